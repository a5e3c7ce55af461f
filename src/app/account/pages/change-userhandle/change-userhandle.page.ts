import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-change-userhandle', template: '<p class="page-placeholder">Change of the public name page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class ChangeUserHandlePage {}
