import type { GameView } from '../../../../engine';
import { FinishedGame } from '../performance.models';

/** A finished hand small enough to read in a test; only its identity matters to the progress code. */
export function finishedGameFixture(isReplay = false): FinishedGame {
  return {
    meta: { scenarioId: 20, board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd', isReplay },
    game: { finished: true } as GameView,
  };
}
