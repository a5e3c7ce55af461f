import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-hand-history', template: '<p class="page-placeholder">Hand history page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class HandHistoryPage {}
