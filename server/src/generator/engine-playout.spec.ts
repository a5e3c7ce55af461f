/*
 * Plays generated deals through the real engine, to show that it accepts the trees and can bring
 * hands on them to an end. For each spot a few deals are generated, and each is played repeatedly
 * from both seats with seeded random choices. Afterwards the paths noted in the hand's history are
 * compared with the path keys of the shape for the same board.
 */
import { describe, expect, it } from 'vitest';
import { PokerEngine } from '../../../src/engine';
import { SPOT_DEFINITIONS } from '../catalogue/spot-definitions';
import { hashSeed, seededRandom } from './random';
import { generateSpotDeals, shapeFor } from './spot-deals';
import { ShapeNode } from './tree-shape';

const { Game, PlayerType, filledSlots, chooseNextNodeByHighestEV, configureEvaluation, configureEvaluateGame, DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig } = PokerEngine;
const evaluator = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
const gameEvaluator = configureEvaluateGame(DefaultCorrectPlayConfig);
const PLAYOUTS = 12;

function allPathKeys(root: ShapeNode): Set<string> {
  const keys = new Set<string>();
  const visit = (node: ShapeNode) => {
    keys.add(node.pathKey);
    node.children.forEach(visit);
  };
  visit(root);
  return keys;
}

/** Plays one hand to its end; a careful player never takes an option the evaluator calls an error. */
function playOut(tree: PokerEngine.GameTree, positions: [PokerEngine.TablePosition, PokerEngine.TablePosition], seat: PokerEngine.PlayerType, random: () => number, careful: boolean) {
  // The opponent's chooser and the player's own picks draw from the same generator, so changing
  // the order of the draws changes every later step of the playout.
  const chooser = chooseNextNodeByHighestEV(random);
  const game = Game.create(tree, positions[0], positions[1], seat, chooser);
  // The cap of 60 steps turns a hand that never ends into a failed isFinished check instead of an
  // endless loop.
  for (let step = 0; step < 60 && !Game.isFinished(game); step++) {
    const choices = Game.getChoices(game);
    if (!choices) throw new Error('an unfinished hand offers no options');
    let options = filledSlots(choices);
    // At least one option has to survive this filter: with an empty list the pick below would be
    // undefined.
    if (careful) options = options.filter((action) => !Game.check(game, action, evaluator).error);
    Game.update(game, options[Math.floor(random() * options.length)], chooser, evaluator, gameEvaluator);
  }
  return game;
}

describe('generated trees in the engine', () => {
  it.each(SPOT_DEFINITIONS.map((definition) => [definition.id, definition] as const))(
    'spot %i: every deal passes Game.create and random playouts from both seats, with path keys the ranges know',
    (_id, definition) => {
      for (const deal of generateSpotDeals(definition, 11, { boards: 2, dealsPerBoard: 1 })) {
        const keys = allPathKeys(shapeFor(definition, deal.board));
        const positions: [PokerEngine.TablePosition, PokerEngine.TablePosition] = [
          definition.positionIP as PokerEngine.TablePosition,
          definition.positionOOP as PokerEngine.TablePosition,
        ];
        for (const seat of [PlayerType.PLAYER_IP, PlayerType.PLAYER_OOP]) {
          // One generator serves all playouts of a seat, so they can take different lines, while
          // the seed made from spot, board and seat makes a failure repeatable.
          const random = seededRandom(hashSeed(definition.id, deal.board + seat));
          for (let playout = 0; playout < PLAYOUTS; playout++) {
            // Even playouts are careful and odd ones take any option, so of the 12 playouts six go
            // each way.
            const game = playOut(deal.tree, positions, seat, random, playout % 2 === 0);
            expect(Game.isFinished(game)).toBe(true);
            expect(game.evaluation).toBeDefined();
            for (const state of game.stateHistory) {
              const action = state.action as PokerEngine.PlayerAction | undefined;
              // A state without an action or evaluation adds no paths, so there is nothing to
              // compare for it.
              const slots = Object.values(action?.evaluation ?? {}) as { path?: string }[];
              const paths = [...slots.map((slot) => slot.path), ...(action?.alternativeActions ?? []).map((alternative) => alternative.path)];
              paths.forEach((path) => expect(keys.has(path as string), `path ${path}`).toBe(true));
            }
          }
        }
      }
    },
  );
});
