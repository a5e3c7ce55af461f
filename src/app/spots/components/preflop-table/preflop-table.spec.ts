import { TestBed } from '@angular/core/testing';
import { ActionType } from '../../../../engine';
import { GameService } from '../../../game/game-service/game.service';
import { PreflopAction } from '../../../services/spots/spot.models';
import { setUpSpotsView } from '../../testing/spots-fixture';
import { PreflopTableComponent } from './preflop-table.component';
import { preflopTableLine } from './preflop-table.lines';

const tournament = { currency: '', blindToValue: (amount: number | null | undefined) => amount ?? null };
const action = (position: string, type: string, amount?: number): PreflopAction => ({ position, type: type as ActionType, amount });

describe('preflopTableLine', () => {
  // The expected values stand in the order position key, letter, amount, hideSeat, folded. An
  // amount of 0 or none at all gives an empty text, while 1234.25 becomes 1,234.3. An action type
  // without an entry in the letter table gives an empty letter but keeps its amount.
  it.each([
    ['a raise', action('BTN', ActionType.RAISE_TO, 2.5), false, ['GAME_SPOTS_LABEL_POSITION_BTN', 'r', '2.5', false, false]],
    ['a whole amount with one decimal', action('CO', ActionType.CALL, 2), false, ['GAME_SPOTS_LABEL_POSITION_CO', 'c', '2.0', false, false]],
    ['thousands grouped, a half rounded up', action('BB', ActionType.BET, 1234.25), false, ['GAME_SPOTS_LABEL_POSITION_BB', 'b', '1,234.3', false, false]],
    ['a fold', action('SB', ActionType.FOLD), false, ['GAME_SPOTS_LABEL_POSITION_SB', 'f', '', false, true]],
    ['a check without amount', action('BB', ActionType.CHECK, 0), false, ['GAME_SPOTS_LABEL_POSITION_BB', 'x', '', false, false]],
    ['an all-in has no letter', action('UTG_1', ActionType.ALL_IN, 20), false, ['GAME_SPOTS_LABEL_POSITION_UTG_1', '', '20.0', false, false]],
    ['a preflop size has no letter', action('SB', ActionType.TWOxSB, 1), false, ['GAME_SPOTS_LABEL_POSITION_SB', '', '1.0', false, false]],
    ['heads-up the small blind is the button', action('SB', ActionType.RAISE_TO, 2.5), true, ['GAME_SPOTS_LABEL_POSITION_BTN_SB', 'r', '2.5', false, false]],
    ['heads-up the button reads the same', action('BTN', ActionType.RAISE_TO, 2), true, ['GAME_SPOTS_LABEL_POSITION_BTN_SB', 'r', '2.0', false, false]],
    ['heads-up the big blind shows', action('BB', ActionType.CALL, 2.5), true, ['GAME_SPOTS_LABEL_POSITION_BB', 'c', '2.5', false, false]],
    ['heads-up another seat shows only its amount', action('CO', ActionType.CALL, 3), true, ['GAME_SPOTS_LABEL_POSITION_CO', 'c', '3.0', true, false]],
  ])('%s', (_, given, isHeadsUp, [positionKey, letter, amount, hideSeat, folded]) => {
    expect(preflopTableLine(given, isHeadsUp as boolean, tournament)).toEqual({ positionKey, letter, amount, hideSeat, folded });
  });

  it('writes amounts in the cash edition with the currency sign', () => {
    expect(preflopTableLine(action('BTN', ActionType.RAISE_TO, 12), false, { ...tournament, currency: '$' }).amount).toBe('$12.0');
  });
});

describe('PreflopTableComponent', () => {
  function table(inputs: Record<string, unknown>, currency = '') {
    // The override has to come before the view is created, since TestBed accepts none once its
    // injector exists. Spreading the currency over the shared object leaves the other tests with
    // their empty sign.
    TestBed.overrideProvider(GameService, { useValue: { ...tournament, currency } });
    return setUpSpotsView(PreflopTableComponent, { inputs });
  }
  /** Each line's cells that show something, joined by blanks. */
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll('.line')].map((line) =>
      [...line.children].map((cell) => cell.textContent?.trim()).filter(Boolean).join(' '),
    );

  it('shows a heads-up spot with its title, ante, actions and pot', () => {
    const { element } = table({
      actions: [action('SB', ActionType.RAISE_TO, 2.5), action('BB', ActionType.CALL, 2.5), action('CO', ActionType.FOLD)],
      startingPot: '5.0',
      isHeadsUp: true,
    });
    // The fold of CO leaves an empty row: heads-up its seat and letter are hidden, and a fold has
    // no amount. The row itself stays in the table, which is why an empty text is expected between
    // the big blind and the pot.
    expect(rows(element)).toEqual(['PREFLOP', 'ANTE -', 'BTN/SB r 2.5', 'BB c 2.5', '', 'POT 5.0']);
    // Only the fold of CO carries the class; the row is marked even though it shows no text.
    expect(element.querySelectorAll('.line.folded')).toHaveLength(1);
  });

  // The ante and the pot skip the number format of the action amounts: 0.12 keeps both decimals
  // and only gets the currency sign in front.
  it.each([
    ['no ante and no pot', {}, '', ['PREFLOP', 'ANTE -', 'POT -']],
    ['the ante and pot of the cash edition', { ante: 0.12, startingPot: '6.5' }, '$', ['PREFLOP', 'ANTE $0.12', 'POT $6.5']],
  ])('gives an empty action list %s', (_, inputs, currency, expected) => {
    expect(rows(table({ actions: [], ...inputs }, currency).element)).toEqual(expected);
  });
});
