/*
 * Renders one fixed placeholder paragraph, with no inputs, state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-game', template: '<p class="page-placeholder">Game page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class GamePage {}
