/*
 * Tests how the log splits a hand into streets, whom an entry belongs to and how far its option
 * line runs. Streets are flattened to short strings such as "FLOP 5: CHECK", so a case shows pot,
 * order and seats at once. Preflop entries name a seat but no owner, which is why ownership needs
 * the spot and the user's position.
 */
import { ActionType, PlayerType, type PlayerView, TablePosition } from '../../../../engine';
import type { PreflopAction } from '../../../services/spots/spot.models';
import { getLineClass, isUserAction, prepareBettingRounds } from './action-log-rounds';
import { botBet, handStates, judged, spotWith, userCall, userCheck } from './testing/action-log-hand';

const entry = (position: string): PreflopAction => ({ position, type: ActionType.RAISE_TO, amount: 2.5 });
const seat = (position: string) => ({ playerType: PlayerType.PLAYER_OOP, position: position as TablePosition }) as PlayerView;
/**
 * Prints a seat for entries that have one and passes undefined through when there are no rounds.
 */
const lines = (rounds: ReturnType<typeof prepareBettingRounds>) =>
  rounds?.map((round) => `${round.type} ${round.pot}: ${round.actions.map((action) => `${'position' in action ? action.position + ' ' : ''}${action.type}`).join(', ')}`);

describe('action log streets', () => {
  // Null and an empty list differ: null gives no rounds, an empty list still gives the preflop
  // round. An all-fold line keeps that round without actions, and its missing ante counts as 0.
  it.each([
    ['no list yet', null, spotWith(), undefined],
    ['a new hand: the preflop round alone, folds left out', [], spotWith({ ante: 0.5 }), ['PREFLOP 0.5: BTN RAISE_TO, BB CALL']],
    ['a spot without preflop actions', handStates.slice(0, 2), spotWith({ preflopMeta: undefined } as never), ['FLOP 5: CHECK']],
    [
      'all-fold preflop line and later streets with their opening pots',
      handStates,
      spotWith({ preflopMeta: { preflopActions: [{ position: 'SB', type: ActionType.FOLD }], rangesIP: [], rangesOOP: [] } }),
      ['PREFLOP 0: ', 'FLOP 5: CHECK, BET, CALL', 'TURN 11.6: CHECK'],
    ],
  ])('%s', (_name, states, spot, expected) => {
    expect(lines(prepareBettingRounds(states, spot))).toEqual(expected);
  });

  it('writes the lojack of the preflop line as UTG', () => {
    const spot = spotWith({ preflopMeta: { preflopActions: [entry('LJ')], rangesIP: [], rangesOOP: [] } });
    expect(lines(prepareBettingRounds([], spot))).toEqual(['PREFLOP 0: UTG RAISE_TO']);
  });

  // Heads-up the small blind is also the button, so SB and BTN entries both belong to a user on
  // BTN. The last case takes its entry from the prepared round, where LJ has already become UTG; a
  // raw LJ would not match.
  it.each([
    ['a postflop action of the user', userCheck, 'BTN', 'srp', true],
    ['a postflop action of the bot', botBet, 'BB', 'srp', false],
    ['heads-up SB with the user on the button', entry('SB'), 'BTN', 'hu', true],
    ['heads-up BTN with the user on the button', entry('BTN'), 'BTN', 'hu', true],
    ['heads-up SB with the user in the big blind', entry('SB'), 'BB', 'hu', false],
    ['heads-up BB with the user in the big blind', entry('BB'), 'BB', 'hu', true],
    ['the same seat', entry('CO'), 'CO', 'srp', true],
    ['another seat', entry('CO'), 'BTN', 'srp', false],
    ['the lojack as the engine names it', prepareBettingRounds([], spotWith({ preflopMeta: { preflopActions: [entry('LJ')], rangesIP: [], rangesOOP: [] } }))![0].actions[0], 'UTG', 'srp', true],
  ])('%s is the user’s: %s', (_name, action, userPosition, scenario, expected) => {
    expect(isUserAction(action, seat(userPosition), spotWith({ preFlopScenario: scenario }))).toBe(expected);
  });

  // The result is a zero-based slot index: slots one and three give 2, and an empty slot in
  // between does not stop the line. Slot one alone gives 0, the same as no evaluation.
  it.each([
    ['no evaluation', userCall, 0],
    ['only one', { ...userCheck, evaluation: { one: judged(userCheck, 'a') } }, 0],
    ['up to three', userCheck, 2],
    ['up to four', { ...userCheck, evaluation: { one: judged(userCheck, 'a'), four: judged(userCheck, 'b') } }, 3],
    ['all five', { ...userCheck, evaluation: { two: judged(userCheck, 'a'), five: judged(userCheck, 'b') } }, 4],
  ])('the line runs to the last filled slot: %s', (_name, action, expected) => {
    expect(getLineClass(action)).toBe(expected);
  });
});
