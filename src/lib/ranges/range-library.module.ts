import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionRangeTableComponent } from './components/action-range-table/action-range-table.component';
import { RangeChartComponent } from './components/range-chart/range-chart.component';
import { RangeToggleComponent } from './components/range-toggle/range-toggle.component';
import { BetsizePipe } from './pipes/betsize.pipe';
import { ChildActionStrPipe } from './pipes/child-action-str.pipe';
import { RangeLibraryTranslationService } from './services/range-library-translation.service';

/**
 * The ranges library for the range viewer: its views, its two pipes and its own translation instance. Each view
 * provides the library's instance to itself, so importing the module leaves the app's texts as they are.
 */
@NgModule({
  imports: [ActionRangeTableComponent, RangeChartComponent, RangeToggleComponent, ChildActionStrPipe, BetsizePipe, TranslatePipe],
  exports: [ActionRangeTableComponent, RangeChartComponent, RangeToggleComponent, ChildActionStrPipe, BetsizePipe, TranslatePipe],
  providers: [BetsizePipe, ChildActionStrPipe, RangeLibraryTranslationService],
})
export class RangeLibraryModule {}
