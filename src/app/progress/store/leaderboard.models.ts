/** One ranked player of a spot's board. */
export interface LeaderboardEntry {
  /** 1 is the best, assigned by the back end. */
  rank: number;
  userHandle: string;
  gtoRate?: number | null;
  avgEvLoss?: number | null;
  totalHands?: number | null;
  isUser?: boolean;
}

export interface SpotLeaderboard {
  spotId: number;
  /** When the back end last computed the ranking. */
  lastUpdatedISO: string;
  /** The asking user's own entry; absent while the user is not ranked. */
  user?: LeaderboardEntry;
  /** In any order. */
  entries: LeaderboardEntry[];
}
