import { ActionType } from '../../../../engine';
import { GAME_NUMBER_FORMS } from '../../../game/formats/game-formats';
import { PreflopAction } from '../../../services/spots/spot.models';

/** How the edition writes an amount: its currency sign and the value of a number of big blinds. */
export interface AmountForm {
  currency: string;
  blindToValue(amount: number | null | undefined): number | null;
}

export interface PreflopTableLine {
  /** Translation key of the seat. */
  positionKey: string;
  letter: string;
  amount: string;
  /** In a heads-up spot only the blinds and the button show who acted and how. */
  hideSeat: boolean;
  folded: boolean;
}

const ACTION_LETTERS: Partial<Record<string, string>> = {
  [ActionType.BET]: 'b',
  [ActionType.CALL]: 'c',
  [ActionType.CHECK]: 'x',
  [ActionType.FOLD]: 'f',
  [ActionType.RAISE_TO]: 'r',
};

const HEADS_UP_SEATS = new Set(['SB', 'BB', 'BTN']);
// Heads-up the button posts the small blind: both names read as one seat.
const HEADS_UP_BUTTON = new Set(['SB', 'BTN']);

export function getActionAbbreviation(type: string): string {
  return ACTION_LETTERS[type] ?? '';
}

export function preflopTableLine(action: PreflopAction, isHeadsUp: boolean, form: AmountForm): PreflopTableLine {
  const value = action.amount ? form.blindToValue(action.amount) : null;
  const seat = isHeadsUp && HEADS_UP_BUTTON.has(action.position) ? 'BTN_SB' : action.position;
  return {
    positionKey: `GAME_SPOTS_LABEL_POSITION_${seat}`,
    letter: getActionAbbreviation(action.type),
    amount: value === null ? '' : `${form.currency}${GAME_NUMBER_FORMS.amount(value)}`,
    hideSeat: isHeadsUp && !HEADS_UP_SEATS.has(action.position),
    folded: action.type === ActionType.FOLD,
  };
}

/** The ante as the spot gives it, or "-" without one. */
export function anteText(ante: number | null | undefined, currency: string): string {
  return ante ? `${currency}${ante}` : '-';
}

/** The pot as the host prints it, or "-" without one. */
export function potText(startingPot: string | null | undefined, currency: string): string {
  return startingPot ? `${currency}${startingPot}` : '-';
}
