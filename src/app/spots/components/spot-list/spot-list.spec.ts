import { GameMode } from '../../../services/navigation/game-mode';
import { setUpSpotsView, spot } from '../../testing/spots-fixture';
import { SpotListComponent } from './spot-list.component';
import { assembleSpotList } from './spot-list.entries';

describe('assembleSpotList', () => {
  // Each order is a list of spot ids. The comparison goes by new, then hands, then rate, and moves
  // on only when the earlier figure is equal. In the tie case spots 3 and 1 share 5 hands at 0.5,
  // spots 2 and 4 have no figures, and the stable sort keeps both pairs as given.
  it.each([
    ['new spots first, whatever was played', [spot({ id: 1, hands: 500 }), spot({ id: 2, isNew: true })], [2, 1]],
    ['a new spot already played still sorts among the new', [spot({ id: 1, hands: 900 }), spot({ id: 2, isNew: true, hands: 3 })], [2, 1]],
    ['more hands first', [spot({ id: 1, hands: 10 }), spot({ id: 2, hands: 20 })], [2, 1]],
    ['with equal hands the higher rate first', [spot({ id: 1, hands: 20, gtoRate: 0.4 }), spot({ id: 2, hands: 20, gtoRate: 0.6 })], [2, 1]],
    ['no figures count as 0 hands and rate 0', [spot({ id: 1 }), spot({ id: 2, hands: 1, gtoRate: 0 })], [2, 1]],
    ['ties keep the input order', [spot({ id: 3, hands: 5, gtoRate: 0.5 }), spot({ id: 1, hands: 5, gtoRate: 0.5 }), spot({ id: 2 }), spot({ id: 4 })], [3, 1, 2, 4]],
    ['the weekly highlight has no place of its own', [spot({ id: 1, hands: 2 }), spot({ id: 2, isWeeklyHighlight: true })], [1, 2]],
  ])('%s', (_, spots, order) => {
    expect(assembleSpotList(spots, {}).map((entry) => entry.id)).toEqual(order);
  });

  // Both limits are exclusive: 100 hands and a rate of 0.5 are no longer low. The new flag of a
  // row is narrower than that of the spot, because a single played hand clears it, although the
  // spot still sorts among the new ones.
  it.each([
    ['no figures', {}, { isNew: false, hasLowHands: true, hasLowPerformance: true }],
    ['new and unplayed', { isNew: true }, { isNew: true, hasLowHands: true, hasLowPerformance: true }],
    ['new and played', { isNew: true, hands: 1, gtoRate: 0.9 }, { isNew: false, hasLowHands: true, hasLowPerformance: false }],
    ['100 hands at 0.5', { hands: 100, gtoRate: 0.5 }, { isNew: false, hasLowHands: false, hasLowPerformance: false }],
    ['99 hands at 0.3', { hands: 99, gtoRate: 0.3 }, { isNew: false, hasLowHands: true, hasLowPerformance: true }],
    ['100 hands at 0.49', { hands: 100, gtoRate: 0.49 }, { isNew: false, hasLowHands: false, hasLowPerformance: true }],
  ])('flags a spot with %s', (_, fields, flags) => {
    expect(assembleSpotList([spot(fields)], {})[0]).toMatchObject(flags);
  });

  it('takes the finer preflop label when the spot has one, and the stored deals at the time of assembly', () => {
    // Neither spot has figures, so the input order holds and the destructuring can rely on it. A
    // stored count of 0 is treated like a missing entry.
    const [plain, finer] = assembleSpotList([spot({ id: 1 }), spot({ id: 2, preFlopDetails: 'bvb' })], { 1: 3, 2: 0 });
    expect([plain.preflopI18N, plain.hasGamesCached]).toEqual(['PREFLOPSCENARIOS_SHORT_SRP', true]);
    expect([finer.preflopI18N, finer.hasGamesCached]).toEqual(['BVB', false]);
  });
});

describe('SpotListComponent', () => {
  const list = (spots = [spot({ id: 20, stackSize: 20 })], options: Parameters<typeof setUpSpotsView>[1] = {}) =>
    setUpSpotsView(SpotListComponent, { ...options, inputs: { spots } });

  it('gives an empty input no rows', () => {
    const { element } = list([]);
    expect(element.querySelector('#spotsList')?.children).toHaveLength(0);
  });

  it('names each row by its place and writes the seats, the stack and the preflop label with gold separators', () => {
    const { texts, element } = list([spot({ id: 7, positionIP: 'UTG', positionOOP: 'BB' }), spot({ id: 8, isNew: true, stackSize: 20 })]);
    // The row ids count places, not spots: spot 8 is new and moves to the top, so it becomes
    // spot_0, and spot 7 becomes spot_1.
    expect([...element.querySelectorAll('#spotsList > li')].map((row) => row.id)).toEqual(['spot_0', 'spot_1']);
    // The seat given as UTG is shown as LJ, so the title does not print the position as it stands
    // in the spot.
    expect(texts('.title')).toEqual(['BTN vs. BB - 20BB - SRP', 'LJ vs. BB - 25BB - SRP']);
    expect(texts('#spot_0 .title .accent')).toEqual(['vs.', '-', '-']);
  });

  // The last two columns list the parts marked low and the texts in the accent colour. The
  // highlight wins over new, and either replaces the figures. The rate is left out with 0 hands or
  // without a tracked rate, even though the row's flag then counts it as low.
  it.each([
    ['the weekly highlight, also when new', { isWeeklyHighlight: true, isNew: true }, '* SPOT OF THE WEEK *', [], ['* SPOT OF THE WEEK *']],
    ['a new spot', { isNew: true }, '* NEW *', [], ['* NEW *']],
    ['a spot without figures', {}, '0 HANDS PLAYED', ['.hands'], []],
    ['one hand', { hands: 1, gtoRate: 1 }, '1 HAND PLAYED • 100% GTO', ['.hands'], ['•']],
    ['150 hands at 0.47', { hands: 150, gtoRate: 0.47 }, '150 HANDS PLAYED • 47% GTO', ['.rate'], ['•']],
    ['99 hands at 0.3', { hands: 99, gtoRate: 0.3 }, '99 HANDS PLAYED • 30% GTO', ['.hands'], ['•']],
    ['a guest, whose rate is not tracked', { hands: 12, gtoRate: null }, '12 HANDS PLAYED', ['.hands'], []],
  ])('shows for %s the line %j', (_, fields, line, red, gold) => {
    const { texts, element } = list([spot(fields)]);
    expect(texts('.figures')).toEqual([line]);
    expect(['.hands', '.rate'].filter((part) => element.querySelector(`.figures ${part}.low`))).toEqual(red);
    expect(texts('.figures .accent')).toEqual(gold);
  });

  it('rebuilds the rows only when its input changes', () => {
    const spots = [spot({ id: 20 })];
    const { view, gamesCached, setInput, redraw } = list(spots);
    const first = view.spotList();
    // The cache value is read inside the computed signal but is no signal itself, so a new count
    // alone does not rebuild the rows.
    gamesCached.next({ 20: 5 });
    redraw();
    expect(view.spotList()).toBe(first);
    // The copy matters: a signal input compares by identity, and setting the same array again
    // would change nothing.
    setInput('spots', [...spots]);
    expect(view.spotList()).not.toBe(first);
    expect(view.spotList()[0].hasGamesCached).toBe(true);
  });

  it('opens the detail page of a spot from its info panel', () => {
    const { click, navigate } = list();
    click('#spot_0 .info');
    expect(navigate).toHaveBeenCalledWith(['spots-detail'], { queryParams: { id: 20 } });
  });

  // A spot is blocked only when it has no stored deal and there is no connection; either one is
  // enough to play.
  it.each([
    ['online with stored deals', true, { 20: 2 }, false, true],
    ['online without stored deals: the game page loads one', true, {}, false, true],
    ['offline with stored deals', false, { 20: 2 }, false, true],
    ['offline without stored deals', false, {}, true, false],
  ])('plays a spot %s', (_, isConnected, gamesCached, disabled, plays) => {
    const { element, click, navigate } = list(undefined, { gamesCached, state: { network: { isConnected } } });
    expect(element.querySelector<HTMLButtonElement>('#spot_0 .play')!.disabled).toBe(disabled);
    // A disabled button swallows the click. Enabling it by hand lets the tap reach play(), so the
    // last case proves the guard in the method and not just the state of the button.
    element.querySelector<HTMLButtonElement>('#spot_0 .play')!.disabled = false;
    click('#spot_0 .play');
    expect(navigate.mock.calls).toEqual(plays ? [[['game'], { queryParams: { gameMode: GameMode.Spot, spotId: 20 } }]] : []);
  });

  // The method looks up the count by spot id at the tap and does not use the hasGamesCached flag
  // of the row, which may be older.
  it('asks the cache again at the tap: a deal stored since the rows were built lets an offline spot play', () => {
    const { view, gamesCached, navigate } = list(undefined, { state: { network: { isConnected: false } } });
    gamesCached.next({ 20: 1 });
    view.play(view.spotList()[0]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('during a tour lets only spot 20 play, hiding the step first, and keeps the info panels still', () => {
    // Both spots have stored deals, so the refusal of spot 21 can come only from the tour.
    const { view, introduction, navigate } = list([spot({ id: 20 }), spot({ id: 21 })], { gamesCached: { 20: 1, 21: 1 } });
    introduction.isActive = true;
    const [tourSpot, other] = view.spotList();
    view.play(other);
    // The info panel is refused even for the tour spot; during a tour the only way out of the list
    // is to play spot 20.
    view.showDetails(tourSpot);
    expect(navigate).not.toHaveBeenCalled();
    view.play(tourSpot);
    // One call in all: the refused tap on the other spot returned before it could hide the step.
    expect(introduction.hide).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['game'], { queryParams: { gameMode: GameMode.Spot, spotId: 20 } });
  });
});
