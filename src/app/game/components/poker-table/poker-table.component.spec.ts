/*
 * Drives the table through its two sources, the hand's view and the states shown in the action
 * log, and reads pot, stakes, dealer button and seats back from the DOM. Publishing hands over a
 * view together with the shown states, while pushing to actionLogState alone imitates the
 * animation moving on. The expected positions are the percentages written into the elements'
 * styles.
 */
import { TestBed } from '@angular/core/testing';
import { ActionType, RelativeStakesType as R, TablePosition as P } from '../../../../engine';
import type { Spot } from '../../../services/spots/spot.models';
import { SPOT_20, TableSetup, flop, handView, playerAction, setUpTable, stakes, state } from '../testing/table-fakes';
import { PokerTableComponent } from './poker-table.component';

function mountTable(setup: TableSetup = {}) {
  const table = setUpTable(setup);
  const fixture = TestBed.createComponent(PokerTableComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection on each call, so a test can publish and read in turn without refreshing
  // the view itself.
  const read = () => {
    fixture.detectChanges();
    const button = element.querySelector<HTMLElement>('.dealer-button');
    return {
      pot: element.querySelector('.pot')?.textContent ?? null,
      stakes: [...element.querySelectorAll<HTMLElement>('.stake')].map((stake) => ({
        text: stake.textContent?.trim(),
        at: [stake.style.left, stake.style.top],
        below: stake.classList.contains('text-below'),
      })),
      button: button ? [button.style.left, button.style.top] : null,
      seats: [...element.querySelectorAll('app-spot')],
    };
  };
  return { ...table, fixture, table: fixture.componentInstance, read };
}

/**
 * The amounts build on the flop's pot of 6.9: a bet of 5.5 makes 12.4, and in the last state two
 * stakes of 4 make 14.9.
 */
const userBet = state(playerAction(ActionType.BET, true, 5.54, 0.7971), 12.4, stakes(52.3, 5.5, [R.BET, 0.7971]), stakes(57.8));
const botRaise = state(playerAction(ActionType.RAISE_TO, false, 13.85, 2.5), 26.3, stakes(52.3, 5.5, [R.BET, 0.7971]), stakes(44, 12, [R.RAISE_TO, 2.5]));
const userCall = state(playerAction(ActionType.CALL, true, 4, 0.5), 14.9, stakes(53.8, 4, [R.CALL, 0.5]), stakes(53.8, 4, [R.BET, 0.5]));

describe('PokerTableComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the pot of the hand\'s first state, then pot and stakes of the last shown state', () => {
    const { publish, flow, read } = mountTable();
    // No seats are drawn before the first view, although the seat count already has its default.
    expect(read()).toMatchObject({ pot: null, button: null, seats: [] });
    publish(handView({ history: [flop, userBet] }), [flop]);
    // The history already holds the bet, yet the pot stays at the first state's 6.9 until the log
    // shows the bet.
    expect(read().pot).toBe('POT: 6.9');
    expect(read().stakes).toEqual([]);
    flow.actionLogState.next([flop, userBet]);
    expect(read().pot).toBe('POT: 12.4');
    expect(read().stakes.map((stake) => stake.text)).toEqual(['5.5 BB']);
  });

  it('keeps the pot at a view with an empty history until a state of the animation sets it', () => {
    const { publish, flow, read } = mountTable();
    publish(handView({ history: [] }), []);
    // An empty history has no first state to take a pot from, and an empty log clears the stakes
    // without touching the pot.
    expect(read().pot).toBeNull();
    flow.actionLogState.next([flop]);
    expect(read().pot).toBe('POT: 6.9');
  });

  it.each([
    ['a bet and a raise, with detailed sizes', {}, [flop, userBet, botRaise], ['5.5 BB (79%)', '12.0 BB (2.50x)']],
    ['a call in the cash edition', { isCashVersion: true }, [flop, userCall], ['$4.0', '$4.0 (50%)']],
  ])('writes the stakes of %s', (_case, setup: TableSetup, shown, texts) => {
    const { publish, read } = mountTable({ ...setup, settings: { game: { showDetailedBetSize: true } } });
    publish(handView(), shown);
    expect(read().stakes.map((stake) => stake.text)).toEqual(texts);
  });

  it('shows no pot line for a pot of 0 and no chip for a stake of 0', () => {
    const { publish, read } = mountTable();
    // A pot of 0 is handled like no pot at all, so the line goes away instead of reading 0.
    publish(handView({ history: [state(flop.action!, 0, stakes(20), stakes(20))] }));
    expect(read()).toMatchObject({ pot: null, stakes: [] });
  });

  it.each([
    ['the button at the bot\'s seat moves the bot\'s stake', P.BB, P.BTN, ['80%', '21%'], [['50%', '86%'], ['86%', '27.8%']]],
    ['the user on the button moves the user\'s stake', P.BTN, P.BB, ['50%', '86%'], [['57%', '86%'], ['20%', '21%']]],
  ])('%s to its alternative point', (_case, user, bot, button, points) => {
    const { publish, read } = mountTable();
    publish(handView({ user, bot }), [flop, userBet, botRaise]);
    expect(read().button).toEqual(button);
    expect(read().stakes.map((stake) => stake.at)).toEqual(points);
    // Whether the text goes below the chip depends on the seat and not on who has the button, so
    // both rows expect the same.
    expect(read().stakes.map((stake) => stake.below)).toEqual([false, true]);
  });

  it.each([
    ['no current spot', null, 6],
    ['a spot without a size', { ...SPOT_20, numberOfPlayers: 0 }, 6],
    ['a heads-up spot', { ...SPOT_20, numberOfPlayers: 2, preFlopScenario: 'hu' }, 6],
    ['a nine-handed spot', { ...SPOT_20, numberOfPlayers: 9 }, 9],
  ])('draws the seats of %s', (_case, spot, seats) => {
    const { publish, read } = mountTable({ spot: spot as Spot | null });
    publish(handView());
    expect(read().seats.length).toBe(seats);
  });

  it('marks the bot\'s seat as the one with cards and draws it beneath the rest at the top right of six seats', () => {
    const { publish, read, table } = mountTable();
    publish(handView());
    const marks = read().seats.map((seat) => [seat.classList.contains('with-cards'), seat.classList.contains('beneath')]);
    expect(marks.map(([withCards]) => withCards)).toEqual([false, false, false, false, true, false]);
    // Index 4 is the top right only on six seats; the nine-seat layout never puts the bot beneath.
    expect(marks[4][1]).toBe(true);
    expect(table.hasCards(4)).toBe(true);
  });

  it('drops everything but the table picture between hands', () => {
    const { publish, read } = mountTable();
    publish(handView(), [flop, userBet]);
    publish(null);
    // The seats are not mentioned because a null view leaves them in place.
    expect(read()).toMatchObject({ pot: null, button: null, stakes: [] });
  });
});
