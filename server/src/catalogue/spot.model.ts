/** The catalogue's records as the app reads them from GET "/scenario". */
export type Edition = 'tournament' | 'cash';

/**
 * The migration's CHECK constraint names the same two values, so an edition added only here would
 * be refused on insert.
 */
export const EDITIONS: readonly Edition[] = ['tournament', 'cash'];

export type TablePositionText = 'SB' | 'BB' | 'UTG_2' | 'UTG_1' | 'UTG_0' | 'UTG' | 'LJ' | 'HJ' | 'CO' | 'BTN';

export type PreflopScenarioCode = 'lmp' | 'lrp' | 'l3b' | 'srp' | '3bet' | '4bet' | 'icm' | 'hu' | 'special';

export interface PreflopAction {
  type: 'FOLD' | 'CHECK' | 'CALL' | 'RAISE_TO' | 'ALL_IN';
  position: TablePositionText;
  /** Big blinds the seat has in after the action. */
  amount?: number;
}

export interface PreflopMeta {
  preflopActions: PreflopAction[];
  startingPot: number;
  /**
   * Frequencies from 0 to 1 in hundredths, on a 13 by 13 grid ordered by `RANKS` on both axes:
   * pairs on the diagonal, suited hands where the line is less than the column, offsuit hands on
   * the other side.
   */
  rangesIP: number[][];
  rangesOOP: number[][];
}

export interface IcmInfo {
  stackSizes: { position: TablePositionText; stackSize: number }[];
  payouts: { rank: number; payout: number }[];
}

export interface Spot {
  id: number;
  name: string;
  positionIP: TablePositionText;
  positionOOP: TablePositionText;
  stackSize: number;
  numberOfPlayers: number;
  preFlopScenario: PreflopScenarioCode;
  preFlopDetails?: string;
  isNew: boolean;
  isWeeklyHighlight: boolean;
  preflopMeta: PreflopMeta;
  ante?: number;
  icmInfo?: IcmInfo;
  description?: string;
}
