import { UserDetails } from '../../account/store/account.models';
import { formatEvLoss, formatGtoRate } from '../figure-formats';
import { LeaderboardEntry } from '../store/leaderboard.models';
import { PerformanceOverall } from '../store/performance.models';

/** One drawn row of the board; absent figures are null, for the caller's text. */
export interface LeaderboardRow {
  rank: string;
  trophy?: string;
  medal?: 'gold' | 'silver' | 'bronze';
  userHandle: string;
  gtoRate: string | null;
  avgEvLoss: string | null;
  totalHands: string | null;
  /** Below the podium, every row but the user's own is greyed. */
  grey: boolean;
}

const MEDALS = ['gold', 'silver', 'bronze'] as const;

/** The entries by rank, best first; the stored list keeps its order. */
export function sortedLeaderboardEntries(entries: readonly LeaderboardEntry[] | undefined): LeaderboardEntry[] {
  return [...(entries ?? [])].sort((first, second) => first.rank - second.rank);
}

export function entryRow(entry: LeaderboardEntry): LeaderboardRow {
  const medal = MEDALS[entry.rank - 1];
  return {
    rank: String(entry.rank),
    medal,
    trophy: medal && `./assets/svg/trophy_${medal}.svg`,
    userHandle: entry.userHandle,
    gtoRate: formatGtoRate(entry.gtoRate),
    avgEvLoss: formatEvLoss(entry.avgEvLoss),
    totalHands: typeof entry.totalHands === 'number' ? String(entry.totalHands) : null,
    grey: !medal && entry.isUser !== true,
  };
}

/** The user's row while the board does not rank them: their own figures, or none for a guest. */
export function unrankedUserRow(user: UserDetails | undefined, overall: PerformanceOverall | null | undefined, notAvailable: string): LeaderboardRow {
  const registered = user?.isRegistered === true;
  return {
    rank: '?',
    userHandle: user?.userHandle ?? '',
    gtoRate: registered ? (formatGtoRate(overall?.gtoRate) ?? notAvailable) : notAvailable,
    avgEvLoss: registered ? (formatEvLoss(overall?.avgEvLoss) ?? notAvailable) : notAvailable,
    totalHands: registered ? String(overall?.totalHands ?? 0) : notAvailable,
    grey: false,
  };
}

/** "UPDATED EVERY MINUTE", "UPDATED EVERY 5 MINUTES"; nothing without a positive interval. */
export function updateIntervalParts(minutes: number | undefined): { count?: number; unitKey: string } | null {
  if (!(typeof minutes === 'number' && minutes > 0)) return null;
  return minutes === 1 ? { unitKey: 'LEADERBOARD_UPDATE_INTERVAL_UNIT' } : { count: minutes, unitKey: 'LEADERBOARD_UPDATE_INTERVAL_UNITS' };
}
