import { SpotUserStats, UserPerformanceFigures } from '../../services/user-performance/user-performance';

/** The user's overall training figures, as GET "/user/performance" answers them. */
export interface OverallPerformance extends UserPerformanceFigures {
  spots: SpotUserStats[];
}
