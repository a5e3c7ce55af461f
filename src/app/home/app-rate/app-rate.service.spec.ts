import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppRateConfig } from '../../services/app-config/app-config.models';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { StorageService } from '../../services/storage/storage.service';
import { SystemService } from '../../services/system/system.service';
import { currentValue } from '../../shared/stream-values';
import { APP_RATE_KEY, AppRatePreference } from './app-rate.models';
import { AppRateService } from './app-rate.service';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR_MS = 3_600_000;
/**
 * Negative hours give a moment ahead of NOW, so ago(-7 * 24) lies 7 days in the future.
 */
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR_MS);
/**
 * The tests below sit right at these limits: 49 hands are too few and 50 suffice, and a wait of
 * 167 hours is too short while 168 hours, or 7 days, is enough.
 */
const CONFIG: AppRateConfig = { requiredHandsPlayedForRating: 50, askAgainAfterNumberOfIntervals: 7 };

/**
 * For config, null means an app configuration without rating settings, while leaving it out gives
 * CONFIG.
 */
function setUp(options: { stored?: unknown; config?: AppRateConfig | null; isWebVersion?: boolean } = {}) {
  // Without a stored value the map starts empty, so the first read returns undefined as on a fresh
  // device.
  const values = new Map<string, unknown>(options.stored === undefined ? [] : [[APP_RATE_KEY, options.stored]]);
  // Both stubs work on the same map, so a record that was saved can be read back within a test.
  const storage = { get: vi.fn(async (key: string) => values.get(key)), set: vi.fn(async (key: string, value: unknown) => values.set(key, value)) };
  const appConfig = { config: options.config === null ? {} : { appRate: options.config ?? CONFIG } };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { appConfig, ranges: { isLoading: false } } }),
      provideTranslateService(),
      { provide: ToastController, useValue: {} },
      { provide: StorageService, useValue: storage },
      { provide: SystemService, useValue: { isWebVersion: options.isWebVersion ?? false } },
    ],
  });
  const notification = TestBed.inject(NotificationService);
  // Gives undefined when no notification is up, which is how the tests recognise that nothing was
  // asked.
  const onScreen = () => currentValue(notification.state)?.predefined;
  return { service: TestBed.inject(AppRateService), notification, onScreen, storage, values };
}

describe('AppRateService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the present moment at NOW, so that the distances made by ago are exact to the
    // millisecond.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The distance from now counts in both directions: a date 7 days ahead, as after a clock change,
  // lets the prompt appear, while 3 days ahead still holds it back. The text case covers stores
  // that turn a Date into its ISO form.
  it.each<[string, AppRatePreference | undefined, number | undefined, boolean]>([
    ['49 hands', undefined, 49, false],
    ['50 hands', undefined, 50, true],
    ['no hand count', undefined, undefined, false],
    ['"Not now" 6 days and 23 hours ago', { doNotAskAgain: false, lastDateAsked: ago(6 * 24 + 23) }, 80, false],
    ['"Not now" 7 days ago', { doNotAskAgain: false, lastDateAsked: ago(7 * 24) }, 80, true],
    ['"Not now" 7 days ago, read back as text', { doNotAskAgain: false, lastDateAsked: ago(7 * 24).toISOString() }, 80, true],
    ['"Not now" dated 7 days ahead', { doNotAskAgain: false, lastDateAsked: ago(-7 * 24) }, 80, true],
    ['"Not now" dated 3 days ahead', { doNotAskAgain: false, lastDateAsked: ago(-3 * 24) }, 80, false],
    ['a "Yes" or "No" before', { doNotAskAgain: true }, 80, false],
  ])('with %s shows the prompt: %s', async (_name, stored, totalHands, shown) => {
    const { service, onScreen } = setUp({ stored });
    await service.askForRating(totalHands);
    expect(onScreen()).toBe(shown ? PredefinedModal.askForRating : undefined);
  });

  it.each([
    ['in the web edition', { isWebVersion: true }],
    ['without an app configuration', { config: null }],
  ])('never asks %s', async (_name, options) => {
    const { service, onScreen } = setUp(options);
    // 500 hands are far above the limit and nothing is stored, so only the named condition can
    // keep the prompt away.
    await service.askForRating(500);
    expect(onScreen()).toBeUndefined();
  });

  it('shows one prompt for two loads that succeed before the player answers', async () => {
    const { service, notification, onScreen } = setUp();
    // The second check starts before the first has finished, so neither can rely on the other's
    // prompt being on screen already.
    await Promise.all([service.askForRating(60), service.askForRating(61)]);
    expect(onScreen()).toBe(PredefinedModal.askForRating);
    // Closing once must leave the screen empty; a second prompt waiting in the queue would come up
    // here.
    notification.close();
    expect(onScreen()).toBeUndefined();
  });

  it('reads nothing stored as a preference that may ask, and saves whole records under "appRate"', async () => {
    const { service, values } = setUp();
    expect(await service.loadConfig()).toEqual({ doNotAskAgain: false });
    await service.saveConfig({ doNotAskAgain: true });
    // Looks into the map directly, to check the record as stored and not only as loadConfig
    // returns it.
    expect(values.get(APP_RATE_KEY)).toEqual({ doNotAskAgain: true });
    expect(await service.loadConfig()).toEqual({ doNotAskAgain: true });
  });
});
