import { PokerEngine } from '../../../src/engine';
import { RequestError } from '../auth/request-error';
import { ReplaySeats, decisionEvaluator, handEvaluator } from './engine-play';

const { Game, PlayerType, filledSlots, chooseNextNodeByHighestEV, gameView } = PokerEngine;

type Json = Record<string, unknown>;

const dealer = chooseNextNodeByHighestEV(() => 0);

const notPlayable = (message: string) => new RequestError(400, 'GAME_NOT_PLAYABLE', message);
const figuresDiffer = (message: string) => new RequestError(400, 'GAME_FIGURES_DIFFER', message);
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The bot repeats the posted actions; an action the tree does not offer there ends the replay. */
const replayChooser: PokerEngine.NodeChooser = (nodes) => {
  if (nodes[0]?.action.player !== PlayerType.DEALER) throw notPlayable('A bot action of the game is not an option of the deal');
  return dealer(nodes);
};

/** Equal as JSON values: the same keys with equal values, in any key order. */
function sameJson(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => sameJson(item, b[index]));
  }
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a).filter((key) => a[key] !== undefined);
    return keys.length === Object.keys(b).filter((key) => b[key] !== undefined).length && keys.every((key) => sameJson(a[key], b[key]));
  }
  return a === b;
}

function actionsOf(history: unknown[]): Json[] {
  return history.map((state) => (isObject(state) && isObject(state['action']) ? state['action'] : {}));
}

/** What makes one step of a hand: who did what, for how much, and which cards came. */
function sameStep(posted: Json, replayed: Json): boolean {
  return ['type', 'player', 'amount', 'isAllIn', 'cards'].every((field) => sameJson(posted[field] ?? null, replayed[field] ?? null));
}

/**
 * Plays the posted hand again through the engine on the served deal: the user's actions must be
 * options of the deal at each decision, the bot's and the dealer's steps must be the tree's, and the
 * hand must end where the posted one ends. The engine's own evaluation then has to equal the stated
 * one. Answers the replayed view, whose figures are the ones to count.
 */
export function replayPostedHand(tree: PokerEngine.GameTree, seats: ReplaySeats, posted: Json): PokerEngine.GameView {
  const history = Array.isArray(posted['history']) ? posted['history'] : [];
  const user = isObject(posted['user']) ? posted['user']['playerType'] : undefined;
  const seat = user === PlayerType.PLAYER_OOP ? PlayerType.PLAYER_OOP : PlayerType.PLAYER_IP;
  const postedSteps = actionsOf(history);
  const replay: PokerEngine.ReplayParams = { history: postedSteps.map((action) => ({ action: action as unknown as PokerEngine.HandAction })), replayBot: true };

  const game = Game.create(tree, seats.positionIP as PokerEngine.TablePosition, seats.positionOOP as PokerEngine.TablePosition, seat, replayChooser, replay);
  for (const step of postedSteps.filter((action) => action['isUser'] === true)) {
    const choices = Game.isFinished(game) ? null : Game.getChoices(game);
    const chosen = choices && filledSlots(choices).find((option) => option.type === step['type'] && (option.amount === step['amount'] || (option.isAllIn && step['isAllIn'] === true)));
    if (!chosen) throw notPlayable('A user action of the game is not an option of the deal at that point');
    Game.update(game, chosen, replayChooser, decisionEvaluator, handEvaluator, replay);
  }
  if (!Game.isFinished(game)) throw notPlayable('The game ends before the deal does');

  const view = gameView(game);
  const replayedSteps = actionsOf(view.history as unknown[]);
  if (replayedSteps.length !== postedSteps.length || !replayedSteps.every((step, index) => sameStep(postedSteps[index], step))) {
    throw notPlayable('The actions of the game are not a path of the deal');
  }
  const replayedView = JSON.parse(JSON.stringify(view)) as Json;
  if (!sameJson(posted['evaluation'], replayedView['evaluation'])) throw figuresDiffer('The evaluation of the game differs from its replay');
  const decisions = actionsOf(replayedView['history'] as unknown[]);
  const differing = postedSteps.findIndex((step, index) => step['isUser'] === true && !sameJson(step['evaluation'], decisions[index]['evaluation']));
  if (differing >= 0) throw figuresDiffer('The evaluation of a decision differs from its replay');
  return view;
}
