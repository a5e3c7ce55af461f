/*
 * Plays a whole hand without a user and returns it in the form a finished hand is reported in. The
 * same chooser serves the start and each later step, and the loop plays the first filled option
 * until the engine calls the hand finished. The key goes only into the meta, so the caller must
 * pass the tree that belongs to it.
 */
import {
  DefaultCorrectPlayConfig,
  DefaultIncorrectPlayConfig,
  Game,
  GameTree,
  PlayerType,
  TablePosition,
  chooseNextNodeByHighestEV,
  configureEvaluateGame,
  configureEvaluation,
  createMeta,
  filledSlots,
  gameView,
} from '../../engine';
import { FinishedGame } from '../progress/store/performance.models';

/** A served deal played through the engine from the user's seat in position, always taking the first option offered. */
export function playFirstOptions(key: string, tree: GameTree, positionIP: TablePosition, positionOOP: TablePosition): FinishedGame {
  const chooser = chooseNextNodeByHighestEV();
  const evaluator = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
  const gameEvaluator = configureEvaluateGame(DefaultCorrectPlayConfig);
  const game = Game.create(tree, positionIP, positionOOP, PlayerType.PLAYER_IP, chooser);
  while (!Game.isFinished(game)) {
    const choices = Game.getChoices(game);
    // Without an option the hand could not move on.
    if (!choices) throw new Error('an unfinished hand offers no options');
    Game.update(game, filledSlots(choices)[0], chooser, evaluator, gameEvaluator);
  }
  return { meta: createMeta(key), game: gameView(game) };
}
