/*
 * Checks what GameFlowService publishes, in which order and at which millisecond, on a fake clock.
 * The view helper builds a hand from a list of states, and record turns the service's four streams
 * into one list of timed lines that a test compares as a whole. A changed pause or a swapped
 * publish inside the service therefore breaks the expected lists here. The last tests cover a
 * second view or a clean-up arriving while a hand still plays.
 */
import { TestBed } from '@angular/core/testing';
import { ActionType as T, BotAction, DealerAction, GameStateView, GameView, PlayerType as P, TablePosition, UserAction, HandAction } from '../../../engine';
import { ACTION_DELAY_MS, CARD_DEAL_DELAY_MS, GameFlowService } from './game-flow.service';

const stakes = { stack: 50, stake: 0, relativeStake: null };
const state = (action: HandAction, board: string[] = []): GameStateView => ({ board, pot: 6, userStakes: stakes, botStakes: stakes, action });
const flop = state(DealerAction(T.FLOP, ['As', '5d', '4d']), ['As', '5d', '4d']);
const turn = state(DealerAction(T.TURN, ['Ks']), ['As', '5d', '4d', 'Ks']);
const river = state(DealerAction(T.RIVER, ['9h']), ['As', '5d', '4d', 'Ks', '9h']);
const botCheck = state(BotAction(T.CHECK, P.PLAYER_OOP));
const botBet = state(BotAction(T.BET, P.PLAYER_OOP, 20));
/**
 * Being the user's own action, this state is handed out without the pause that precedes bot and
 * dealer states.
 */
const userCall = state(UserAction(T.CALL, P.PLAYER_IP, 20, 1, true));

function view(history: GameStateView[], finished = false): GameView {
  const player = { playerType: P.PLAYER_IP, position: TablePosition.BTN };
  // The history must hold at least one state, as the current state is its last entry.
  return { user: player, bot: { ...player, playerType: P.PLAYER_OOP }, finished, choices: null, game: history[history.length - 1], history };
}

/** Every value the streams publish, with the milliseconds since the test began. */
function record(flow: GameFlowService) {
  const seen: string[] = [];
  const at = () => Date.now();
  flow.actionLogState.subscribe((states) => seen.push(`${at()} log ${states?.length ?? 'null'}`));
  flow.boardState.subscribe((board) => seen.push(`${at()} board ${board?.action?.type ?? 'null'}`));
  flow.finished.subscribe((shown) => seen.push(`${at()} finished ${shown ? shown.history.length : 'null'}`));
  flow.isChanging$.subscribe((changing) => seen.push(`${at()} changing ${changing}`));
  // A BehaviorSubject emits its current value on subscribing; those first lines are dropped here
  // so that the list holds later publishes alone. The array is emptied in place because the
  // subscriptions keep pushing into this same one.
  seen.length = 0;
  return seen;
}

describe('GameFlowService', () => {
  let flow: GameFlowService;
  beforeEach(() => {
    // Starting the clock at 0 makes Date.now() the elapsed milliseconds that the expected lines
    // show.
    vi.useFakeTimers({ now: 0 });
    flow = TestBed.inject(GameFlowService);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with no view, no log, no board, and changing', () => {
    expect([flow.finished.value, flow.actionLogState.value, flow.boardState.value, flow.isChanging$.value, flow.isAnimating]).toEqual([null, null, null, true, false]);
    expect([ACTION_DELAY_MS, CARD_DEAL_DELAY_MS]).toEqual([1000, 300]);
  });

  it('a new hand where the bot acts first: the view at once, the flop after 1000 ms, its cards over 900 ms, the bot 1000 ms later', async () => {
    const seen = record(flow);
    const first = view([flop, botCheck]);
    const done = flow.animateGameView(first, true);
    // True without any waiting, because the async method runs up to its first await before it
    // returns the promise.
    expect(flow.isAnimating).toBe(true);
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe(true);
    // The flop waits 1000 ms, then 3 × 300 ms for its cards, which ends at 1900; the bot's check
    // adds 1000 and arrives at 2900. Lines of the same millisecond are compared in their
    // publishing order too.
    expect(seen).toEqual([
      '0 changing true',
      '0 finished 2',
      '0 log 0',
      '1000 log 1',
      '1000 board FLOP',
      '2900 log 2',
      '2900 finished 2',
      '2900 changing false',
    ]);
    expect(flow.isAnimating).toBe(false);
  });

  it("the user's all-in call with turn and river to come: the call at once, each card 1000 + 300 ms, the end 1000 ms later", async () => {
    // This first hand is played to its end so that two states count as shown; the next call has no
    // reset and hands out just the three that follow.
    void flow.animateGameView(view([flop, botBet]), true);
    await vi.runAllTimersAsync();
    const start = Date.now();
    const seen = record(flow);
    const done = flow.animateGameView(view([flop, botBet, userCall, turn, river], true));
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe(true);
    // Times are made relative to the second call. The turn comes at 1000 and its card takes 300,
    // the river follows at 2300 and ends at 2600, and the finished hand holds 1000 more, giving
    // 3600.
    expect(seen.map((line) => line.replace(/^\d+/, (ms) => String(Number(ms) - start)))).toEqual([
      '0 changing true',
      '0 log 3',
      '1000 log 4',
      '1000 board TURN',
      '2300 log 5',
      '2300 board RIVER',
      '3600 finished 5',
      '3600 changing false',
    ]);
  });

  it('refuses a second view while one plays; that view is never shown', async () => {
    const first = flow.animateGameView(view([flop, botCheck]), true);
    // The refusal comes at once and leaves the run in progress untouched, so the first view still
    // finishes with its two states.
    await expect(flow.animateGameView(view([flop, botCheck, userCall]))).resolves.toBe(false);
    await vi.runAllTimersAsync();
    await first;
    expect(flow.finished.value?.history).toHaveLength(2);
  });

  it.each([
    ['a clean-up', (service: GameFlowService) => service.cleanUp(), ['1000 log null', '1000 board null', '1000 finished null']],
    ['a new hand', (service: GameFlowService) => void service.animateGameView(view([flop]), true), ['1000 changing true', '1000 finished 1', '1000 log 0', '2000 log 1', '2000 board FLOP', '2900 finished 1', '2900 changing false']],
  ])('%s during a run-out stops it: nothing of the old hand is published afterwards', async (_case, interrupt, expected) => {
    const old = flow.animateGameView(view([flop, botBet, userCall, turn, river], true));
    // At 1000 ms the flop has just been published and the old run is inside its 900 ms card pause,
    // so it wakes up after the interruption and has to notice it by itself.
    await vi.advanceTimersByTimeAsync(1000);
    const seen = record(flow);
    interrupt(flow);
    await vi.runAllTimersAsync();
    await expect(old).resolves.toBe(false);
    // The clean-up publishes nothing on isChanging$, hence no such line in its list. The new
    // hand's times count from 1000: flop at 2000, played out at 2900.
    expect(seen).toEqual(expected);
    expect(flow.isAnimating).toBe(false);
  });
});
