import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, first } from 'rxjs';
import { ModalComponent } from './components/modal/modal.component';
import { PageCornersComponent } from './components/page-corners/page-corners.component';
import { SpinnerComponent } from './components/spinner/spinner.component';
import { SwipeRightDirective } from './gestures/swipe-right.directive';
import { BackNavigationService } from './services/navigation/back-navigation.service';
import { PreviousRouteService } from './services/navigation/previous-route.service';
import { Logger } from './services/logger/logger';
import { BUILD_ENVIRONMENT } from './services/system/build-environment';
import { APP_LANGUAGE } from './services/translation/app-translation.providers';
import { AppStartupService } from './startup/app-startup.service';
import { preloadList, waitingLogo } from './startup/preload-images';
import { selectHydrated } from './store/app.reducers';

/** The frame of every page: the waiting screen until the store is restored, then the pages; modals and spinner on top. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, ModalComponent, PageCornersComponent, SpinnerComponent, SwipeRightDirective],
  templateUrl: './app.html',
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly startup = inject(AppStartupService);
  private readonly backNavigation = inject(BackNavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(BUILD_ENVIRONMENT);

  /** True once, at the first restored state, and then done. */
  readonly isHydrated$: Observable<boolean> = this.store.select(selectHydrated).pipe(first(Boolean));
  /** Held for the life of the app, so that the images stay loaded. */
  readonly imgs: HTMLImageElement[] = [];

  protected readonly isHydrated = toSignal(this.isHydrated$, { initialValue: false });
  protected readonly isWebVersion = this.environment.isWebVersion;
  protected readonly logo = waitingLogo(this.environment);

  constructor() {
    // The tracker must see the first navigation.
    inject(PreviousRouteService);
    this.initializeApp();
  }

  initializeApp(): void {
    this.startup.styleStatusBar();
    this.translate.setFallbackLang(APP_LANGUAGE);
    this.translate.use(APP_LANGUAGE);
    this.startup.runWhenReady(this.isHydrated$).catch((failure: unknown) => Logger.error('start-up failed', failure));
    this.startup.watchResume(this.destroyRef);
    this.preloadImages(preloadList(this.environment));
  }

  preloadImages(paths: string[]): void {
    paths.forEach((path, index) => {
      const image = new Image();
      // Behind the app's own scripts and calls, and decoded off the main thread's critical path.
      image.fetchPriority = 'low';
      image.decoding = 'async';
      image.src = path;
      this.imgs[index] = image;
    });
  }

  handleSwipeRight(): void {
    this.backNavigation.go();
  }
}
