import { UserPerformanceFigures } from '../user-performance';

/** Stands in for the progress feature's selector: the figures under the state's `userStats`. */
export const selectUserStatsStandIn = (state: object) => (state as { userStats?: UserPerformanceFigures }).userStats;
