/*
 * Shows a fixed placeholder paragraph for the onboarding, without state or behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-onboarding', template: '<p class="page-placeholder">Onboarding page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class OnboardingPage {}
