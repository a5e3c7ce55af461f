/*
 * Checks the analytics context with fakes for the platform, the network flags and the device
 * plug-in. User agent and locale are compared with the test's own navigator, so the expectations
 * hold on whatever machine runs them.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { NATIVE_DEVICE } from '../system/native-plugins';
import { SystemService } from '../system/system.service';
import { ANALYTICS_CONFIG } from './analytics.config';
import { AnalyticsContextService } from './analytics-context.service';
import { ANALYTICS_NETWORK_FLAGS } from './network-flags';

const androidInfo = { platform: 'Android', osVersion: '14', manufacturer: 'Maker', model: 'Pixel' };

/**
 * Sets up the module and returns the pending context. A test can pass its own getInfo to make the
 * plug-in fail.
 */
function contextOn(isMobile: boolean, getInfo = vi.fn().mockResolvedValue(androidInfo)) {
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: async () => 'dom', width: () => 390, height: () => 844 } },
      { provide: SystemService, useValue: { isMobile } },
      { provide: ANALYTICS_NETWORK_FLAGS, useValue: { isWifi: async () => false, isCellular: async () => true } },
      { provide: NATIVE_DEVICE, useValue: { getInfo, getId: async () => ({ identifier: 'uuid-1' }) } },
      { provide: ANALYTICS_CONFIG, useValue: { namespace: 'com.kivpoker.trainer' } },
    ],
  });
  return TestBed.inject(AnalyticsContextService).getContext();
}

describe('AnalyticsContextService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('describes the app, network, screen and browser, without os or device off the phone', async () => {
    // toEqual looks at the whole object, so an os or device with a value would fail here.
    expect(await contextOn(false)).toEqual({
      app: { build: '5.5.14', name: 'KIV Poker Trainer', namespace: 'com.kivpoker.trainer', version: '5.5.14' },
      network: { cellular: true, wifi: false },
      screen: { height: 844, width: 390 },
      userAgent: navigator.userAgent,
      locale: navigator.language,
    });
  });

  it('adds the os and the device on a phone', async () => {
    // The device type is the platform name in lower case, 'Android' giving 'android', while
    // os.name keeps its capital.
    expect(await contextOn(true)).toMatchObject({
      os: { name: 'Android', version: '14' },
      device: { id: 'uuid-1', manufacturer: 'Maker', model: 'Pixel', type: 'android' },
    });
  });

  it('leaves out the device when the plug-in fails', async () => {
    // Keeps the warning about the expected failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const context = await contextOn(true, vi.fn().mockRejectedValue(new Error('no bridge')));
    expect(context.device).toBeUndefined();
    // The common part has to survive a failed plug-in, so the promise resolves rather than
    // rejects.
    expect(context.screen).toEqual({ height: 844, width: 390 });
  });
});
