/*
 * Collects the facts about app, network, screen and browser anew at each call, and on a mobile
 * device adds those about the system and hardware. The device part is optional: if its lookup
 * fails, it adds nothing and the common part is still returned. A failed network query, by
 * contrast, rejects the whole context.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { APP_VERSION } from '../../shared/app-version';
import { Logger } from '../logger/logger';
import { NATIVE_DEVICE } from '../system/native-plugins';
import { SystemService } from '../system/system.service';
import { ANALYTICS_CONFIG } from './analytics.config';
import { AnalyticsContext } from './analytics-messages';
import { ANALYTICS_NETWORK_FLAGS } from './network-flags';

const APP_NAME = 'KIV Poker Trainer';

/** Describes the app and the device for each analytics message. */
@Injectable({ providedIn: 'root' })
export class AnalyticsContextService {
  private readonly platform = inject(Platform);
  private readonly system = inject(SystemService);
  private readonly network = inject(ANALYTICS_NETWORK_FLAGS);
  private readonly device = inject(NATIVE_DEVICE);
  private readonly namespace = inject(ANALYTICS_CONFIG).namespace;

  async getContext(): Promise<AnalyticsContext> {
    // Ionic's ready has to resolve before native functions are used, so it comes ahead of the
    // queries below.
    await this.platform.ready();
    const [wifi, cellular] = await Promise.all([this.network.isWifi(), this.network.isCellular()]);
    const context: AnalyticsContext = {
      app: { build: APP_VERSION, name: APP_NAME, namespace: this.namespace, version: APP_VERSION },
      network: { cellular, wifi },
      screen: { height: this.platform.height(), width: this.platform.width() },
      userAgent: navigator.userAgent,
      locale: navigator.language,
    };
    // Spreading the empty object of a failed lookup adds no keys, so os and device are then
    // absent.
    return this.system.isMobile ? { ...context, ...(await this.deviceContext()) } : context;
  }

  private async deviceContext(): Promise<Pick<AnalyticsContext, 'os' | 'device'>> {
    try {
      // Both answers are needed: if getId fails, the os is dropped too, even though getInfo
      // succeeded.
      const [info, { identifier }] = await Promise.all([this.device.getInfo(), this.device.getId()]);
      return {
        os: { name: info.platform, version: info.osVersion },
        device: { id: identifier, manufacturer: info.manufacturer, model: info.model, type: info.platform.toLowerCase() },
      };
    } catch (failure) {
      Logger.warn('[Analytics]', 'device information unavailable', failure);
      return {};
    }
  }
}
