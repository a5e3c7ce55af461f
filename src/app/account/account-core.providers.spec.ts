/*
 * Checks that each toggle handed to the range viewer changes the very setting its selector reads
 * back, by passing the action through nextUserSettings into a state.
 */
import { TestBed } from '@angular/core/testing';
import { RANGE_SETTINGS, RangeSettingsSource, RangeViewSettings } from '../../lib/ranges/config/range-viewer.tokens';
import { provideAccountForCore } from './account-core.providers';
import { initialAccountState } from './store/account.reducer';
import { UserSettingAction, nextUserSettings } from './store/user-settings.changes';

/**
 * Leaves out the selector, so a name of this type always picks an action creator.
 */
type Switch = Exclude<keyof RangeSettingsSource, 'settings'>;

describe('provideAccountForCore', () => {
  it.each<[Switch, (settings: RangeViewSettings | undefined) => unknown, unknown]>([
    ['toggleRelativeAbsolute', (settings) => settings?.ranges?.absolute, true],
    ['toggleColorScheme', (settings) => settings?.colorScheme, 'Classic'],
    ['togglePieBar', (settings) => settings?.usePieChart, true],
    ['toggleChartGrid', (settings) => settings?.showGrid, false],
  ])("gives the range viewer's %s the action that flips the setting it reads", (name, read, flipped) => {
    TestBed.configureTestingModule({ providers: provideAccountForCore() });
    const source = TestBed.inject(RANGE_SETTINGS);
    // Starting from empty settings flips the defaults: showGrid ends up false, while usePieChart
    // ends up true.
    const stored = nextUserSettings({}, source[name]() as UserSettingAction);
    const state = { account: { ...initialAccountState, userDetails: { ...initialAccountState.userDetails, settings: stored } } };
    expect(read(source.settings(state))).toBe(flipped);
  });
});
