import { PokerEngine } from '../../../src/engine';

const { Game, filledSlots, chooseNextNodeByHighestEV, configureEvaluation, configureEvaluateGame, DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig, gameView } = PokerEngine;

/** The evaluators the app builds once and hands to every engine call. */
export const decisionEvaluator = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
export const handEvaluator = configureEvaluateGame(DefaultCorrectPlayConfig);

export interface ReplaySeats {
  positionIP: string;
  positionOOP: string;
}

export interface PlayOptions {
  seat: PokerEngine.PlayerType;
  /** Picks the user's option at each decision. */
  pick: (options: PokerEngine.PlayerAction[], game: PokerEngine.Game) => PokerEngine.PlayerAction;
  random?: () => number;
  replay?: PokerEngine.ReplayParams;
}

/** Plays a deal through the engine the way the app does, and answers the finished view. */
export function playDeal(tree: PokerEngine.GameTree, seats: ReplaySeats, options: PlayOptions): PokerEngine.GameView {
  const chooser = chooseNextNodeByHighestEV(options.random);
  const game = Game.create(tree, seats.positionIP as PokerEngine.TablePosition, seats.positionOOP as PokerEngine.TablePosition, options.seat, chooser, options.replay);
  while (!Game.isFinished(game)) {
    const choices = Game.getChoices(game);
    if (!choices) throw new Error('An unfinished hand offers the player no options');
    Game.update(game, options.pick(filledSlots(choices), game), chooser, decisionEvaluator, handEvaluator, options.replay);
  }
  return gameView(game);
}

/** Whether the engine would judge the option a wrong one. */
export function isWrongOption(game: PokerEngine.Game, option: PokerEngine.PlayerAction): boolean {
  return Game.check(game, option, decisionEvaluator).error;
}
