import { formatNumber } from '@angular/common';
import type { ReadablePathItem } from '../../../../engine';
import type { CatalogueSpot } from '../../../../app/services/spots/spot.models';

const STREETS = new Set(['flop', 'turn', 'river']);

export type StreetItem = Extract<ReadablePathItem, { cards: string[] }>;
export type SizedItem = Extract<ReadablePathItem, { type: 'b' | 'r' }>;

export const isStreetItem = (item: ReadablePathItem): item is StreetItem => STREETS.has(item.action) && 'cards' in item;
export const isSizedItem = (item: ReadablePathItem): item is SizedItem => 'type' in item && !!item.type;

/** The engine keeps the lojack under the name UTG. */
export function shownPosition(position: string | undefined): string {
  return position === 'UTG' ? 'LJ' : (position ?? '');
}

/**
 * The text of a bet or raise bubble: its letter, then the currency and the amount in the edition's unit, rounded
 * half up to one decimal, without a trailing ".0" (b2.5, r10, b$2.5).
 */
export function sizedItemText(item: SizedItem, currency: string, blindToValue: (amount: number) => number | null): string {
  if (!item.amount) return item.type;
  const rounded = Number(formatNumber(item.amount, 'en-US', '1.0-1').replace(/,/g, ''));
  const value = blindToValue(rounded);
  return value === null ? item.type : `${item.type}${currency}${formatNumber(value, 'en-US', '1.0-1')}`;
}

// The engine's amounts are sums of decimals; twelve significant digits drop the binary noise and keep the rest.
const plainDecimal = (amount: number) => String(Number(amount.toPrecision(12)));

/** What the stem of the range file names needs of the hand. */
export interface StemParts {
  spotId: number;
  spot: Pick<CatalogueSpot, 'stackSize' | 'preFlopScenario' | 'preFlopDetails' | 'positionIP' | 'positionOOP'> | undefined;
  /** The way to the node: its street items and actions, without the action taken there. */
  nodePath: readonly ReadablePathItem[];
  position: string | undefined;
}

/**
 * {stack}BB-{details}-{IP}vs{OOP}_{board}_{path}_{position}, or spot{id} in front when the spot has left the
 * catalogue. The board is the one at the node, from the street items of the way there: a flop decision of a hand
 * that went to the river still names three cards.
 */
export function rangeFileStem({ spotId, spot, nodePath, position }: StemParts): string {
  const head = spot
    ? `${spot.stackSize}BB-${(spot.preFlopDetails || spot.preFlopScenario).toUpperCase()}-${spot.positionIP}vs${spot.positionOOP}`
    : `spot${spotId}`;
  const board = nodePath.filter(isStreetItem).flatMap((item) => item.cards).join('');
  const path = nodePath
    .filter((item) => !isStreetItem(item))
    .map((item) => (isSizedItem(item) ? `${item.type}${plainDecimal(item.amount)}` : item.action))
    .join('-');
  return [head, board, ...(path ? [path] : []), shownPosition(position)].join('_');
}
