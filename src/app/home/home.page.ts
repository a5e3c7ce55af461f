import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-home', template: '<p class="page-placeholder">Home page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class HomePage {}
