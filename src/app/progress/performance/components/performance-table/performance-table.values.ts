/*
 * Lays out the performance tables and looks up the figure behind a cell. The lists fix the order
 * of rows, columns and seat tables, while the lookups first pick one player record by row and then
 * narrow it by seat, street and value. They hold no state and accept a missing performance, giving
 * undefined instead of throwing, so they can be called before the figures have loaded.
 */
import { CombinedPerformance, PerformanceDetails } from '../../../store/performance.models';

export type PerformanceRow = 'you' | 'avg' | 'best';
export type PerformanceColumn = 'col-1' | 'col-2' | 'col-3';
export type Seat = 'ip' | 'oop';
export type Street = 'flop' | 'turn' | 'river';
export type ShownValue = 'gtoRate' | 'avgEvLoss';

export const PERFORMANCE_ROWS: readonly { row: PerformanceRow; label: string }[] = [
  { row: 'you', label: 'PERFORMANCE_TABLE_CATEGORY_YOU' },
  { row: 'avg', label: 'PERFORMANCE_TABLE_CATEGORY_AVG' },
  { row: 'best', label: 'PERFORMANCE_TABLE_CATEGORY_BEST' },
];

export const OVERALL_COLUMNS: readonly { column: PerformanceColumn; label: string }[] = [
  { column: 'col-1', label: 'PERFORMANCE_TABLE_HEADER_TOTAL' },
  { column: 'col-2', label: 'PERFORMANCE_TABLE_HEADER_IP' },
  { column: 'col-3', label: 'PERFORMANCE_TABLE_HEADER_OOP' },
];

export const STREET_COLUMNS: readonly { street: Street; label: string }[] = [
  { street: 'flop', label: 'PERFORMANCE_TABLE_HEADER_FLOP' },
  { street: 'turn', label: 'PERFORMANCE_TABLE_HEADER_TURN' },
  { street: 'river', label: 'PERFORMANCE_TABLE_HEADER_RIVER' },
];

export const SEAT_TABLES: readonly { seat: Seat; title: string }[] = [
  { seat: 'ip', title: 'PERFORMANCE_TABLE_IP_TITLE' },
  { seat: 'oop', title: 'PERFORMANCE_TABLE_OOP_TITLE' },
];

/**
 * The 'avg' row reads the field named all, and any row other than 'you' and 'avg' falls through to
 * best.
 */
export function rowRecord(performance: CombinedPerformance | null | undefined, row: PerformanceRow): PerformanceDetails | undefined {
  if (!performance) return undefined;
  return row === 'you' ? performance.user : row === 'avg' ? performance.all : performance.best;
}

/** The whole record in the first column; a seat's own figures in the others, the whole record's where it has none. */
export function getValueOverall(
  performance: CombinedPerformance | null | undefined,
  row: PerformanceRow,
  column: PerformanceColumn,
  value: ShownValue,
): number | null | undefined {
  const record = rowRecord(performance, row);
  if (!record?.overall) return undefined;
  if (column === 'col-1') return record.overall[value];
  const seat = column === 'col-2' ? record.ip : record.oop;
  // The fallback swaps the whole overall object, not single values: a seat that has an overall
  // with a null gtoRate yields null, not the record's rate.
  return (seat?.overall ?? record.overall)[value];
}

export function getPositionValue(
  performance: CombinedPerformance | null | undefined,
  seat: Seat,
  row: PerformanceRow,
  street: Street,
  value: ShownValue,
): number | null | undefined {
  // No fallback here, unlike the overall lookup: a missing seat or street gives undefined.
  return rowRecord(performance, row)?.[seat]?.[street]?.[value];
}

/**
 * Reads the user's record alone, so a seat's count never comes from the average or best players.
 */
export function getTotalHandsForPosition(performance: CombinedPerformance | null | undefined, seat: Seat): number | null | undefined {
  return performance?.user?.[seat]?.overall?.totalHands;
}
