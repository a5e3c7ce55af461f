import { Provider } from '@angular/core';
import { RANGE_SETTINGS, RangeSettingsSource } from '../../lib/ranges/config/range-viewer.tokens';
import { LOGOUT_FORCED } from '../services/network/logout-forced';
import { selectUserSettings } from './store/account.selectors';
import { LogoutForced } from './store/auth.actions';
import * as Settings from './store/user-settings.actions';

const RANGE_VIEWER_SETTINGS: RangeSettingsSource = {
  settings: selectUserSettings,
  toggleRelativeAbsolute: Settings.UpdateUserSettingToggleRangeRelativeAbsolute,
  toggleColorScheme: Settings.UpdateUserSettingToggleColorScheme,
  togglePieBar: Settings.UpdateUserSettingTogglePieBar,
  toggleChartGrid: Settings.UpdateUserSettingToggleChartGrid,
};

/** What the app core's services and the range viewer need of the account: the log-out of a user the back end refuses, the settings. */
export function provideAccountForCore(): Provider[] {
  return [
    { provide: LOGOUT_FORCED, useValue: (message: string) => LogoutForced({ message }) },
    { provide: RANGE_SETTINGS, useValue: RANGE_VIEWER_SETTINGS },
  ];
}
