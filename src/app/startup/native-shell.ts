import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The status bar calls of the root screen and the game page (which hides the bar while a hand fills the screen);
 * a plain record, so that the injector does not probe the plug-in.
 */
export interface StatusBarHandle {
  setDarkStyle(): Promise<void>;
  setOverlaysWebView(overlay: boolean): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
  isVisible(): Promise<boolean>;
}

export const STATUS_BAR = new InjectionToken<StatusBarHandle>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => ({
    setDarkStyle: () => StatusBar.setStyle({ style: Style.Dark }),
    setOverlaysWebView: (overlay) => StatusBar.setOverlaysWebView({ overlay }),
    setBackgroundColor: (color) => StatusBar.setBackgroundColor({ color }),
    hide: () => StatusBar.hide(),
    show: () => StatusBar.show(),
    isVisible: () => StatusBar.getInfo().then((info) => info.visible),
  }),
});

export const SPLASH_SCREEN = new InjectionToken<{ hide(): Promise<void> }>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});
