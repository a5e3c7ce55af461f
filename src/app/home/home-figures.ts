import { UserDetails } from '../account/store/account.models';
import { OverallPerformance } from '../progress/store/user-stats.models';

const NOT_AVAILABLE = 'n/a';

export interface HomeFigures {
  totalHands: string;
  gtoPercent: string;
  handle: string;
}

/**
 * A whole percent, a half rounded up. The shift works on the number's decimal text, so that 0.525 gives 53 %
 * where 0.525 * 100 would come out just under 52.5.
 */
export function wholePercent(rate: number): string {
  return `${Math.round(Number(`${rate}e2`))}%`;
}

/** The home page's statistics lines; absent figures show "0" and "n/a". */
export function homeFigures(stats: Partial<OverallPerformance> | undefined, user: UserDetails | undefined): HomeFigures {
  const rate = stats?.gtoRate;
  return {
    totalHands: String(stats?.totalHands || 0),
    gtoPercent: typeof rate === 'number' && Number.isFinite(rate) ? wholePercent(rate) : NOT_AVAILABLE,
    handle: user?.userHandle || NOT_AVAILABLE,
  };
}
