/*
 * Plays a small two-street tree through `Game` to pin down how a recorded hand is repeated. Each
 * test first records a hand, then replays it with the bot fixed or free, and uses the count of
 * unused random draws to show whether the chooser was consulted. The two flop lines end in the
 * same turn bet with different reply frequencies, so an expectation can tell which node the
 * alternatives came from.
 */
import { ActionType as T, PlayerType as P, TablePosition as Seat } from './enumerations';
import { Game } from './game';
import type { ReplayParams } from './game-records';
import { chooseNextNodeByHighestEV } from './node-chooser';
import type { PlayerAction } from './player-action';
import { defaultEvaluator, defaultGameEvaluator } from './testing/fixtures';
import { deal, gameTree, ip, oop, scriptedRandom } from './testing/tree-builder';
import { gameView } from './views';

// The user plays out of position; both flop lines reach a turn bet of 10 that the bot answers at different frequencies.
const tree = () =>
  gameTree(
    deal(T.FLOP, ['Qh', '7c', '2d'], [
      oop(T.CHECK, 0, 1, 0.5, [ip(T.CHECK, 0, 1, 1, [deal(T.TURN, ['9s'], [oop(T.BET, 10, 1, 1, [ip(T.FOLD, 0, 0, 0.2), ip(T.CALL, 10, 1, 0.8)])])])]),
      oop(T.BET, 5, 1, 0.5, [ip(T.CALL, 5, 1, 1, [deal(T.TURN, ['9s'], [oop(T.BET, 10, 1, 1, [ip(T.FOLD, 0, 0, 0.4), ip(T.CALL, 10, 1, 0.6)])])])]),
    ]),
  );

/**
 * Takes the user's actions as type and amount pairs, and the draws the bot may use. The replay
 * settings go to both `create` and `update`, as the bot may have to repeat an action in either.
 */
function playLine(userLine: [T, number][], draws: number[], replay?: ReplayParams) {
  const random = scriptedRandom(...draws);
  const chooser = chooseNextNodeByHighestEV(random);
  const game = Game.create(tree(), Seat.BTN, Seat.BB, P.PLAYER_OOP, chooser, replay);
  for (const [type, amount] of userLine) {
    const choices = Game.getChoices(game)!;
    // No user decision in this tree has more than two options, so two slots suffice. The pair must
    // match an offered option exactly, or the `!` hides an undefined action.
    const action = [choices.one, choices.two].find((choice) => choice?.type === type && choice.amount === amount)!;
    Game.update(game, action, chooser, defaultEvaluator, defaultGameEvaluator, replay);
  }
  return { game, drawsLeft: random.remaining() };
}

const lastBotAction = (game: Game) => game.currentState.action as PlayerAction;
/**
 * One draw is enough: the flop bet has a single reply, and 0.1 makes the bot call on the turn.
 */
const recordedHand = () => gameView(playLine([[T.BET, 5], [T.BET, 10]], [0.1]).game);

describe('replays', () => {
  it('repeats the bot actions and their alternatives without drawing when the bot is fixed', () => {
    const recorded = recordedHand();
    const { game, drawsLeft } = playLine([[T.BET, 5], [T.BET, 10]], [], { history: recorded.history, replayBot: true });
    expect(drawsLeft).toBe(0);
    expect(gameView(game).history).toEqual(recorded.history);
    expect(Game.replayedActions.map((action) => action.type)).toEqual([T.CALL, T.CALL]);
  });

  it('lets the chooser play the bot on the same deal when the bot is not fixed', () => {
    const recorded = recordedHand();
    // Same user line as the recording, but a draw of 0.9 turns the recorded turn call into a fold,
    // which proves the recorded reply was not reused.
    const { game, drawsLeft } = playLine([[T.BET, 5], [T.BET, 10]], [0.9], { history: recorded.history, replayBot: false });
    expect(drawsLeft).toBe(0);
    expect(lastBotAction(game).type).toBe(T.FOLD);
  });

  it('reports the alternatives of the node at hand when the user leaves the recorded line', () => {
    const recorded = recordedHand();
    const { game, drawsLeft } = playLine([[T.CHECK, 0], [T.BET, 10]], [], { history: recorded.history, replayBot: true });
    expect(drawsLeft).toBe(0);
    const call = lastBotAction(game);
    expect(call).toMatchObject({ type: T.CALL, amount: 10 });
    // The frequencies 0.2 and 0.8 belong to the check line; the recorded bet line would have given
    // 0.4 and 0.6. In the paths, `b1000` is the bet of 10.
    expect(call.alternativeActions).toMatchObject([
      { type: T.FOLD, freq: 0.2, path: 'r:0:c:c:9s:b1000:f' },
      { type: T.CALL, freq: 0.8, path: 'r:0:c:c:9s:b1000:c' },
    ]);
  });

  it('replays a recorded history that carries no alternatives or paths', () => {
    const recorded = recordedHand();
    // The spread copies each action before blanking fields, so the recorded hand stays intact, and
    // an entry without an action passes through as it is.
    const history = recorded.history.map((entry) => ({ action: entry.action && { ...entry.action, alternativeActions: undefined, evaluation: undefined } }));
    const { game, drawsLeft } = playLine([[T.BET, 5], [T.BET, 10]], [], { history, replayBot: true });
    expect(drawsLeft).toBe(0);
    expect(lastBotAction(game).alternativeActions).toHaveLength(2);
  });
});
