/*
 * Checks the pure helpers of the game service without any Angular set-up: reading seats from text,
 * drawing a seat, validating a tree, naming modes and walking a hand's history. Draws are passed
 * in as fixed functions, so the random results are exact. The history tests share one short hand
 * of four actions.
 */
import { ActionType as T, BotAction, DealerAction, GameTree, PlayerType as P, UserAction } from '../../../engine';
import { sampleHandTree } from '../../../engine/testing/fixtures';
import { GameMode } from '../../services/navigation/game-mode';
import { isValidGame } from './game-deal-check';
import { getAllNodesFromHistory, playerChoicesOf } from './game-history-nodes';
import { getPlayerTypeFromPositionString, getPlayerTypeFromUserSpotPosition, getRandomPlayerType } from './game-players';
import { formatGameMode } from './game-service.models';

describe('game service helpers', () => {
  // Unlike a stored preference, this text never falls back to a draw: "random" and empty text name
  // no seat.
  it.each([
    ['ip', P.PLAYER_IP],
    ['IP', P.PLAYER_IP],
    ['Player_IP', P.PLAYER_IP],
    ['oop', P.PLAYER_OOP],
    ['PLAYER_OOP', P.PLAYER_OOP],
    ['random', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the position text %s is %s', (text, expected) => {
    expect(getPlayerTypeFromPositionString(text)).toBe(expected);
  });

  // The first two draws would give the opposite seat (0.9 × 2 = 1.8, index 1, out of position),
  // which proves that a named seat ignores the draw.
  it.each([
    ['Ip', 0.9, P.PLAYER_IP],
    ['OOP', 0, P.PLAYER_OOP],
    ['Random', 0.49, P.PLAYER_IP],
    [undefined, 0.5, P.PLAYER_OOP],
  ])('the stored seat %s with a draw of %s is %s', (stored, draw, expected) => {
    expect(getPlayerTypeFromUserSpotPosition(stored, () => draw)).toBe(expected);
  });

  it('a random seat is the whole part of twice the draw', () => {
    // 0.4999 doubles to 0.9998, index 0; 0.9999 doubles to 1.9998, index 1. A draw below 1
    // therefore never runs past the two seats.
    expect([0, 0.4999, 0.5, 0.9999].map((draw) => getRandomPlayerType(() => draw))).toEqual([P.PLAYER_IP, P.PLAYER_IP, P.PLAYER_OOP, P.PLAYER_OOP]);
  });

  // Each row spoils one field of an otherwise whole tree. A board may be a list or a text, so both
  // empty forms are covered.
  it.each([
    ['a whole tree', {}, true],
    ['a pot of 0', { pot: 0 }, false],
    ['an IP stack of 0', { ipStack: 0 }, false],
    ['no board', { board: [] }, false],
    ['an empty board text', { board: '' }, false],
    ['no OOP hand', { oopHand: [] }, false],
    ['no root', { root: undefined }, false],
  ])('%s is valid: %s', (_label, fields, valid) => {
    expect(isValidGame({ ...sampleHandTree(), ...fields } as GameTree)).toBe(valid);
  });

  // The string is turned away by its type, before any field is read.
  it.each([null, undefined, 'tree' as unknown as GameTree])('%s is no valid tree', (tree) => {
    expect(isValidGame(tree)).toBe(false);
  });

  it.each([
    [GameMode.Spot, 'spot'],
    [GameMode.QuickChallenge, 'instant'],
    [GameMode.Introduction, 'intro'],
  ])('game mode %s is "%s" in analytics', (mode, text) => {
    expect(formatGameMode(mode)).toBe(text);
  });

  describe('decision nodes and judged choices of a hand', () => {
    const judged = (type: T, amount: number, path: string, playerChoice: boolean) => ({
      action: UserAction(type, P.PLAYER_IP, amount),
      score: 0,
      message: 'Good',
      freq: 0.5,
      evLoss: 0,
      optimal: true,
      error: false,
      playerChoice,
      path,
    });
    // The chosen option sits in the second slot, so taking the first entry would be noticed. Its
    // path 'r:0:x:b330' loses the last step and gives the node 'r:0:x'.
    const userBet = UserAction(T.BET, P.PLAYER_IP, 3.3, 0.33, false, {
      one: judged(T.CHECK, 0, 'r:0:x:x', false),
      two: judged(T.BET, 3.3, 'r:0:x:b330', true),
    });
    // The bet comes first among the alternatives, so the check is found only by comparing type and
    // amount; its path 'r:0:x' gives the node 'r:0'.
    const botCheck = { ...BotAction(T.CHECK, P.PLAYER_OOP), alternativeActions: [
      { ...BotAction(T.BET, P.PLAYER_OOP, 5), freq: 0.3, evLoss: 0, path: 'r:0:b500', pathReadable: [] },
      { ...BotAction(T.CHECK, P.PLAYER_OOP), freq: 0.7, evLoss: 0, path: 'r:0:x', pathReadable: [] },
    ] };
    const states = [DealerAction(T.FLOP, ['Qh', '7c', '2d']), botCheck, userBet, BotAction(T.CALL, P.PLAYER_OOP, 3.3)].map((action) => ({ action }));

    it('lists the node of every player action, by the chosen entry or the matching alternative', () => {
      // The call was recorded without its alternatives, so it names no node.
      expect(getAllNodesFromHistory(states)).toEqual(['r:0', 'r:0:x']);
    });

    it('lists every judged choice of the evaluated decisions with its path', () => {
      // Both entries come from the user's bet: the bot's check has alternatives but no evaluation,
      // so it adds nothing.
      expect(playerChoicesOf(states.map((state) => state.action)).map((entry) => [entry.type, entry.amount, entry.path])).toEqual([
        [T.CHECK, 0, 'r:0:x:x'],
        [T.BET, 3.3, 'r:0:x:b330'],
      ]);
    });
  });
});
