import { isDealerAction, type HandAction } from './player-action';
import { Stakes, updatePotAndStacks, updateStakes } from './stakes';

/** One point of a hand: the board so far, the money, and the action that led here (none in the first state). */
export interface GameState {
  board: string[];
  stakes: Stakes;
  action?: HandAction;
}

export const GameState = {
  /** The first state of a hand. */
  create(pot: number, stackIP: number, stackOOP: number): GameState {
    return { board: [], stakes: Stakes(pot, stackIP, stackOOP) };
  },

  /** The state after one action; the given state is left as it was. */
  next(state: GameState, action: HandAction): GameState {
    if (state.action && state.action.player === action.player) {
      throw new Error(`Subsequent actions not allowed for '${action.player}'`);
    }
    const board = [...state.board];
    const stakes = Stakes.from(state.stakes);
    if (isDealerAction(action)) {
      board.push(...action.cards);
      updatePotAndStacks(stakes);
    } else {
      updateStakes(stakes, action);
    }
    return { board, stakes, action };
  },
};
