import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The pages of the phone's settings app that the app opens: its notification settings (Android), its own page (iOS). */
export type SystemSettingsPage = 'notification_id' | 'application_details';

/** The native shell's way into the phone's settings app. */
export interface SystemSettings {
  open(page: SystemSettingsPage): Promise<void>;
}

interface SystemSettingsPlugin {
  open(options: { settingsPage: SystemSettingsPage }): Promise<void>;
}

// The plug-in is looked up on first use only: in a browser it has no implementation and every call rejects.
export const SYSTEM_SETTINGS = new InjectionToken<SystemSettings>('SYSTEM_SETTINGS', {
  providedIn: 'root',
  factory: () => {
    let plugin: SystemSettingsPlugin | undefined;
    return {
      open: (settingsPage) => {
        plugin ??= registerPlugin<SystemSettingsPlugin>('SystemSettings');
        return plugin.open({ settingsPage });
      },
    };
  },
});
