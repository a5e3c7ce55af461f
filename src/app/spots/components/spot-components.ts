import { PreflopChartComponent } from './preflop-chart/preflop-chart.component';
import { PreflopTableComponent } from './preflop-table/preflop-table.component';
import { SpotListComponent } from './spot-list/spot-list.component';

/** The spot views, for the imports of the pages that show spots: the list, the preflop chart and the preflop table. */
export const SpotComponentsModule = [SpotListComponent, PreflopChartComponent, PreflopTableComponent] as const;
