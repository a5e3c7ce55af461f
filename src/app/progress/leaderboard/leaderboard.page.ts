import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({ selector: 'app-leaderboard', template: '<p class="page-placeholder">Leaderboard page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
export class LeaderboardPage {}
