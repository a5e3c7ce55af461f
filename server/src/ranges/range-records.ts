import { buildPreflopRange } from '../catalogue/preflop-ranges';
import { SpotDefinition } from '../catalogue/spot-definitions';
import { ALL_COMBOS, cellOfCombo, classLabel, comboText, emptyGrid, GridCell, splitCards } from '../generator/cards';
import { comboKey, strengthTable, visibleBoard } from '../generator/hand-strength';
import { shapeFor } from '../generator/spot-deals';
import { frequencies } from '../generator/strategy';
import { ShapeNode } from '../generator/tree-shape';

/** The five range fields of one answer, decoded. */
export interface RangeFields {
  ranges: Record<string, number[][][]>;
  frequencies: Record<string, Record<string, number>>;
  deepRanges?: Record<string, [string, string[]][]>;
  overallCombos: Record<string, number>;
  handCombos: Record<string, number[][]>;
}

interface ComboShare {
  cards: readonly [string, string];
  cell: GridCell;
  /** Weight of the combo in the actor's range at the node: preflop frequency times its own earlier choices. */
  reach: number;
  /** Its action mix at the node, in display order. */
  mix: number[];
}

interface NodeShares {
  /** Child path keys in display order. */
  children: string[];
  combos: ComboShare[];
  /** Unblocked combos per grid cell. */
  available: number[][];
}

const cache = new Map<string, NodeShares>();
const MAX_CACHED_NODES = 20000;

/**
 * Range records of decision nodes, built from the same heuristic that valued the deals: every
 * combo's action mix at the node, weighted by how often the acting player reaches it with that
 * combo. Child order is the reverse of display order; deep ranges stand in display order.
 */
export function buildRangeFields(definition: SpotDefinition, board: string, nodeKeys: string[], relative: boolean, includeDeepRange: boolean): RangeFields {
  const fields: RangeFields = { ranges: {}, frequencies: {}, overallCombos: {}, handCombos: {} };
  if (includeDeepRange) fields.deepRanges = {};
  for (const key of nodeKeys) {
    const shares = nodeShares(definition, board, key);
    if (!shares || key in fields.ranges) continue;
    const childOrder = shares.children.map((_, index) => shares.children.length - 1 - index);
    const cellSums = emptyGrid(() => ({ reach: 0, actions: shares.children.map(() => 0) }));
    const totals = shares.children.map(() => 0);
    let totalReach = 0;
    for (const combo of shares.combos) {
      const sum = cellSums[combo.cell.line][combo.cell.column];
      sum.reach += combo.reach;
      totalReach += combo.reach;
      combo.mix.forEach((share, index) => {
        sum.actions[index] += combo.reach * share;
        totals[index] += combo.reach * share;
      });
    }
    const availableTotal = shares.available.flat().reduce((sum, count) => sum + count, 0);
    fields.ranges[key] = cellSums.map((line, lineIndex) =>
      line.map((sum, column) => {
        const base = relative ? sum.reach : shares.available[lineIndex][column];
        return childOrder.map((index) => round(base > 0 ? sum.actions[index] / base : 0));
      }),
    );
    const base = relative ? totalReach : availableTotal;
    fields.frequencies[key] = Object.fromEntries(childOrder.map((index) => [shares.children[index], round(base > 0 ? totals[index] / base : 0)]));
    fields.overallCombos[key] = Math.round(totalReach * 100) / 100;
    fields.handCombos[key] = cellSums.map((line) => line.map((sum) => Math.round(sum.reach * 100) / 100));
    if (fields.deepRanges) Object.assign(fields.deepRanges, deepRanges(shares, relative));
  }
  return fields;
}

function deepRanges(shares: NodeShares, relative: boolean): Record<string, [string, string[]][]> {
  const inRange = shares.combos.filter((combo) => combo.reach > 0);
  const byCell = new Map<string, ComboShare[]>();
  for (const combo of inRange) {
    const label = classLabel(combo.cell);
    byCell.set(label, [...(byCell.get(label) ?? []), combo]);
  }
  return Object.fromEntries(
    shares.children.map((child, index) => [
      child,
      [...byCell.entries()].map(([label, combos]): [string, string[]] => [
        label,
        combos.map((combo) => `${comboText(combo.cards)}:${round(relative ? combo.mix[index] : combo.reach * combo.mix[index])}`),
      ]),
    ]),
  );
}

function nodeShares(definition: SpotDefinition, board: string, key: string): NodeShares | undefined {
  const cacheKey = `${definition.id}|${board}|${key}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const path = pathTo(shapeFor(definition, board), key);
  const node = path?.at(-1);
  if (!path || !node?.decision) return undefined;
  const actor = node.decision.player;
  const cards = splitCards(board);
  const preflop = buildPreflopRange(actor === 'PLAYER_IP' ? definition.rangeIP : definition.rangeOOP);
  const visible = visibleBoard(cards, node.decision.street);
  const available = emptyGrid(() => 0);
  const combos: ComboShare[] = [];
  for (const combo of ALL_COMBOS) {
    if (visible.includes(combo[0]) || visible.includes(combo[1])) continue;
    const cell = cellOfCombo(combo);
    available[cell.line][cell.column]++;
    const strengthOn = (street: 0 | 1 | 2) => strengthTable(visibleBoard(cards, street)).get(comboKey(combo)) ?? 0;
    let reach = preflop[cell.line][cell.column];
    // Each earlier choice of the same player along the line thins the range.
    for (let step = 0; step < path.length - 1 && reach > 0; step++) {
      const decision = path[step].decision;
      if (!decision || decision.player !== actor) continue;
      const chosen = path[step].children.indexOf(path[step + 1]);
      reach *= frequencies(path[step], strengthOn(decision.street))[chosen];
    }
    combos.push({ cards: combo, cell, reach, mix: frequencies(node, strengthOn(node.decision.street)) });
  }
  const shares: NodeShares = { children: node.children.map((child) => child.pathKey), combos, available };
  if (cache.size >= MAX_CACHED_NODES) cache.delete(cache.keys().next().value as string);
  cache.set(cacheKey, shares);
  return shares;
}

/** The nodes from the root to the node with this path key, or nothing when the tree has no such node. */
function pathTo(root: ShapeNode, key: string): ShapeNode[] | undefined {
  const path = [root];
  let node = root;
  while (node.pathKey !== key) {
    const next = node.children.find((child) => key === child.pathKey || key.startsWith(`${child.pathKey}:`));
    if (!next) return undefined;
    path.push(next);
    node = next;
  }
  return path;
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}
