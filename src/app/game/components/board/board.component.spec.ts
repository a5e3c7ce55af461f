/*
 * Checks how the board deals, clears and places its cards, by pushing states and views into the
 * flow service and moving a fake clock. Each card takes 300 ms from its slot's flag to its face,
 * so a flop needs 900 ms. Assertions read either the component's signals or the rendered images.
 */
import { TestBed } from '@angular/core/testing';
import { ActionType, PlayerType, TablePosition, type GameStateView, type GameView } from '../../../../engine';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { BoardComponent } from './board.component';

const stakes = { stack: 20, stake: 0, relativeStake: null };

function dealt(board: string[]): GameStateView {
  // The street follows from the card count: three cards pick index 2, the flop, four the turn and
  // five the river. The first two entries just fill the list.
  const street = [ActionType.FLOP, ActionType.FLOP, ActionType.FLOP, ActionType.TURN, ActionType.RIVER][board.length - 1];
  return { board, pot: 4.5, userStakes: stakes, botStakes: stakes, action: { type: street, cards: board, player: PlayerType.DEALER } };
}

/**
 * The default is an unfinished hand, which leaves the board as it is unless the view before it had
 * ended a hand.
 */
function view(finished = false, userPosition = TablePosition.BB): GameView {
  const flop = dealt(['As', '5d', '4d']);
  return {
    user: { playerType: PlayerType.PLAYER_OOP, position: userPosition, hand: ['Ah', 'Kh'] },
    bot: { playerType: PlayerType.PLAYER_IP, position: TablePosition.BTN, hand: ['Qc', 'Qd'] },
    finished,
    choices: null,
    game: flop,
    history: [flop],
  };
}

function mount(numberOfPlayers = 6) {
  // Fake timers must be in place before any card is dealt, or the waits would run on the real
  // clock.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(BoardComponent);
  fixture.componentRef.setInput('numberOfPlayers', numberOfPlayers);
  fixture.detectChanges();
  const flow = TestBed.inject(GameFlowService);
  const board = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Rendering comes first on each call, so the images reflect the signals as they stand at that
  // moment.
  const slots = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('img')].map((img) => ({ dealt: img.classList.contains('dealt'), src: img.getAttribute('src') }));
  };
  return { fixture, flow, board, element, slots };
}

describe('BoardComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows each dealt slot with its back, then its full-size face 300 ms later; undealt slots stay hidden', async () => {
    const { flow, slots } = mount();
    flow.boardState.next(dealt(['As', '5d', '4d']));
    // The first flag is set synchronously, before the loop's first wait, so no time has to pass
    // here.
    expect(slots().map((slot) => slot.dealt)).toEqual([true, false, false, false, false]);
    expect(slots()[0].src).toBe('assets/imgs/game/cards/back.svg');
    await vi.advanceTimersByTimeAsync(300);
    expect(slots()[0].src).toBe('assets/imgs/game/cards/as.svg');
    // When the first face appears the loop moves straight on to slot 1, which is flagged while its
    // face is still to come.
    expect(slots().map((slot) => slot.dealt)).toEqual([true, true, false, false, false]);
    await vi.advanceTimersByTimeAsync(600);
    // The first three cards match those shown, so nothing is cleared and dealing resumes at slot
    // 3.
    flow.boardState.next(dealt(['As', '5d', '4d', 'Ks']));
    await vi.advanceTimersByTimeAsync(300);
    expect(slots().map((slot) => slot.src)).toEqual(['as', '5d', '4d', 'ks', 'back'].map((code) => `assets/imgs/game/cards/${code}.svg`));
    expect(slots()[4].dealt).toBe(false);
  });

  it.each([
    ['the clean-up', (flow: GameFlowService) => flow.boardState.next(null)],
    ['a board that begins otherwise', (flow: GameFlowService) => flow.boardState.next(dealt(['2c', '3c', '4c']))],
  ])('clears the board at %s and deals anew from slot 0', async (_case, change) => {
    const { flow, board } = mount();
    flow.boardState.next(dealt(['As', '5d', '4d']));
    await vi.advanceTimersByTimeAsync(900);
    change(flow);
    await vi.advanceTimersByTimeAsync(900);
    // After the clean-up the state is null and the expected board is empty; in the other case it
    // is the new flop.
    expect(board.board()).toEqual(flow.boardState.value?.board ?? []);
    expect(board.deal().length).toBe(board.board().length);
  });

  it('deals the flop again at the next hand, even when it is the same flop', async () => {
    const { flow, board } = mount();
    flow.finished.next(view());
    flow.boardState.next(dealt(['As', '5d', '4d']));
    await vi.advanceTimersByTimeAsync(900);
    // The view that ends the hand only marks it as finished, so the cards stay until the next view
    // arrives.
    flow.finished.next(view(true));
    expect(board.board()).toEqual(['As', '5d', '4d']);
    flow.finished.next(view());
    expect(board.deal()).toEqual([]);
    flow.boardState.next(dealt(['As', '5d', '4d']));
    // One flag, not three, shows that dealing restarted at slot 0 instead of treating the equal
    // flop as already shown.
    expect(board.deal()).toEqual([true]);
    await vi.advanceTimersByTimeAsync(900);
    expect(board.board()).toEqual(['As', '5d', '4d']);
  });

  it('does not let a reset during the waits bring the old hand\'s cards back', async () => {
    const { flow, board } = mount();
    flow.boardState.next(dealt(['As', '5d', '4d']));
    // At 400 ms the first card is face up and the loop is waiting on the second. The reset changes
    // the generation, so that loop stops when it wakes at 600 ms.
    await vi.advanceTimersByTimeAsync(400);
    flow.boardState.next(null);
    flow.boardState.next(dealt(['2c', '3c', '4c']));
    await vi.advanceTimersByTimeAsync(2000);
    expect(board.board()).toEqual(['2c', '3c', '4c']);
    expect(board.deal()).toEqual([true, true, true]);
  });

  // The same big blind user gives dealer seat 4 at six seats and 7 at nine; a user on the button
  // gives seat 0.
  it.each([
    [6, TablePosition.BB, 4, { x: 243, y: -98 }],
    [6, TablePosition.BTN, 0, { x: 88, y: 123 }],
    [9, TablePosition.BB, 7, { x: 256.4, y: 21.2 }],
  ])('on %i seats with the user in the %s starts the flight at dealer seat %i', (seats, position, dealer, offset) => {
    const { flow, board, element, fixture } = mount(seats);
    flow.finished.next(view(false, position));
    fixture.detectChanges();
    expect(board.dealerPosition()).toBe(dealer);
    expect(element.querySelector('img')?.className).toContain(`card-0 dealerPosition-${dealer}`);
    expect(board.startOffset()).toEqual(offset);
  });
});
