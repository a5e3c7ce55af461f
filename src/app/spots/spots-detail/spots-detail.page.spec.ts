/*
 * Renders the detail page of a spot against a stubbed route, game service and store state, and
 * checks what it draws and triggers. Each case calls detail(), which installs the stubs, mounts
 * the page and returns the shared harness plus a few readers for the table, charts and play
 * button. A case then clicks, changes the query id or pushes into the cache subject, and reads
 * back the DOM, the navigate spy, the notification stubs or the dispatched actions. The store
 * state is fixed when the page is mounted, so a dispatched action is observed as a record and not
 * through its effect.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ActionType } from '../../../engine';
import { UpdateUserSettingForSpot } from '../../account/store/user-settings.actions';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GameService } from '../../game/game-service/game.service';
import { Track } from '../../services/analytics/analytics.actions';
import { GameMode } from '../../services/navigation/game-mode';
import { PredefinedModal } from '../../services/notification/notification.models';
import { CatalogueSpot, PreflopScenario } from '../../services/spots/spot.models';
import { catalogueSpot } from '../../services/spots/testing/spot-fixtures';
import { PreflopChartComponent } from '../components/preflop-chart/preflop-chart.component';
import { PreflopTableComponent } from '../components/preflop-table/preflop-table.component';
import { setUpSpotsView } from '../testing/spots-fixture';
import { SpotsDetailComponent } from './spots-detail.page';

/**
 * The callback runs once for each row, so the 13 rows are separate arrays of 13 equal cells.
 */
const grid = (frequency: number) => Array.from({ length: 13 }, () => Array<number>(13).fill(frequency));
/**
 * The in-position range is filled with 1 and the other with 0, so charts handed the wrong range
 * fail the comparison. The tags in the description are there to show whether it is drawn as text.
 */
const btnBb = catalogueSpot({
  id: 20,
  name: 'Button open, big blind defends',
  positionIP: 'BTN',
  positionOOP: 'BB',
  ante: 0.125,
  description: 'Defend <b>wide</b>.',
  preflopMeta: { preflopActions: [{ type: ActionType.RAISE_TO, position: 'BTN', amount: 2 }], startingPot: 4.5, rangesIP: grid(1), rangesOOP: grid(0) },
});
/**
 * Shares the big blind seat and the ranges' contents with the other spot, so tests tell the two
 * apart by id, name, first seat or picture.
 */
const coBb = catalogueSpot({ id: 11, name: 'Cutoff open', positionIP: 'CO', positionOOP: 'BB', preflopMeta: { ...btnBb.preflopMeta } });

interface DetailOptions {
  /**
   * A string, because it enters through the query parameters; the page turns it into a number.
   */
  id?: string;
  spots?: CatalogueSpot[];
  connected?: boolean;
  /**
   * Number of stored deals by spot id; a missing id means none.
   */
  gamesCached?: Record<number, number>;
  settings?: { spotId: number; position: string }[];
  notes?: Record<number, string>;
}

/**
 * Both overrides come before setUpSpotsView, since TestBed refuses provider overrides once its
 * injector has been created. Without arguments the page shows spot 20 online, with no stored deal,
 * seat choice or note.
 */
function detail({ id = '20', spots = [btnBb, coBb], connected = true, gamesCached = {}, settings = [], notes = {} }: DetailOptions = {}) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page has its id
  // as soon as its constructor subscribes, and setQuery can push another one later.
  const query = new BehaviorSubject(convertToParamMap({ id }));
  TestBed.overrideProvider(ActivatedRoute, { useValue: { queryParamMap: query.asObservable() } });
  // Amounts pass through unchanged and undefined becomes null, so no currency conversion enters
  // the drawn amounts.
  TestBed.overrideProvider(GameService, { useValue: { currency: '', blindToValue: (amount: number | null | undefined) => amount ?? null } });
  const state = {
    network: { isConnected: connected },
    spot: { spots },
    account: { userDetails: { settings: { spots: settings } } },
    notes: { spots: notes },
  };
  const harness = setUpSpotsView(SpotsDetailComponent, { state, gamesCached });
  // Looks the table up on each call, so it reads the instance drawn at that moment. It throws when
  // no table is drawn, as query() then returns null.
  const table = () => harness.fixture.debugElement.query(By.directive(PreflopTableComponent)).componentInstance as PreflopTableComponent;
  const charts = () =>
    harness.fixture.debugElement.queryAll(By.directive(PreflopChartComponent)).map((chart) => chart.componentInstance as PreflopChartComponent);
  // The redraw is part of the step: without it the DOM would still show the spot of the previous
  // id.
  const setQuery = (next: string) => {
    query.next(convertToParamMap({ id: next }));
    harness.redraw();
  };
  const playButton = () => harness.element.querySelector<HTMLButtonElement>('kiv-menu-button.play button')!;
  return { ...harness, table, charts, setQuery, playButton };
}

describe('SpotsDetailComponent', () => {
  it('shows the spot: header, seat labels, preflop line, picture, description as text and both charts, OOP first', () => {
    const { element, texts, table, charts, fixture } = detail();
    const headers = fixture.debugElement.queryAll(By.directive(PageHeaderComponent));
    expect(headers.map((header) => (header.componentInstance as PageHeaderComponent).title())).toEqual(['Button open, big blind defends']);
    expect(texts('kiv-radio-button .label')).toEqual(['BTN (IP)', 'BB (OOP)', 'RANDOM']);
    // The pot arrives as text, 4.5 as '4.5', while the ante stays the number 0.125.
    expect([table().actions(), table().startingPot(), table().ante(), table().isHeadsUp()]).toEqual([btnBb.preflopMeta.preflopActions, '4.5', 0.125, false]);
    expect(element.querySelector('img.spot-picture')?.getAttribute('src')).toBe('assets/imgs/spots/btn-bb.png');
    // Were the description parsed as HTML, its text content would read "Defend wide." without the
    // tags.
    expect(texts('.description')).toEqual(['Defend <b>wide</b>.']);
    expect(texts('.charts-explanation')).toEqual(['Here you can see the preflop ranges']);
    expect(charts().map((chart) => [chart.title(), chart.ranges()])).toEqual([
      ['BB', btnBb.preflopMeta.rangesOOP],
      ['BTN', btnBb.preflopMeta.rangesIP],
    ]);
    expect(element.querySelector('.icm')).toBeNull();
  });

  // The pot goes through toFixed(1): 6.88 becomes '6.9' and 3 becomes '3.0'. A missing pot has to
  // stay undefined and not turn into a text such as '0.0'.
  it.each([
    ['a pot of 6.88 with one decimal', PreflopScenario.SingleRaise, 6.88, '6.9', false],
    ['no starting pot', PreflopScenario.SingleRaise, undefined, undefined, false],
    ['a heads-up spot', PreflopScenario.HU, 3, '3.0', true],
  ])('hands the preflop table %s', (_case, preFlopScenario, startingPot, potText, isHeadsUp) => {
    const spot = { ...btnBb, preFlopScenario, preflopMeta: { ...btnBb.preflopMeta, startingPot } };
    const { table } = detail({ spots: [spot] });
    expect([table().startingPot(), table().isHeadsUp()]).toEqual([potText, isHeadsUp]);
  });

  it('lays out the ICM stacks and payouts under their literal headings, a payout of 0 as "-"', () => {
    const icmInfo = {
      stackSizes: [{ position: 'BTN', stackSize: 22 }, { position: 'BB', stackSize: 14.5 }],
      payouts: [{ rank: 1, payout: 50 }, { rank: 2, payout: 30 }, { rank: 3, payout: 0 }],
    };
    const { element } = detail({ spots: [{ ...btnBb, icmInfo }] });
    // Joins the trimmed cells of each row with spaces, so one string covers the heading, the
    // values and their order.
    const rows = [...element.querySelectorAll('.icm-table tr')].map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' '));
    expect(rows).toEqual(['POSITION BTN BB', 'STACKSIZE 22BB 14.5BB', 'RANK 1 2 3', 'PAYOUT 50 30 -']);
  });

  // An empty note counts as no note: neither the text box nor its separator is drawn.
  it.each([
    ['no note', {}, []],
    ['an empty note', { 20: '' }, []],
    ['a note, as text', { 20: 'Check <i>back</i> often' }, ['Check <i>back</i> often']],
  ])('shows %s', (_case, notes, shown) => {
    const { element } = detail({ notes });
    expect([...element.querySelectorAll<HTMLTextAreaElement>('.note textarea')].map((box) => box.value)).toEqual(shown);
    expect(element.querySelectorAll('.note .separator')).toHaveLength(shown.length);
  });

  // Play is blocked only when both sources of a deal are absent, the connection and the cache. The
  // last case shows that the cache is looked up by the spot's own id: four deals of spot 11 do not
  // help spot 20.
  it.each([
    ['online without a stored deal: the game loads one', true, {}, false, 'play', true],
    ['online with a stored deal', true, { 20: 2 }, false, 'play', true],
    ['offline with a stored deal', false, { 20: 1 }, false, 'play', true],
    ['offline without a stored deal', false, {}, true, 'play-reverted', false],
    ["offline with another spot's deals only", false, { 11: 4 }, true, 'play-reverted', false],
  ])('play, %s', (_case, connected, gamesCached, disabled, icon, plays) => {
    const { view, element, playButton, navigate } = detail({ connected, gamesCached });
    const icons = [...element.querySelectorAll('kiv-menu-button.play img')].map((image) => image.getAttribute('src'));
    expect(icons).toEqual([`./assets/svg/spot/${icon}.svg`, `./assets/svg/spot/${icon}_invert.svg`]);
    expect(playButton().disabled).toBe(disabled);
    // Calls the method directly, because a disabled button would swallow a click and the guard
    // inside play() would go untested.
    view.play();
    if (plays) expect(navigate).toHaveBeenCalledWith(['game'], { queryParams: { gameMode: GameMode.Spot, spotId: 20 } });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('enables play offline as soon as the cache stores a deal of the spot', () => {
    const { gamesCached, playButton, redraw } = detail({ connected: false });
    expect(playButton().disabled).toBe(true);
    // Only the cache changes here while the connection stays off, so the button can be enabled by
    // nothing but the stored deal.
    gamesCached.next({ 20: 1 });
    redraw();
    expect(playButton().disabled).toBe(false);
  });

  it.each([
    ['hand history', 'hand-history', '/hand-history'],
    ['leaderboard', 'leaderboard', '/leaderboard'],
    ['performance', 'performance', '/performance'],
  ])('opens the %s of the spot', (_case, button, path) => {
    const { click, navigate } = detail();
    click(`kiv-menu-button.${button}`);
    expect(navigate).toHaveBeenCalledWith([path], { queryParams: { spotId: 20 } });
  });

  it.each([
    ['leaderboard', 'LEADERBOARD_BUTTON'],
    ['performance', 'PERFORMANCE_BUTTON'],
  ])('explains the %s button in explain mode instead of opening it', (button, topic) => {
    const { click, navigate, kit } = detail();
    // The flag is raised after the page is drawn, so the buttons have to consult it at the time of
    // the click.
    kit.notification.explainModeFlag.next(true);
    click(`kiv-menu-button.${button}`);
    expect(kit.notification.explain).toHaveBeenCalledWith(topic);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the note editor with the spot and its current note', () => {
    const { click, kit } = detail({ notes: { 20: 'Small bets' } });
    click('kiv-menu-button.notes');
    expect(kit.notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.noteEditor, { data: { spotId: 20, currentValue: 'Small bets' } });
  });

  // The first entry belongs to spot 11 and must not leak into spot 20, which falls back to random.
  // The upper-case entry shows that the stored position is matched regardless of case.
  it.each([
    ['no entry for the spot', [{ spotId: 11, position: 'ip' }], 'position-random'],
    ['"IP" in upper case', [{ spotId: 20, position: 'IP' }], 'position-ip'],
    ['"oop"', [{ spotId: 20, position: 'oop' }], 'position-oop'],
  ])('makes the stored choice active: %s', (_case, settings, active) => {
    const { element } = detail({ settings });
    // Compares the whole list, so a second active button would fail as well. It relies on the
    // position class being the first one on the element.
    expect([...element.querySelectorAll('kiv-radio-button.active')].map((button) => button.classList[0])).toEqual([active]);
  });

  it('stores a tapped seat, the active one again too, and leaves the active mark to the stored settings', () => {
    const { click, dispatched, element } = detail({ settings: [{ spotId: 20, position: 'oop' }] });
    click('kiv-radio-button.position-ip');
    click('kiv-radio-button.position-oop');
    const track = Track({ name: 'feature:position-switch', properties: { source: 'spot-details' } });
    // Each tap yields the tracking action and then the setting, so two taps give four actions,
    // including the tap on the seat that is already active.
    expect(dispatched).toEqual([
      track,
      UpdateUserSettingForSpot({ spotId: 20, position: 'ip' }),
      track,
      UpdateUserSettingForSpot({ spotId: 20, position: 'oop' }),
    ]);
    // The stored state still says 'oop' after the tap on 'ip', so the mark can only come from the
    // store and not from the last click.
    expect(element.querySelector('kiv-radio-button.active')?.classList).toContain('position-oop');
  });

  // The setting and the note belong to spot 11 only, so their appearance proves that the lookups
  // moved on to the new id. The page instance stays the same throughout.
  it('follows a new query id in the same page: spot, charts, seat choice, note and buttons', () => {
    const { setQuery, texts, charts, element, click, navigate } = detail({
      settings: [{ spotId: 11, position: 'ip' }],
      notes: { 11: 'Cutoff note' },
    });
    setQuery('11');
    expect(texts('kiv-radio-button .label')).toEqual(['CO (IP)', 'BB (OOP)', 'RANDOM']);
    expect(charts().map((chart) => chart.title())).toEqual(['BB', 'CO']);
    expect(element.querySelector('kiv-radio-button.active')?.classList).toContain('position-ip');
    expect(element.querySelector<HTMLTextAreaElement>('.note textarea')?.value).toBe('Cutoff note');
    expect(element.querySelector('img.spot-picture')?.getAttribute('src')).toBe('assets/imgs/spots/co-bb.png');
    click('kiv-menu-button.performance');
    expect(navigate).toHaveBeenCalledWith(['/performance'], { queryParams: { spotId: 11 } });
  });

  // Both cases leave the spot undefined, although the id 99 is known from the query and has three
  // stored deals. What needs the spot's data stays undrawn, and what needs only the id keeps
  // working.
  it.each([
    ['an id the catalogue lacks', '99', [btnBb]],
    ['an id that comes before the catalogue', '99', []],
  ])('for %s draws no header, labels, picture or charts, yet the other buttons use the id', (_case, id, spots) => {
    const { view, element, texts, charts, click, navigate, kit } = detail({ id, spots, gamesCached: { 99: 3 } });
    expect(element.querySelector('app-page-header')).toBeNull();
    expect(texts('kiv-radio-button .label')).toEqual(['', '', 'RANDOM']);
    expect(element.querySelector('img.spot-picture')).toBeNull();
    expect(charts()).toEqual([]);
    // The stored deals leave play unblocked, so it is the missing spot alone that stops the
    // navigation.
    view.play();
    expect(navigate).not.toHaveBeenCalled();
    click('kiv-menu-button.hand-history');
    click('kiv-menu-button.leaderboard');
    click('kiv-menu-button.performance');
    // Lists every call so far, which also confirms that play() added none before these three.
    expect(navigate.mock.calls.map(([commands, extras]) => [commands, extras?.queryParams])).toEqual([
      [['/hand-history'], { spotId: 99 }],
      [['/leaderboard'], { spotId: 99 }],
      [['/performance'], { spotId: 99 }],
    ]);
    click('kiv-menu-button.notes');
    // Without a note the editor receives an empty string and not undefined.
    expect(kit.notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.noteEditor, { data: { spotId: 99, currentValue: '' } });
  });

  it('turns phones upright, and reports the view with the spot and the leave with the time spent', () => {
    // The fake clock is installed before the page is created, so the time between entering and
    // leaving is exactly the 2500 ms advanced below.
    vi.useFakeTimers();
    try {
      const { view, kit, dispatched } = detail();
      view.ionViewWillEnter();
      expect(kit.system.rotateScreen).toHaveBeenCalledWith(false);
      view.ionViewDidEnter();
      vi.advanceTimersByTime(2500);
      view.ionViewWillLeave();
      expect(dispatched).toEqual([
        Track({ name: 'page:view', properties: { page: 'spot-details', spotId: 20 } }),
        Track({ name: 'page:leave', properties: { page: 'spot-details', timeSpentMs: 2500 } }),
      ]);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot carry over into later
      // tests.
      vi.useRealTimers();
    }
  });
});
