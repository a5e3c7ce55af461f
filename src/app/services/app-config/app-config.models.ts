export interface SemanticVersion {
  major: number;
  minor: number;
  patch: number;
}

export interface AppRateConfig {
  /** Hands played before the rating prompt may appear. */
  requiredHandsPlayedForRating: number;
  /** Days to wait before asking again. */
  askAgainAfterNumberOfIntervals: number;
  surveyLink?: string;
}

/** Streak thresholds and hand-history limits are read only by their own features. */
export type FeatureLimits = Record<string, unknown>;

/** The answer of POST "/config", kept as it arrives; every field may be missing. */
export interface AppConfig {
  needsUpdate?: boolean;
  minAppVersion?: SemanticVersion;
  appRate?: AppRateConfig;
  leaderboardUpdateIntervalInSeconds?: number;
  leaderboardDisplayUpdateIntervalInMinutes?: number;
  performanceUpdateIntervalInSeconds?: number;
  handHistory?: FeatureLimits;
  streaks?: { handsPlayed?: FeatureLimits; handsCorrect?: FeatureLimits };
  [field: string]: unknown;
}

export interface LeaderboardConfig {
  updateIntervalInSeconds?: number;
  displayUpdateIntervalInMinutes?: number;
}
