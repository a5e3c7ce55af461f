/*
 * Mounts a whole ring of chairs on one faked table and checks what each shows as views and states
 * arrive. A test publishes a view, may extend the action log or move the clock, and then reads
 * single chairs by seat index. Unless a test says otherwise, the user is in the BB at seat 0 and
 * the bot on the BTN at seat 4. Labels, stacks, cards, visibility and clicks are all judged from
 * the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { ActionType, PlayerType, TablePosition as P } from '../../../../engine';
import { GameMode } from '../../../services/navigation/game-mode';
import type { Spot } from '../../../services/spots/spot.models';
import { TableSetup, flop, handView, playerAction, setUpTable, stakes, state } from '../testing/table-fakes';
import { SpotComponent } from './spot.component';

/**
 * Has entries for two positions only, one of them under the name UTG, so both the match with the
 * lojack and the fallback to 0 can be tested.
 */
const ICM_SPOT = {
  id: 15,
  numberOfPlayers: 6,
  preFlopScenario: 'icm',
  icmInfo: { stackSizes: [{ position: 'UTG', stackSize: 41 }, { position: 'CO', stackSize: 32 }], payouts: [] },
} as unknown as Spot;

/**
 * Builds one component per chair, all on the same fakes. The inputs are set before the first
 * detectChanges, because ngOnInit subscribes then and the seat index is a required input.
 */
function mountSeats(setup: TableSetup = {}, numberOfPlayers = 6) {
  const table = setUpTable(setup);
  const seats = Array.from({ length: numberOfPlayers }, (_, seat) => {
    const fixture = TestBed.createComponent(SpotComponent);
    fixture.componentRef.setInput('position', seat);
    fixture.componentRef.setInput('numberOfPlayers', numberOfPlayers);
    fixture.detectChanges();
    return fixture;
  });
  // Renders the chair before reading it, so a test can call this straight after a stream has
  // emitted. A missing element reads as null, which differs from an empty text.
  const read = (seat: number) => {
    const fixture = seats[seat];
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      element,
      box: element.querySelector('.details')?.textContent?.trim() ?? null,
      label: element.querySelector('.label')?.textContent?.trim() ?? null,
      cards: [...element.querySelectorAll('img')].map((img) => img.getAttribute('src')),
      hidden: element.classList.contains('hidden'),
    };
  };
  return { ...table, seats, read };
}

describe('SpotComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('seats the user at seat 0 with his cards face up, the bot face down and labels every seat', () => {
    const { publish, read } = mountSeats();
    publish(handView());
    expect([0, 1, 2, 3, 4, 5].map((seat) => read(seat).label)).toEqual(['BB', 'LJ', 'HJ', 'CO', 'BTN', 'SB']);
    expect(read(0).cards).toEqual(['assets/imgs/game/cards/ah.svg', 'assets/imgs/game/cards/kh.svg']);
    expect(read(4).cards).toEqual(['assets/imgs/game/cards/back.svg', 'assets/imgs/game/cards/back.svg']);
    // Seat 1 has neither a player nor an ICM stack, so it has no stack box at all.
    expect([read(0).box, read(4).box, read(1).box]).toEqual(['57.8', '57.8', null]);
    expect(read(1).element.querySelector('.label')?.classList.contains('alone')).toBe(true);
    expect(read(1).hidden).toBe(false);
  });

  it('labels nine seats with the early seats, the web edition drawing the small cards', () => {
    const { publish, read } = mountSeats({ isWebVersion: true }, 9);
    publish(handView({ bot: P.CO }));
    // From the BB, index 2, the seats 1, 4, 6 and 7 hold the indices 3, 6, 8 and 0 of the
    // nine-seat order.
    expect([1, 4, 6, 7].map((seat) => read(seat).label)).toEqual(['UTG', 'LJ', 'CO', 'BTN']);
    expect(read(6).cards).toEqual(['assets/imgs/game/cards-small/back.svg', 'assets/imgs/game/cards-small/back.svg']);
  });

  it.each([
    ['an all-in stack in the cash edition', { isCashVersion: true }, 0, '$0.0'],
    ['a stack rounded to one decimal', {}, 52.25, '52.3'],
  ])('shows %s', (_case, setup, stack, text) => {
    const { publish, read } = mountSeats(setup);
    publish(handView(), [flop, state(playerAction(ActionType.CHECK, false), 6.88, stakes(stack), stakes(57.81))]);
    // A stack of 0 must still be written, since only null or undefined gives way to the ICM stack.
    expect(read(0).box).toBe(text);
  });

  it('shows an action label for a second; a newer label 600 ms later keeps its own full second', async () => {
    const { publish, flow, read } = mountSeats();
    const bet = state(playerAction(ActionType.BET, false, 5.54, 0.8), 12.4, stakes(57.81), stakes(52.3, 5.5));
    const raise = state(playerAction(ActionType.RAISE_TO, false, 20, 2.5, true), 40, stakes(40, 16), stakes(0, 57.8));
    publish(handView({ history: [flop] }));
    flow.actionLogState.next([flop, bet]);
    expect(read(4).box).toBe('BET');
    // The bet belongs to the bot, so the user's chair goes on showing its stack.
    expect(read(0).box).toBe('57.8');
    await vi.advanceTimersByTimeAsync(600);
    flow.actionLogState.next([flop, bet, raise]);
    // Now at 1001 ms the bet's timer has run, but the raise came at 600 ms and its label must
    // stay. At 1601 ms the raise's own timer clears it and the stack of 0 appears.
    await vi.advanceTimersByTimeAsync(401);
    expect(read(4).box).toBe('ALL IN');
    await vi.advanceTimersByTimeAsync(600);
    expect(read(4).box).toBe('0.0');
  });

  it('turns the bot\'s cards face up and drops the label when the hand ends', () => {
    const { publish, flow, read } = mountSeats();
    const call = state(playerAction(ActionType.CALL, false, 5.54), 12.4, stakes(57.81), stakes(52.3, 5.5));
    publish(handView());
    flow.actionLogState.next([flop, call]);
    expect(read(4).box).toBe('CALL');
    flow.finished.next(handView({ history: [flop, call], finished: true }));
    // The stack stays at the 52.3 of the call: the closing view must not put back the stakes of
    // its first state.
    expect(read(4).box).toBe('52.3');
    expect(read(4).cards).toEqual(['assets/imgs/game/cards/qc.svg', 'assets/imgs/game/cards/jd.svg']);
  });

  it('shows the ICM stacks at empty seats, the engine\'s UTG as the lojack and 0 without an entry', () => {
    const { publish, read } = mountSeats({ spot: ICM_SPOT });
    publish(handView({ user: P.BB, bot: P.HJ }));
    // Seat 1 is the LJ and takes the UTG entry, seat 3 is the CO, and seat 5, the SB, has no
    // entry. Seat 2 is the bot, whose own stack goes before any ICM stack.
    expect([1, 2, 3, 5].map((seat) => read(seat).box)).toEqual(['41.0', '57.8', '32.0', '0.0']);
  });

  it('shows only the two players\' seats of a heads-up spot', () => {
    const { publish, read } = mountSeats({ spot: { ...ICM_SPOT, icmInfo: undefined, preFlopScenario: 'hu' } });
    publish(handView({ user: P.BTN, bot: P.BB }));
    // Seen from the BTN, the BB sits at seat 2; the other four chairs have no player and
    // disappear.
    expect([0, 1, 2, 3, 4, 5].map((seat) => read(seat).hidden)).toEqual([false, true, false, true, true, true]);
  });

  it.each([
    ['the bot\'s seat', 4, GameMode.Spot, [[20, PlayerType.PLAYER_IP]]],
    ['the user\'s seat', 0, GameMode.QuickChallenge, [[20, PlayerType.PLAYER_OOP]]],
    ['an empty seat', 1, GameMode.Spot, []],
    ['a seat during the introduction', 4, GameMode.Introduction, []],
  ])('a click on %s opens the seat player\'s preflop range where there is one', (_case, seat, gameMode, calls) => {
    const { publish, read, ranges } = mountSeats({ gameMode });
    publish(handView());
    read(seat).element.click();
    // The seat decides the player type: the bot on the BTN is in position, the user in the BB out
    // of position. An empty list means that the click opened nothing.
    expect(ranges.showPreflopRange.mock.calls).toEqual(calls);
  });

  it('highlights the label under the pointer only at a seat with player and stakes, and clears between hands', () => {
    const { publish, read } = mountSeats();
    publish(handView());
    expect([0, 1].map((seat) => read(seat).element.querySelector('.label')?.classList.contains('hoverable'))).toEqual([true, false]);
    publish(null);
    // A null view clears label, stack and cards even at the user's own chair.
    expect([read(0).label, read(0).box, read(0).cards]).toEqual([null, null, []]);
  });
});
