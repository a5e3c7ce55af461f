/*
 * Turns a hand's actions, in playing order, into a colon-separated node key and a parallel list of
 * readable steps. One pass keeps two running stakes per player, for closed streets and for the
 * current one; a deal moves the second into the first. Bets and raises read these totals before
 * their own amount is booked, so the order of the actions decides the key.
 */
import { roundAmount } from './amounts';
import { ActionType, PlayerType } from './enumerations';
import type { ActionPath, HandAction, ReadablePathItem } from './action-records';
import { isDealerAction } from './player-action';

export type { ActionPath, ReadablePathItem } from './action-records';

const DEAL_NAMES: Partial<Record<ActionType, 'flop' | 'turn' | 'river'>> = {
  [ActionType.FLOP]: 'flop',
  [ActionType.TURN]: 'turn',
  [ActionType.RIVER]: 'river',
};

/**
 * Check and call share the token c, so the key alone does not tell them apart; the readable form
 * does, with x and c.
 */
const PASSIVE_TOKENS: Partial<Record<ActionType, { token: string; readable: 'f' | 'x' | 'c' }>> = {
  [ActionType.FOLD]: { token: 'f', readable: 'f' },
  [ActionType.CHECK]: { token: 'c', readable: 'x' },
  [ActionType.CALL]: { token: 'c', readable: 'c' },
};

const AGGRESSIVE_LETTERS: Partial<Record<ActionType, 'b' | 'r'>> = {
  [ActionType.BET]: 'b',
  [ActionType.RAISE_TO]: 'r',
};

interface PlayerChips {
  earlierStreets: number;
  street: number;
}

/**
 * The node path key of the position the actions lead to. A bet or raise is written as the acting
 * player's whole investment since the flop, in hundredths of a big blind, so keys of one tree stay
 * the same whatever line led to a street.
 */
export function createActionPath(actions: readonly HandAction[]): ActionPath {
  const chipsIP: PlayerChips = { earlierStreets: 0, street: 0 };
  const chipsOOP: PlayerChips = { earlierStreets: 0, street: 0 };
  const tokens: string[] = [];
  const pathReadable: ReadablePathItem[] = [];

  for (const action of actions) {
    if (isDealerAction(action)) {
      // The flop adds the fixed r:0 instead of its cards, so keys do not depend on which flop was
      // dealt. The turn and river add their single card.
      tokens.push(action.type === ActionType.FLOP ? 'r:0' : action.cards[0]);
      pathReadable.push({ cards: action.cards, action: DEAL_NAMES[action.type] ?? 'flop' });
      // Both stakes must be closed before the next action: a raise on the new street counts from 0
      // again, on top of earlierStreets.
      for (const chips of [chipsIP, chipsOOP]) {
        chips.earlierStreets += chips.street;
        chips.street = 0;
      }
      continue;
    }
    const chips = action.player === PlayerType.PLAYER_IP ? chipsIP : chipsOOP;
    const passive = PASSIVE_TOKENS[action.type];
    const letter = AGGRESSIVE_LETTERS[action.type];
    if (passive) {
      tokens.push(passive.token);
      pathReadable.push({ action: passive.readable, isHero: action.isUser });
    } else if (letter) {
      // Bets and raises both get b here; the r appears only in the readable form. Rounding to a
      // whole number removes floating-point residue such as 2240.0000000000005.
      tokens.push('b' + roundAmount(100 * (chips.earlierStreets + action.amount), 0));
      pathReadable.push({ action: letter + roundAmount(action.amount, 0), type: letter, amount: action.amount, isHero: action.isUser });
    } else {
      continue;
    }
    if (action.player === PlayerType.PLAYER_IP || action.player === PlayerType.PLAYER_OOP) {
      // A raise amount is the whole street stake, so it replaces the old value; a bet or call adds
      // chips. A bet of 3.3 and a call of 6.7 make 10.
      chips.street = action.type === ActionType.RAISE_TO ? action.amount : chips.street + action.amount;
    }
  }
  return { path: tokens.join(':'), pathReadable };
}
