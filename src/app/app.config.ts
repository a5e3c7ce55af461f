/*
 * Gathers the providers for the application's root injector: change detection, Ionic, the router,
 * the store and then one provider function for each feature. The features keep their own wiring,
 * and this list only joins them. Functions that return a list are spread into it, the others are
 * entered as they are.
 */
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular';
import { provideIonic } from './startup/ionic.providers';
import { routes } from './app.routes';
import { provideAppStore } from './store/app-store.providers';
import { provideAppTranslation } from './services/translation/app-translation.providers';
import { provideAppDataStore } from './services/app-data.providers';
import { provideStartup } from './startup/startup.providers';
import { AfterStartupPreloading } from './startup/after-startup-preloading';
import { provideAccountStartup } from './account/account-startup.providers';
import { providePushMessages } from './services/push/push.providers';
import { provideLinking } from './services/linking/linking.providers';
import { provideAccountPushUser } from './account/account-push.providers';
import { provideIntroduction } from './onboarding/onboarding.providers';
import { provideGamePlay } from './game/game.providers';
import { provideAccountForCore } from './account/account-core.providers';
import { provideProgressForCore } from './progress/progress-core.providers';
import { provideAppRating } from './home/app-rate/app-rate.providers';
import { provideHelp } from './help/help.providers';

/**
 * Order can matter here: when two entries provide the same single-value token, Angular uses the
 * later one, and multi-value tokens keep the listed order. Without zones, a view refreshes when
 * Angular is notified, for example by a signal it reads, a template event or `markForCheck`;
 * changing a plain field in a timer is not enough.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Back is ours alone (swipe, hardware button), and pages change without transitions.
    provideIonic({ mode: 'md', swipeBackEnabled: false, animated: false }),
    provideRouter(routes, withPreloading(AfterStartupPreloading)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppStore(),
    ...provideAppTranslation(),
    ...provideAppDataStore(),
    ...provideStartup(),
    provideAccountStartup(),
    ...providePushMessages(),
    ...provideLinking(),
    provideAccountPushUser(),
    ...provideIntroduction(),
    ...provideGamePlay(),
    ...provideAccountForCore(),
    ...provideProgressForCore(),
    ...provideAppRating(),
    ...provideHelp(),
  ],
};
