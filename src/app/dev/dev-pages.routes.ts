/*
 * Lists the check pages by path. The development routes import this list dynamically under "dev",
 * which lets the pages stay out of the main bundle; a static import of it elsewhere would pull
 * them in.
 */
import { Routes } from '@angular/router';
import { HandTrackingCheckPage } from './hand-tracking-check.page';
import { ModalHostCheckPage } from './modal-host-check.page';
import { PushCheckPage } from './push-check.page';
import { TourCheckPage } from './tour-check.page';
import { RangeChartsCheckPage } from './range-charts/range-charts-check.page';
import { RangeTableCheckPage } from './range-table/range-table-check.page';

export const DEV_PAGES: Routes = [
  { path: 'modal-host', component: ModalHostCheckPage },
  { path: 'push', component: PushCheckPage },
  { path: 'tour', component: TourCheckPage },
  { path: 'range-charts', component: RangeChartsCheckPage },
  { path: 'hand-tracking', component: HandTrackingCheckPage },
  { path: 'range-table', component: RangeTableCheckPage },
];
