import { ActionType, PlayerType } from '../../../src/engine';
import { DECK } from '../generator/cards';
import { buildTreeShape, ShapeNode, Street } from '../generator/tree-shape';
import { HandSet } from './hand-set';
import { BoardRanking, rankBoard } from './showdown';

/** 0 out of position, 1 in position. */
export type Seat = 0 | 1;

interface NodeBuffers {
  /** The last counterfactual values computed here, per hand of the player being valued. */
  value: Float32Array;
}

export interface DecisionNode extends NodeBuffers {
  kind: 'decision';
  seat: Seat;
  children: SolverNode[];
  /** [action x hand] */
  regrets: Float32Array;
  strategySum: Float32Array;
  /** Opponent reach handed to one child at a time, then [action x hand] strategy. */
  scratch: Float32Array;
  strategy: Float32Array;
  /** Whether `strategy` holds the regret-matched strategy of the present regrets. */
  holdsCurrent: boolean;
  /** Big blinds each seat put in within the subgame before this decision. */
  contributed: [number, number];
}

export interface ChanceNode extends NodeBuffers {
  kind: 'chance';
  cards: number[];
  children: SolverNode[];
  /** Probability of one card for a pair of hands: one over the cards neither hand nor the board holds. */
  weight: number;
  scratch: Float32Array;
}

export interface FoldNode extends NodeBuffers {
  kind: 'fold';
  folder: Seat;
  contributed: [number, number];
}

/** A showdown on a known five-card board, or at all-in equity over the runouts when `ranking` is absent. */
export interface ShowdownNode extends NodeBuffers {
  kind: 'showdown';
  /** What each seat put in within the subgame (equal at a showdown). */
  contributed: number;
  ranking?: BoardRanking;
}

export type SolverNode = DecisionNode | ChanceNode | FoldNode | ShowdownNode;

export interface Subgame {
  /** The served position the subgame starts at. */
  start: ShapeNode;
  hands: HandSet;
  /** Pot at the start, big blinds. */
  pot: number;
  root: SolverNode;
  /** Starting weights of each seat over the hands. */
  weights: [Float32Array, Float32Array];
  /** Pairwise equities when the subgame closes its street at all-in equity. */
  equities?: Float32Array;
  /** The solver node of each position of the served shape this subgame covers. */
  nodeOf: Map<ShapeNode, SolverNode>;
  /** When the dealt cards are shared out among threads: adds up every thread's part of a chance node's values. */
  combine?: (value: Float32Array) => void;
}

/** This thread's part of the dealt cards: those whose place among the unseen cards is `thread` modulo `threads`. */
export interface CardShare {
  thread: number;
  threads: number;
}

export interface SubgameSpec {
  /** The position of the served shape the subgame starts at: the root or a turn or river deal. */
  start: ShapeNode;
  street: Street;
  hands: HandSet;
  weights: [Float32Array, Float32Array];
  /** Bet sizes of the rivers a closed turn deals; without them a closed street ends at all-in equity. */
  laterSizes?: readonly number[];
  raiseMultiple: number;
  equities?: Float32Array;
  /** Only these cards are dealt here (chance nodes must not nest then); other threads deal the rest. */
  share?: CardShare;
}

export const seatOf = (player: PlayerType): Seat => (player === PlayerType.PLAYER_IP ? 1 : 0);

/**
 * Builds the subgame from the served shape's first street. A closed flop ends at all-in equity,
 * and so does a closed turn without `laterSizes`; with them it deals every river, each played on
 * betting rebuilt with those sizes.
 */
export function buildSubgame(spec: SubgameSpec): Subgame {
  const decision = spec.start.decision;
  if (!decision) throw new Error('A subgame starts at a decision');
  const size = spec.hands.size;
  const nodeOf = new Map<ShapeNode, SolverNode>();
  const rankings = new Map<string, BoardRanking>();
  const ranking = (board: number[]) => {
    const key = board.join(',');
    let found = rankings.get(key);
    if (!found) rankings.set(key, (found = rankBoard(spec.hands, board)));
    return found;
  };
  const templates = new Map<string, ShapeNode>();
  const template = (pot: number, stack: number) => {
    const key = `${pot}-${stack}`;
    let found = templates.get(key);
    if (!found) {
      found = buildTreeShape({ pot, stack, betSizes: spec.laterSizes ?? [], raiseMultiple: spec.raiseMultiple, board: DECK.slice(0, 5).join('') });
      templates.set(key, found);
    }
    return found;
  };
  const startPot = decision.pot;
  const startStack = decision.behind;
  const buffer = () => new Float32Array(size);

  const atEquity = !spec.laterSizes;
  const showdown = (street: Street, contributed: number, board: number[]): SolverNode => {
    if (street === 0 || (street === 1 && atEquity)) return { kind: 'showdown', contributed, value: buffer() };
    if (street === 2) return { kind: 'showdown', contributed, ranking: ranking(board), value: buffer() };
    return deal(board, (card) => showdown(2, contributed, [...board, card]));
  };
  const deal = (board: number[], child: (card: number) => SolverNode): ChanceNode => {
    const unseen = DECK.map((_, card) => card).filter((card) => !board.includes(card));
    const share = spec.share;
    const cards = share ? unseen.filter((_, index) => index % share.threads === share.thread) : unseen;
    return { kind: 'chance', cards, children: cards.map(child), weight: 1 / (unseen.length - 4), value: buffer(), scratch: buffer() };
  };
  const build = (node: ShapeNode, street: Street, contributed: [number, number], board: number[], served: boolean): SolverNode => {
    let built: SolverNode;
    if (node.decision) {
      const seat = seatOf(node.decision.player);
      const children = node.children.map((child) => {
        const after: [number, number] = [...contributed];
        after[seat] += child.added / 100;
        return build(child, street, after, board, served);
      });
      const cells = children.length * size;
      built = {
        kind: 'decision', seat, children, contributed, value: buffer(), scratch: buffer(),
        regrets: new Float32Array(cells), strategySum: new Float32Array(cells), strategy: new Float32Array(cells), holdsCurrent: false,
      };
    } else if (node.children.length === 0) {
      built =
        node.action.type === ActionType.FOLD
          ? { kind: 'fold', folder: seatOf(node.action.player), contributed, value: buffer() }
          : showdown(street, contributed[0], board);
    } else if (street === 1 && !atEquity) {
      // The turn closes: every river, each on betting of its own; the served river keeps the served positions.
      const pot = startPot + Math.round((contributed[0] + contributed[1]) * 100);
      const stack = startStack - Math.round(contributed[0] * 100);
      const servedRiver = node.children[0];
      const servedCard = DECK.indexOf(servedRiver.action.cards?.[0] ?? '');
      built = deal(board, (card) =>
        card === servedCard ? build(servedRiver, 2, contributed, [...board, card], served) : build(template(pot, stack), 2, contributed, [...board, card], false),
      );
    } else {
      built = showdown(street, contributed[0], board);
    }
    if (served) nodeOf.set(node, built);
    return built;
  };
  const root = build(spec.start, spec.street, [0, 0], spec.hands.board, true);
  return { start: spec.start, hands: spec.hands, pot: startPot / 100, root, weights: spec.weights, equities: spec.equities, nodeOf };
}
