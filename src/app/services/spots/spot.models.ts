import { ActionType, TablePosition } from '../../../engine';
import { SpotUserStats } from '../user-performance/user-performance';

/** Preflop lines as the back end codes them. */
export enum PreflopScenario {
  Limp = 'lmp',
  LimpRaise = 'lrp',
  LimpThreeBet = 'l3b',
  SingleRaise = 'srp',
  ThreeBet = '3bet',
  FourBet = '4bet',
  ICM = 'icm',
  HU = 'hu',
  Special = 'special',
}

/** `Lesser` puts the first spot first. */
export enum CompareResult {
  Greater = 1,
  Equal = 0,
  Lesser = -1,
}

export interface PreflopAction {
  type: ActionType;
  position: string;
  /** Big blinds. */
  amount?: number;
}

export interface PreflopMeta {
  preflopActions: PreflopAction[];
  startingPot?: number;
  /** 13 rows of 13 frequencies between 0 and 1, one per starting-hand class. */
  rangesIP: number[][];
  rangesOOP: number[][];
}

export interface IcmInfo {
  stackSizes: { position: string; stackSize: number }[];
  payouts: { rank: number; payout: number }[];
}

/** One spot as the back end sends it. */
export interface CatalogueSpot {
  id: number;
  name?: string;
  positionIP: TablePosition | string;
  positionOOP: TablePosition | string;
  /** Big blinds. */
  stackSize: number;
  /** 0 or missing means a six-handed table. */
  numberOfPlayers?: number;
  preFlopScenario: PreflopScenario | string;
  preFlopDetails?: string;
  isNew?: boolean;
  isWeeklyHighlight?: boolean;
  preflopMeta: PreflopMeta;
  ante?: number;
  icmInfo?: IcmInfo;
  description?: string;
}

/** One row of the catalogue's performance list: the catalogue reads its spot id and hands the row on as received. */
export interface CatalogueSpotPerformance {
  spotId: number;
}

/** A spot in the store: titled, and joined with the user's figures by the selectors. */
export interface Spot extends CatalogueSpot {
  title: string;
  userStats?: SpotUserStats;
}

/** The catalogue as loaded, and as kept on the device under "KIV_SPOTS". */
export interface SpotCatalogue {
  spots: CatalogueSpot[];
  performance: CatalogueSpotPerformance[];
}

export const SPOTS_STORAGE_KEY = 'KIV_SPOTS';
