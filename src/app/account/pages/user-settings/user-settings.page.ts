import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-user-settings', template: '<p class="page-placeholder">User settings page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class UserSettingsPage {}
