import { PreflopChartComponent } from './preflop-chart/preflop-chart.component';
import { SpotListComponent } from './spot-list/spot-list.component';

/** The spot views, for the imports of the pages that show spots: the list and the preflop chart. */
export const SpotComponentsModule = [SpotListComponent, PreflopChartComponent] as const;
