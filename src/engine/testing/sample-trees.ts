/*
 * Generates a hand tree from a few sizes and a seed, for tests and benchmarks that need more lines
 * than a hand-written tree has. `decision` lists the options of the side to act and recurses
 * through `afterAggression` while betting goes on and through `nextStreet` once a call or a second
 * check closes the street. Values are filled in by `withValues` when a decision's options are
 * complete. One random stream runs through the whole build, so the order of the recursion is part
 * of what a seed means.
 */
import { roundAmount } from '../amounts';
import { ActionType as T, PlayerType as P } from '../enumerations';
import type { GameTree, GameTreeNode } from '../game-tree';
import type { RandomSource } from '../node-chooser';

/** A small seeded random source, so that sample trees and benchmark runs repeat exactly. */
export function seededRandom(seed: number): RandomSource {
  // The state is kept as an unsigned 32-bit number; `>>> 0` here and below wraps it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2^32 lies in 0 to just below 1, as with Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SampleTreeOptions {
  pot: number;
  stack: number;
  /** Bet sizes as fractions of the pot, beside the all-in. */
  betSizes: number[];
  /** Raise sizes as multiples of the bet faced, beside the all-in. */
  raiseSizes: number[];
  maxRaisesPerStreet: number;
  seed: number;
}

interface Street {
  /**
   * 0 flop, 1 turn, 2 river; it indexes DEALS and CARDS.
   */
  index: number;
  pot: number;
  /**
   * Stacks at the start of the street; bets within the street do not lower them.
   */
  stacks: Record<'ip' | 'oop', number>;
}

interface Betting {
  street: Street;
  toAct: 'ip' | 'oop';
  /**
   * What each side has put in on this street in total.
   */
  stakes: Record<'ip' | 'oop', number>;
  /**
   * Counts raises only; the opening bet leaves it at 0.
   */
  raises: number;
  /** The player out of position checked to the player in position. */
  checkedTo: boolean;
}

const DEALS = [T.FLOP, T.TURN, T.RIVER] as const;
/**
 * These cards, joined in order, must match the `board` of the returned tree.
 */
const CARDS = [['Qh', '7c', '2d'], ['9s'], ['4h']];
const other = (side: 'ip' | 'oop') => (side === 'ip' ? 'oop' : 'ip');
const playerOf = (side: 'ip' | 'oop') => (side === 'ip' ? P.PLAYER_IP : P.PLAYER_OOP);

/** Builds a solved-looking tree over three streets: every branch runs to a leaf, frequencies of a decision sum to 1. */
export function buildSampleTree(options: SampleTreeOptions): GameTree {
  const random = seededRandom(options.seed);

  // Folds and shoves are rarer than the other options, as in solved trees, so hands run over several streets.
  function withValues(nodes: Omit<GameTreeNode, 'value'>[], allInIndex: number): GameTreeNode[] {
    // The 0.05 keeps a frequency from being zero. Draws of 0.35 for a fold, 0.25 for a call and
    // 0.35 for an all-in give weights 0.1, 0.3 and 0.1, hence frequencies 0.2, 0.6 and 0.2.
    const weights = nodes.map((node, index) => (0.05 + random()) * (node.action.type === T.FOLD || index === allInIndex ? 0.25 : 1));
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    // The ev is drawn from -2 up to 8, independently of the frequency, so the most frequent option
    // need not be the best one.
    return nodes.map((node, index) => ({ ...node, value: { ev: roundAmount(random() * 10 - 2, 3), relFreq: weights[index] / total } }));
  }

  function nextStreet(street: Street, stakes: Record<'ip' | 'oop', number>): GameTreeNode[] | undefined {
    const stacks = { ip: roundAmount(street.stacks.ip - stakes.ip), oop: roundAmount(street.stacks.oop - stakes.oop) };
    // No children means the hand ends here: after the river, or when a stack is below 1, which
    // `countedStack` also counts as nothing. Otherwise a bet of 5 called into pot 10 with stacks
    // 50 starts the next street at pot 20 and stacks 45.
    if (street.index === 2 || stacks.ip < 1 || stacks.oop < 1) {
      return undefined;
    }
    const next: Street = { index: street.index + 1, pot: roundAmount(street.pot + stakes.ip + stakes.oop), stacks };
    const deal: GameTreeNode = {
      action: { type: DEALS[next.index], player: P.DEALER, cards: CARDS[next.index] },
      value: { ev: 0, relFreq: 1 },
      children: decision({ street: next, toAct: 'oop', stakes: { ip: 0, oop: 0 }, raises: 0, checkedTo: false }),
    };
    return [deal];
  }

  function afterAggression(betting: Betting, stake: number, isRaise: boolean): GameTreeNode[] {
    const { street, toAct } = betting;
    return decision({ street, toAct: other(toAct), stakes: { ...betting.stakes, [toAct]: stake }, raises: betting.raises + (isRaise ? 1 : 0), checkedTo: false });
  }

  function decision(betting: Betting): GameTreeNode[] {
    const { street, toAct, stakes } = betting;
    const player = playerOf(toAct);
    const stackLeft = street.stacks[toAct];
    const facing = stakes[other(toAct)] - stakes[toAct];
    const nodes: Omit<GameTreeNode, 'value'>[] = [];
    const aggressive = (type: T, amount: number, isRaise: boolean) =>
      nodes.push({ action: { type, player, amount }, children: afterAggression(betting, amount, isRaise) });

    if (facing > 0) {
      nodes.push({ action: { type: T.FOLD, player } });
      // A call's amount is what is added, not the new total: having bet 5 and facing a raise to
      // 15, the player calls 10. `stackLeft` is the street's starting stack, so the stake already
      // in is taken off.
      const call = roundAmount(Math.min(facing, stackLeft - stakes[toAct]));
      nodes.push({ action: { type: T.CALL, player, amount: call }, children: nextStreet(street, { ...stakes, [toAct]: stakes[toAct] + call }) });
      const opponentAllIn = stakes[other(toAct)] >= street.stacks[other(toAct)];
      // Against an all-in only fold and call remain, and the raise limit stops re-raising after
      // that.
      if (betting.raises < options.maxRaisesPerStreet && !opponentAllIn && stakes[other(toAct)] < stackLeft) {
        for (const size of options.raiseSizes) {
          const raiseTo = roundAmount(stakes[other(toAct)] * size);
          // Sizes within 1 of the stack are dropped, since the all-in below covers them: with
          // stack 20 and size 3, a bet of 6 allows a raise to 18, a bet of 7 none.
          if (raiseTo < stackLeft - 1) {
            aggressive(T.RAISE_TO, raiseTo, true);
          }
        }
        aggressive(T.RAISE_TO, stackLeft, true);
      }
    } else {
      // The player out of position acts first on each street, so a check ends it only when the
      // other side has checked before.
      const closesStreet = toAct === 'ip' && betting.checkedTo;
      const afterCheck = closesStreet
        ? nextStreet(street, stakes)
        : decision({ ...betting, toAct: other(toAct), checkedTo: toAct === 'oop' });
      nodes.push({ action: { type: T.CHECK, player }, children: afterCheck });
      for (const size of options.betSizes) {
        const bet = roundAmount(street.pot * size);
        if (bet < stackLeft - 1) {
          aggressive(T.BET, bet, false);
        }
      }
      aggressive(T.BET, stackLeft, false);
    }
    // The children already exist at this point, so draws are taken from the leaves upwards. The
    // all-in has to be pushed last because its index is passed as the last one.
    return withValues(nodes, nodes.length - 1);
  }

  const flop: Street = { index: 0, pot: options.pot, stacks: { ip: options.stack, oop: options.stack } };
  const root: GameTreeNode = {
    action: { type: T.FLOP, player: P.DEALER, cards: CARDS[0] },
    value: { ev: 0, relFreq: 1 },
    children: decision({ street: flop, toAct: 'oop', stakes: { ip: 0, oop: 0 }, raises: 0, checkedTo: false }),
  };
  return { board: ['Qh', '7c', '2d', '9s', '4h'], pot: options.pot, root, ipHand: ['Ah', 'Kh'], ipStack: options.stack, oopHand: ['Qs', 'Qd'], oopStack: options.stack };
}

export function countNodes(node: GameTreeNode): number {
  return 1 + (node.children ?? []).reduce((sum, child) => sum + countNodes(child), 0);
}
