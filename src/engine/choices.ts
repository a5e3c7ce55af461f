import { ActionType } from './enumerations';
import type { PlayerAction } from './player-action';

/** The five slots in which a decision's options are offered. */
export interface Slots<T> {
  one?: T;
  two?: T;
  three?: T;
  four?: T;
  five?: T;
}

function firstOfType<T>(items: readonly T[], actionOf: (item: T) => PlayerAction, type: ActionType): T | undefined {
  return items.find((item) => actionOf(item).type === type);
}

function distinctBy<T>(items: readonly T[], amountOf: (item: T) => number): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    const amount = amountOf(item);
    if (seen.has(amount)) {
      return false;
    }
    seen.add(amount);
    return true;
  });
}

function sizesOfType<T>(items: readonly T[], actionOf: (item: T) => PlayerAction, type: ActionType): T[] {
  const sized = items.filter((item) => actionOf(item).type === type).sort((a, b) => actionOf(a).amount - actionOf(b).amount);
  return distinctBy(sized, (item) => actionOf(item).amount);
}

function compactSlots<T>(slots: Slots<T>): Slots<T> {
  const result: Slots<T> = {};
  for (const key of SLOT_KEYS) {
    if (slots[key] !== undefined) {
      result[key] = slots[key];
    }
  }
  return result;
}

export const SLOT_KEYS = ['one', 'two', 'three', 'four', 'five'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];

/** The filled slots, in slot order. */
export function filledSlots<T>(slots: Slots<T>): T[] {
  return SLOT_KEYS.map((key) => slots[key]).filter((slot): slot is T => !!slot);
}

/**
 * The one slot rule, for options and for their evaluations alike, so that a slot offered to the
 * player always holds the option its evaluation judges. Ties (two all-in options, two options of
 * one amount) go to the first item in the given order.
 */
export function layOutSlots<T>(items: readonly T[], actionOf: (item: T) => PlayerAction, postAllIn = false): Slots<T> {
  const allIn = items.find((item) => actionOf(item).isAllIn);
  const rest = items.filter((item) => !actionOf(item).isAllIn);
  const fold = firstOfType(rest, actionOf, ActionType.FOLD);
  const call = firstOfType(rest, actionOf, ActionType.CALL);
  if (fold !== undefined || call !== undefined) {
    if (postAllIn) {
      return compactSlots({ one: fold, two: allIn ?? call });
    }
    const raises = sizesOfType(rest, actionOf, ActionType.RAISE_TO);
    return compactSlots({ one: fold, two: call, three: raises[0], four: raises[1], five: allIn ?? raises[2] });
  }
  const bets = sizesOfType(rest, actionOf, ActionType.BET);
  const check = firstOfType(rest, actionOf, ActionType.CHECK);
  return compactSlots({ one: check, two: bets[0], three: bets[1], four: bets[2], five: allIn ?? bets[3] });
}

/** The options of one decision in the five slots; `allIn` is slot five when it holds an all-in action. */
export class Choices implements Slots<PlayerAction> {
  declare one?: PlayerAction;
  declare two?: PlayerAction;
  declare three?: PlayerAction;
  declare four?: PlayerAction;
  declare five?: PlayerAction;

  constructor(one?: PlayerAction, two?: PlayerAction, three?: PlayerAction, four?: PlayerAction, five?: PlayerAction) {
    Object.assign(this, compactSlots({ one, two, three, four, five }));
  }

  get allIn(): PlayerAction | undefined {
    return this.five?.isAllIn ? this.five : undefined;
  }

  /** The slots of a post-flop decision; postAllIn when the hand's last action was the bot's all-in. */
  static fromActions(actions: readonly PlayerAction[], postAllIn = false): Choices {
    if (actions.some((action) => action.player !== actions[0].player)) {
      throw new Error('Not all actions are for the same player!');
    }
    return Choices.fromSlots(layOutSlots(actions, (action) => action, postAllIn));
  }

  /** The slots of a preflop or three-player decision. */
  static fromPreflopActions(actions: readonly PlayerAction[]): Choices {
    if (actions.length === 0) {
      return new Choices();
    }
    const sized = actions.filter((action) => action.amount !== 0).sort((a, b) => a.amount - b.amount);
    return new Choices(
      actions.find((action) => action.type === ActionType.FOLD || action.type === ActionType.CHECK),
      actions.find((action) => action.type === ActionType.CALL),
      sized[0],
      sized[1],
      actions.find((action) => action.type === ActionType.ALL_IN),
    );
  }

  /** The first action of each amount, in the given order. */
  static distinctByAmount(actions: readonly PlayerAction[]): PlayerAction[] {
    return distinctBy(actions, (action) => action.amount);
  }

  static fromSlots(slots: Slots<PlayerAction>): Choices {
    return new Choices(slots.one, slots.two, slots.three, slots.four, slots.five);
  }
}
