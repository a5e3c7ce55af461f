import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-spots-detail', template: '<p class="page-placeholder">Spot detail page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class SpotsDetailPage {}
