import { splitCards } from './cards';
import { ActionType, PlayerType, type GameTreeNodeAction } from '../../../src/engine';
import { Actor } from './tree.model';

/** Streets as indexes: 0 flop, 1 turn, 2 river. */
export type Street = 0 | 1 | 2;

/** What the acting player faces at a decision; all money in hundredths of a big blind. */
export interface DecisionContext {
  player: Actor;
  street: Street;
  /** Pot at the start of the street plus both stakes. */
  pot: number;
  /** Chips the actor must add to call; 0 when not facing a bet. */
  toCall: number;
  /** Chips the actor has behind. */
  behind: number;
}

/**
 * One node of the action topology of a (spot, board): the tree without values. `pathKey` is the
 * node path key of the position this action leads to; `decision` is set when the children are
 * a player's options. Children stand in display order: fold or check, call, sizes ascending, all-in.
 */
export interface ShapeNode {
  action: GameTreeNodeAction;
  pathKey: string;
  children: ShapeNode[];
  decision?: DecisionContext;
  /** Chips this action adds to the pot, in hundredths. */
  added: number;
}

export interface ShapeSettings {
  /** Pot at the flop, hundredths of a big blind. */
  pot: number;
  /** Each player's chips at the flop (stacks are equal), hundredths. */
  stack: number;
  /** Bet sizes as fractions of the street's starting pot. */
  betSizes: readonly number[];
  /** A raise goes to this multiple of the bet or raise it answers. */
  raiseMultiple: number;
  /** The five board cards written together. */
  board: string;
}

const MAX_RAISES_PER_STREET = 2;
const MIN_BET = 100;
const DEALS = [ActionType.FLOP, ActionType.TURN, ActionType.RIVER] as const;

interface StreetState {
  street: Street;
  pot: number;
  /** Chips each player has at the street's start (equal for both). */
  stack: number;
  /** Chips each player put in on earlier streets, for the path keys. */
  committed: Record<Actor, number>;
  pathKey: string;
}

interface BettingState {
  actor: Actor;
  stakes: Record<Actor, number>;
  raises: number;
  /** The last bet or raise-to that the actor answers, 0 when none. */
  lastBet: number;
}

/** Builds the shared action topology: check, two bets and all-in; fold, call, one raise and all-in. */
export function buildTreeShape(settings: ShapeSettings): ShapeNode {
  const cards = splitCards(settings.board);
  const root: ShapeNode = { action: { type: ActionType.FLOP, player: PlayerType.DEALER, cards: cards.slice(0, 3) }, pathKey: 'r:0', children: [], added: 0 };
  const street: StreetState = { street: 0, pot: settings.pot, stack: settings.stack, committed: { PLAYER_IP: 0, PLAYER_OOP: 0 }, pathKey: 'r:0' };
  attachDecision(root, street, { actor: PlayerType.PLAYER_OOP, stakes: { PLAYER_IP: 0, PLAYER_OOP: 0 }, raises: 0, lastBet: 0 }, settings, cards);
  return root;
}

function attachDecision(parent: ShapeNode, street: StreetState, betting: BettingState, settings: ShapeSettings, cards: string[]): void {
  const { actor, stakes } = betting;
  const other = opponent(actor);
  const behind = street.stack - stakes[actor];
  const toCall = Math.min(stakes[other] - stakes[actor], behind);
  const pot = street.pot + stakes.PLAYER_IP + stakes.PLAYER_OOP;
  parent.decision = { player: actor, street: street.street, pot, toCall, behind };
  const options = toCall > 0 ? facingBetOptions(street, betting, settings) : openOptions(street, betting, settings);
  for (const option of options) {
    const node: ShapeNode = {
      action: { type: option.type, player: actor, ...(option.amount !== undefined ? { amount: option.amount / 100 } : {}) },
      pathKey: `${parent.pathKey}:${pathToken(option.type, street.committed[actor] + (option.amount ?? 0))}`,
      children: [],
      added: option.added,
    };
    parent.children.push(node);
    continueAfter(node, option, street, betting, settings, cards);
  }
}

interface Option {
  type: ActionType.FOLD | ActionType.CHECK | ActionType.CALL | ActionType.BET | ActionType.RAISE_TO;
  /** The amount as the tree writes it, hundredths; absent for a fold or a check. */
  amount?: number;
  added: number;
  allIn: boolean;
}

function openOptions(street: StreetState, betting: BettingState, settings: ShapeSettings): Option[] {
  const behind = street.stack - betting.stakes[betting.actor];
  const options: Option[] = [{ type: ActionType.CHECK, added: 0, allIn: false }];
  const sizes = settings.betSizes.map((size) => Math.round(size * street.pot));
  for (const amount of [...new Set(sizes)].sort((a, b) => a - b)) {
    // A size within one big blind of the stack would read as all-in; the all-in option covers it.
    if (amount >= MIN_BET && amount < behind - 100) options.push({ type: ActionType.BET, amount, added: amount, allIn: false });
  }
  if (behind > 0) options.push({ type: ActionType.BET, amount: behind, added: behind, allIn: true });
  return options;
}

function facingBetOptions(street: StreetState, betting: BettingState, settings: ShapeSettings): Option[] {
  const { actor, stakes } = betting;
  const other = opponent(actor);
  const behind = street.stack - stakes[actor];
  const toCall = Math.min(stakes[other] - stakes[actor], behind);
  const callIsAllIn = toCall >= behind;
  const options: Option[] = [
    { type: ActionType.FOLD, added: 0, allIn: false },
    { type: ActionType.CALL, amount: toCall, added: toCall, allIn: callIsAllIn },
  ];
  const opponentAllIn = stakes[other] >= street.stack;
  if (callIsAllIn || opponentAllIn || betting.raises >= MAX_RAISES_PER_STREET) return options;
  const raiseTo = Math.round(betting.lastBet * settings.raiseMultiple);
  // The engine reads a raise-to within one big blind of the chips behind as all-in.
  if (raiseTo < behind - 100) options.push({ type: ActionType.RAISE_TO, amount: raiseTo, added: raiseTo - stakes[actor], allIn: false });
  options.push({ type: ActionType.RAISE_TO, amount: street.stack, added: behind, allIn: true });
  return options;
}

function continueAfter(node: ShapeNode, option: Option, street: StreetState, betting: BettingState, settings: ShapeSettings, cards: string[]): void {
  const { actor } = betting;
  const other = opponent(actor);
  const stakes = { ...betting.stakes, [actor]: betting.stakes[actor] + option.added };
  switch (option.type) {
    case ActionType.FOLD:
      return;
    case ActionType.CHECK:
      if (actor === PlayerType.PLAYER_OOP) return attachDecision(node, street, { ...betting, actor: other, stakes }, settings, cards);
      return closeStreet(node, street, stakes, settings, cards);
    case ActionType.CALL:
      // A called all-in ends the hand at the call; so does a call on the river.
      if (option.allIn || stakes[other] >= street.stack) return;
      return closeStreet(node, street, stakes, settings, cards);
    default:
      return attachDecision(
        node,
        street,
        { actor: other, stakes, raises: option.type === ActionType.RAISE_TO ? betting.raises + 1 : betting.raises, lastBet: stakes[actor] },
        settings,
        cards,
      );
  }
}

function closeStreet(node: ShapeNode, street: StreetState, stakes: Record<Actor, number>, settings: ShapeSettings, cards: string[]): void {
  if (street.street === 2) return;
  const next = (street.street + 1) as Street;
  const card = cards[next + 2];
  const deal: ShapeNode = { action: { type: DEALS[next], player: PlayerType.DEALER, cards: [card] }, pathKey: `${node.pathKey}:${card}`, children: [], added: 0 };
  node.children.push(deal);
  const nextStreet: StreetState = {
    street: next,
    pot: street.pot + stakes.PLAYER_IP + stakes.PLAYER_OOP,
    stack: street.stack - stakes.PLAYER_OOP,
    committed: { PLAYER_IP: street.committed.PLAYER_IP + stakes.PLAYER_IP, PLAYER_OOP: street.committed.PLAYER_OOP + stakes.PLAYER_OOP },
    pathKey: deal.pathKey,
  };
  attachDecision(deal, nextStreet, { actor: PlayerType.PLAYER_OOP, stakes: { PLAYER_IP: 0, PLAYER_OOP: 0 }, raises: 0, lastBet: 0 }, settings, cards);
}

function pathToken(type: Option['type'], investedCents: number): string {
  if (type === ActionType.FOLD) return 'f';
  if (type === ActionType.CHECK || type === ActionType.CALL) return 'c';
  return `b${investedCents}`;
}

function opponent(actor: Actor): Actor {
  return actor === PlayerType.PLAYER_IP ? PlayerType.PLAYER_OOP : PlayerType.PLAYER_IP;
}

/** Every node with its decision context, depth first; for lookups by path key. */
export function indexDecisions(root: ShapeNode): Map<string, ShapeNode> {
  const index = new Map<string, ShapeNode>();
  const visit = (node: ShapeNode) => {
    if (node.decision) index.set(node.pathKey, node);
    node.children.forEach(visit);
  };
  visit(root);
  return index;
}
