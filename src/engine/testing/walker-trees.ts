import { ActionType as T, PlayerType as P } from '../enumerations';
import type { ChildAction, WalkerAction, WalkerNode } from '../tree-walker';

function node(type: T, player: P, path: string, childActions?: ChildAction[], children?: WalkerNode[], extra: Partial<WalkerNode> = {}): WalkerNode {
  return { action: { type, player }, path, tablestateKey: `key ${path}`, tablestate: { at: path }, ...(childActions ? { childActions } : {}), ...(children ? { children } : {}), ...extra };
}

/**
 * The small blind opens, folds, limps or raises to one of two sizes; the big blind answers a limp
 * by checking or raising. The second raise lives at the path "r.10" beside "r.1".
 */
export function preflopRoot(): WalkerNode {
  return node(T.PREFLOP, P.SB, 'r', [['FOLD', 0], ['CALL_0.5', 0.5], ['RAISE_2.5', 2.5], ['RAISE_4', 4]], [
    node(T.FOLD, P.SB, 'r.0'),
    node(T.CALL, P.SB, 'r.1', [['CHECK', 0], ['RAISE_3', 3]], [
      node(T.CHECK, P.BB, 'r.1.0'),
      node(T.RAISE_TO, P.BB, 'r.1.1', [['FOLD', 0], ['CALL_2', 1]], [node(T.FOLD, P.SB, 'r.1.1.0'), node(T.CALL, P.SB, 'r.1.1.1')], { childPlayer: P.SB }),
    ], { childPlayer: P.BB }),
    node(T.RAISE_TO, P.SB, 'r.2', [['FOLD', 0], ['CALL_1.5', 0.6]], [node(T.FOLD, P.BB, 'r.2.0'), node(T.CALL, P.BB, 'r.2.1')], { childPlayer: P.BB }),
    node(T.RAISE_TO, P.SB, 'r.10', [['FOLD', 0], ['CALL_3', 0.75]], [node(T.FOLD, P.BB, 'r.10.0'), node(T.CALL, P.BB, 'r.10.1')], { childPlayer: P.BB }),
  ], { childPlayer: P.SB, tablestate: { potsize: 1.5 } });
}

/** A played action as the walkers take it, without a bet-size label. */
export const walkerAction = (type: T, player: P, amount = 0): WalkerAction => ({ type, player, amount, relativeAmount: 0 });

/** The node paths a walk went through. */
export const historyPaths = (game: { history: readonly { path: string }[] }) => game.history.map((item) => item.path);
