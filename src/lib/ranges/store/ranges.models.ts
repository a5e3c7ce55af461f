/** 13 lines of 13 cells; lines and columns run A, K, Q, ... 2 (suited above the diagonal, offsuit below). */
export type HandClassGrid<Cell> = Cell[][];

/** One child action's deep range: pairs of hand class label and combo texts such as "AsKs:0.25". */
export type DeepRange = [string, string[]][];

/** The range record of one decision node. */
export interface NodeRange {
  /** The node path key. */
  node: string;
  /** Per hand class one frequency per child action, in child order. */
  range: HandClassGrid<number[]>;
  /** Overall frequency per child path key; its key order is the child order. */
  frequencies: Record<string, number>;
  /** One entry per child action in display order; absent when the answer had none. */
  deepRanges?: DeepRange[];
  overallCombos: number | null;
  handCombos: HandClassGrid<number> | null;
}

/** One parsed combo of a deep range. */
export interface ComboFrequency {
  cards: string[];
  freq: number;
}

/** One child action's deep range, parsed: per hand class label its combos, in the order the answer lists them. */
export type DeepRangeCombos = Record<string, ComboFrequency[]>;

/** The five fields of a ranges answer, deciphered and parsed; a field the answer left out or empty is null. */
export interface RangesAnswer {
  frequencies: Record<string, Record<string, number>> | null;
  ranges: Record<string, HandClassGrid<number[]>> | null;
  deepRanges: Record<string, DeepRange> | null;
  overallCombos: Record<string, number> | null;
  handCombos: Record<string, HandClassGrid<number>> | null;
}

/** The ranges answer as the back end sends it: every field an enciphered text, or absent or empty. */
export type EncipheredRangesAnswer = Partial<Record<keyof RangesAnswer, string | null>>;

export interface BoardStreets {
  flop: string;
  turn: string;
  river: string;
}

export interface RangesRequestBody extends BoardStreets {
  scenario: number | undefined;
  nodes: string[];
  includeDeepRange: true;
  relative: boolean;
  mobile: true;
  appVersion: string;
}

/** Both variants of one load. */
export interface LoadedNodeRanges {
  relative: NodeRange[];
  absolute: NodeRange[];
}
