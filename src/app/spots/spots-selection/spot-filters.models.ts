import { Spot } from '../../services/spots/spot.models';

export enum SpotFacet {
  Scenarios = 'scenarios',
  Stacksizes = 'stacksizes',
  Positions = 'positions',
}

export enum StackSizeGroup {
  Short = 'SHORT',
  Medium = 'MEDIUM',
  Deep = 'DEEP',
}

export const stackSizeRangeOrder = [StackSizeGroup.Short, StackSizeGroup.Medium, StackSizeGroup.Deep] as const;

/** Bounds in big blinds, both included. */
export const stackSizeRanges: Record<StackSizeGroup, { lowest: number; highest: number }> = {
  [StackSizeGroup.Short]: { lowest: 0, highest: 24 },
  [StackSizeGroup.Medium]: { lowest: 25, highest: 50 },
  [StackSizeGroup.Deep]: { lowest: 51, highest: Infinity },
};

export type FacetValue = string | number;

/** The selected values of each facet; a missing or empty set does not filter. */
export type FilterConfig = Partial<Record<SpotFacet, ReadonlySet<FacetValue>>>;

export interface FilterOption<T extends FacetValue = FacetValue> {
  value: T;
  selected: boolean;
  /** The value occurs among the kept spots. */
  selectable: boolean;
}

export interface Facets {
  scenarios: string[];
  stacksizes: Record<StackSizeGroup, number[]>;
  positions: string[];
}

export interface FilterResults {
  spots: Spot[];
  scenarios: FilterOption<string>[];
  stacksizes: Record<StackSizeGroup, FilterOption<number>[]>;
  positions: FilterOption<string>[];
}
