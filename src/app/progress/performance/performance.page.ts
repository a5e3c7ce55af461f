import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-performance', template: '<p class="page-placeholder">Performance page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class PerformancePage {}
