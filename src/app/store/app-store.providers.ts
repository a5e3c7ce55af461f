import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideState, provideStore } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { environment } from '../../environments/environment';
import { RangesEffects } from '../../lib/ranges/store/ranges.effects';
import { AccountEffects } from '../account/store/account.effects';
import { accountFeatureKey, accountReducer } from '../account/store/account.reducer';
import { AuthEffects } from '../account/store/auth.effects';
import { authFeatureKey, authReducer } from '../account/store/auth.reducer';
import { UserSettingsEffects } from '../account/store/user-settings.effects';
import { IntroEffects } from '../onboarding/store/intro.effects';
import { HandHistoryEffects } from '../progress/store/hand-history.effects';
import { NotesEffects } from '../progress/store/notes.effects';
import { LeaderboardEffects } from '../progress/store/leaderboard.effects';
import { PerformanceEffects } from '../progress/store/performance.effects';
import { StreakEffects } from '../progress/store/streak.effects';
import { UnpostedHandsEffects } from '../progress/store/unposted-hands.effects';
import { UserStatsEffects } from '../progress/store/user-stats.effects';
import { AnalyticsEffects } from '../services/analytics/analytics.effects';
import { rootReducers } from './app.reducers';
import { HydrationEffects } from './hydration.effects';
import { hydrationMetaReducer } from './hydration.reducer';
import { actionSanitizer, stateSanitizer } from './password-fields';

/**
 * The effects that run from the start, in the order they are registered. The full order, as the features arrive:
 * Hydration, Account, UserSettings, Spot, AppConfig, UserStats, Startup, Analytics, Performance, Leaderboard,
 * HandHistory, Intro, Ranges, Streak, Notes; the auth effects come last.
 */
export const ROOT_EFFECTS = [
  HydrationEffects,
  AccountEffects,
  UserSettingsEffects,
  UserStatsEffects,
  AnalyticsEffects,
  PerformanceEffects,
  LeaderboardEffects,
  HandHistoryEffects,
  UnpostedHandsEffects,
  IntroEffects,
  RangesEffects,
  StreakEffects,
  NotesEffects,
  AuthEffects,
];

/** The store with its root slices, hydration, router binding and root effects; developer tools outside production. */
export function provideAppStore(production = environment.production): EnvironmentProviders[] {
  const providers = [
    provideStore(rootReducers, { metaReducers: [hydrationMetaReducer] }),
    provideState(authFeatureKey, authReducer),
    provideState(accountFeatureKey, accountReducer),
    provideRouterStore(),
    provideEffects(ROOT_EFFECTS),
  ];
  // Production builds carry no developer tools at all: optimised builds fix ngDevMode to false, which drops this
  // branch and with it the tools' code. Elsewhere the tools never see a password.
  if ((typeof ngDevMode === 'undefined' || ngDevMode) && !production) {
    providers.push(provideStoreDevtools({ maxAge: 25, logOnly: false, actionSanitizer, stateSanitizer }));
  }
  return providers;
}
