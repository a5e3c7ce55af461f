import { GAME_NUMBER_FORMS } from '../game/formats/game-formats';

/**
 * A frequency from 0 to 1 in tenths (0 to 10), rounded like every one-decimal number of the game screens: on its
 * shortest decimal text with halves away from zero, so that 0.15 reads 0.2 although its double lies a little below.
 */
export function frequencyStep(frequency: number): number {
  return Number(GAME_NUMBER_FORMS.amount(frequency).replace('.', ''));
}
