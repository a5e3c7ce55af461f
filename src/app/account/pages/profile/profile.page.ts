import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-profile', template: '<p class="page-placeholder">Profile page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class ProfilePage {}
