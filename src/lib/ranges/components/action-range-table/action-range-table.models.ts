/** One item of the table's action list. */
export interface ActionComboItem {
  /** The child action's label ("BET_2"). */
  action: string;
  frequency: number;
  /** The child's amount with two decimals, or the empty text when it has no size. */
  betsize: string;
}

/** Per child action, in child order: its label and its amount in big blinds, or null when it has no size. */
export type ActionWithBetsize = readonly [label: string, amount: number | null];

/** One child action's share of a hand class. */
export interface ActionComboEntry {
  action: string;
  freq: number;
}

/** Per hand class label, one entry per child action in child order. */
export type HandClassCombos = Readonly<Record<string, readonly ActionComboEntry[]>>;

/** The pinned action and its display position. */
export interface FixedAction {
  item: ActionComboItem;
  index: number;
}

/** The action list in display order and, per display position, the child position of the same action. */
export interface ActionList {
  items: ActionComboItem[];
  indexMapping: number[];
}

/** A host function a switch calls. */
export type TableToggleFn = () => void;
