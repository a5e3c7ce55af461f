/*
 * Plays 200 hands on one generated tree, with random picks for the user and the highest-EV chooser
 * for the other side. It guards the fit between the tree builder and Game: a line that breaks off
 * or an option that gets lost on the way to the choices fails the test.
 */
import { configureEvaluation } from '../decision-scoring';
import { PlayerType as P, TablePosition as Seat } from '../enumerations';
import { Game } from '../game';
import { configureEvaluateGame } from '../game-evaluation';
import { chooseNextNodeByHighestEV } from '../node-chooser';
import type { PlayerAction } from '../player-action';
import { DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig } from '../scoring-config';
import { buildSampleTree, seededRandom } from './sample-trees';

describe('sample trees', () => {
  it('play through on every line the player picks, offering every option of every decision', () => {
    const tree = buildSampleTree({ pot: 6, stack: 20, betSizes: [0.33, 0.75], raiseSizes: [3], maxRaisesPerStreet: 2, seed: 3 });
    // The chooser and the user's picks draw from this one stream, so an extra draw in either
    // shifts the hands that follow.
    const random = seededRandom(11);
    const chooser = chooseNextNodeByHighestEV(random);
    const evaluator = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
    const gameEvaluator = configureEvaluateGame(DefaultCorrectPlayConfig);
    for (let hand = 0; hand < 200; hand++) {
      // Even hands play out of position and odd ones in position, 100 each.
      const game = Game.create(tree, Seat.BTN, Seat.BB, hand % 2 ? P.PLAYER_IP : P.PLAYER_OOP, chooser);
      while (!Game.isFinished(game)) {
        const choices = Game.getChoices(game)!;
        const offered = [choices.one, choices.two, choices.three, choices.four, choices.five].filter((action): action is PlayerAction => !!action);
        expect(offered).toHaveLength(game.userChoices!.length);
        const action = offered[Math.floor(random() * offered.length)];
        Game.update(game, action, chooser, evaluator, gameEvaluator);
      }
    }
  });
});
