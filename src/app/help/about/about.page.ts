/*
 * Draws one fixed placeholder paragraph and has no state or dependencies.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-about', template: '<p class="page-placeholder">About page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class AboutPage {}
