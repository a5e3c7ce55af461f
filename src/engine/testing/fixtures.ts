import { configureEvaluation } from '../decision-scoring';
import { ActionType as T } from '../enumerations';
import { configureEvaluateGame } from '../game-evaluation';
import type { GameTree } from '../game-tree';
import { chooseNextNodeByHighestEV } from '../node-chooser';
import { DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig } from '../scoring-config';
import { deal, gameTree, ip, oop, scriptedRandom } from './tree-builder';

/** Decisions and whole hands judged by the default scoring rules. */
export const defaultEvaluator = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
export const defaultGameEvaluator = configureEvaluateGame(DefaultCorrectPlayConfig);

/** The bot's highest-EV chooser, fed the given random draws. */
export const scriptedChooser = (...draws: number[]) => chooseNextNodeByHighestEV(scriptedRandom(...draws));

const FLOP = ['Qh', '7c', '2d'];

/** The smallest tree a hand can be played on: one decision each, then leaves. */
export function minimalTree(): GameTree {
  return gameTree(
    deal(T.FLOP, FLOP, [
      oop(T.CHECK, 0, 1, 0.6, [ip(T.CHECK, 0, 1, 1)]),
      oop(T.BET, 5, 1, 0.4, [ip(T.FOLD, 0, 0, 0.5), ip(T.CALL, 5, 0, 0.5)]),
    ]),
  );
}

/**
 * A three-street tree, pot 10 and stacks 50. After the bot's check the user in position has the
 * options of the scoring example (CHECK 0.40, BET 3.3 0.55, BET 10 0.03, all-in BET 50 0.02).
 */
export function sampleHandTree(): GameTree {
  // A fold or a call that ends the hand.
  const answers = (node: typeof oop, call: number) => [node(T.FOLD, 0, 0, 0.5), node(T.CALL, call, 1, 0.5)];
  return gameTree(
    deal(T.FLOP, FLOP, [
      oop(T.CHECK, 0, 1, 0.7, [
        ip(T.CHECK, 0, 2.0, 0.4, [
          deal(T.TURN, ['9s'], [oop(T.CHECK, 0, 1, 1, [ip(T.CHECK, 0, 1, 1, [deal(T.RIVER, ['4h'], [oop(T.CHECK, 0, 1, 1, [ip(T.CHECK, 0, 1, 1)])])])])]),
        ]),
        ip(T.BET, 3.3, 2.02, 0.55, [
          oop(T.FOLD, 0, 0, 0.2),
          oop(T.CALL, 3.3, 1, 0.5, [
            deal(T.TURN, ['9s'], [oop(T.CHECK, 0, 1, 0.5, [ip(T.CHECK, 0, 1, 1)]), oop(T.BET, 46.7, 1, 0.5, answers(ip, 46.7))]),
          ]),
          oop(T.RAISE_TO, 10, 1, 0.3, [
            ip(T.FOLD, 0, 0, 0.1),
            ip(T.CALL, 6.7, 1.5, 0.8, [
              deal(T.TURN, ['9s'], [
                oop(T.BET, 12.4, 1, 1, [
                  ip(T.FOLD, 0, 0, 0.2),
                  ip(T.CALL, 12.4, 1, 0.8, [
                    deal(T.RIVER, ['4h'], [oop(T.CHECK, 0, 1, 1, [ip(T.CHECK, 0, 1, 0.5), ip(T.BET, 27.6, 1, 0.5, answers(oop, 27.6))])]),
                  ]),
                ]),
              ]),
            ]),
            ip(T.RAISE_TO, 25, 1.5, 0.1, answers(oop, 15)),
          ]),
        ]),
        ip(T.BET, 10, 1.95, 0.03, answers(oop, 10)),
        ip(T.BET, 50, -3, 0.02, answers(oop, 50)),
      ]),
      oop(T.BET, 5, 1, 0.3, [
        ip(T.FOLD, 0, 0, 0.1),
        ip(T.CALL, 5, 1, 0.6, [
          deal(T.TURN, ['9s'], [oop(T.CHECK, 0, 1, 0.5, [ip(T.CHECK, 0, 1, 1)]), oop(T.BET, 45, 1, 0.5, answers(ip, 45))]),
        ]),
        ip(T.RAISE_TO, 15, 1, 0.3, answers(oop, 10)),
      ]),
    ]),
  );
}
