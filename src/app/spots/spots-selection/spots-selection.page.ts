/*
 * Shows a fixed placeholder paragraph and holds no state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-spots-selection', template: '<p class="page-placeholder">Spot selection page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class SpotsSelectionPage {}
