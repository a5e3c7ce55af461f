/*
 * Pins the exact path strings and readable items that createActionPath builds from a list of
 * actions. The hands mix streets, bets and raises, because the number in a b token depends on what
 * the same player put in on earlier streets as well as on the current action.
 */
import { createActionPath } from './action-path';
import { ActionType as T, PlayerType as P } from './enumerations';
import { BotAction, DealerAction, UserAction, type HandAction } from './player-action';

describe('createActionPath', () => {
  it('writes the worked example of a whole hand', () => {
    const hand: HandAction[] = [
      DealerAction(T.FLOP, ['Qh', '7c', '2d']),
      BotAction(T.CHECK, P.PLAYER_OOP),
      UserAction(T.BET, P.PLAYER_IP, 3.3),
      BotAction(T.RAISE_TO, P.PLAYER_OOP, 10),
      UserAction(T.CALL, P.PLAYER_IP, 6.7),
      DealerAction(T.TURN, ['9s']),
      BotAction(T.BET, P.PLAYER_OOP, 12.4),
      UserAction(T.CALL, P.PLAYER_IP, 12.4),
      DealerAction(T.RIVER, ['4h']),
      BotAction(T.CHECK, P.PLAYER_OOP),
      UserAction(T.BET, P.PLAYER_IP, 30),
    ];
    const { path, pathReadable } = createActionPath(hand);
    // Both players have 10 in after the flop: a raise to 10 against 3.3 + 6.7. The turn bet is
    // therefore 10 + 12.4 = 22.4, written b2240, and the river bet is 22.4 + 30 = 52.4, written
    // b5240.
    expect(path).toBe('r:0:c:b330:b1000:c:9s:b2240:c:4h:c:b5240');
    expect(pathReadable).toEqual([
      { cards: ['Qh', '7c', '2d'], action: 'flop' },
      { action: 'x', isHero: false },
      { action: 'b3', type: 'b', amount: 3.3, isHero: true },
      { action: 'r10', type: 'r', amount: 10, isHero: false },
      { action: 'c', isHero: true },
      { cards: ['9s'], action: 'turn' },
      { action: 'b12', type: 'b', amount: 12.4, isHero: false },
      { action: 'c', isHero: true },
      { cards: ['4h'], action: 'river' },
      { action: 'x', isHero: false },
      { action: 'b30', type: 'b', amount: 30, isHero: true },
    ]);
    expect(path.split(':').slice(0, 2)).toEqual(['r', '0']);
  });

  it('gives an empty path for no actions', () => {
    // The opening r:0 comes from the flop deal, so without actions there is no prefix either.
    expect(createActionPath([])).toEqual({ path: '', pathReadable: [] });
  });

  it('counts only the raise-to amount on top of earlier streets after a bet on the same street', () => {
    const { path } = createActionPath([
      DealerAction(T.FLOP, ['Qh', '7c', '2d']),
      UserAction(T.BET, P.PLAYER_OOP, 5),
      BotAction(T.CALL, P.PLAYER_IP, 5),
      DealerAction(T.TURN, ['9s']),
      UserAction(T.BET, P.PLAYER_OOP, 10),
      BotAction(T.RAISE_TO, P.PLAYER_IP, 30),
      UserAction(T.RAISE_TO, P.PLAYER_OOP, 60),
    ]);
    // With 5 each from the flop, the turn gives 5 + 10, 5 + 30 and 5 + 60. The last raise replaces
    // its player's earlier bet of 10; adding that too would give b7500.
    expect(path).toBe('r:0:b500:c:9s:b1500:b3500:b6500');
  });

  it('writes a bet of 12.5 as b13 and leaves out actions of other kinds', () => {
    const { path, pathReadable } = createActionPath([
      DealerAction(T.FLOP, ['Qh', '7c', '2d']),
      UserAction(T.ALL_IN, P.PLAYER_OOP, 40),
      BotAction(T.BET, P.PLAYER_IP, 12.5),
    ]);
    // ALL_IN has no token and its 40 enters no total. The path keeps 12.5 exactly as 1250, while
    // the readable label rounds to 13.
    expect(path).toBe('r:0:b1250');
    expect(pathReadable[1]).toEqual({ action: 'b13', type: 'b', amount: 12.5, isHero: false });
  });
});
