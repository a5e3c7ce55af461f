/** A user's figures on one spot. */
export interface SpotUserStats {
  spotId: number;
  overall: { totalHands: number; gtoRate?: number | null };
}

/** The user's overall training figures, as GET "/user/performance" answers them. */
export interface OverallPerformance {
  totalHands: number;
  /** Fraction 0..1; a guest's rate is not tracked. */
  gtoRate?: number | null;
  spots: SpotUserStats[];
}
