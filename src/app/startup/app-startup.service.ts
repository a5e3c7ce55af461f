import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Observable, first, firstValueFrom } from 'rxjs';
// The engine's file, not its index: through the index the whole engine would join the start-up code.
import { setGameVerbose } from '../../engine/engine-flags';
import { InitCurrentSession } from '../progress/store/performance.actions';
import { Track } from '../services/analytics/analytics.actions';
import { CloudService } from '../services/cloud/cloud.service';
import { Logger } from '../services/logger/logger';
import { NetworkService } from '../services/network/network.service';
import { SystemService } from '../services/system/system.service';
import { SPLASH_SCREEN, STATUS_BAR } from './native-shell';
import { StartupService } from './startup.service';
import { ACCOUNT_STARTUP, LINKS_INIT, PUSH_INIT } from './startup-steps';

/** The app's secondary colour behind the status bar. */
export const STATUS_BAR_COLOR = '#192736';

/** The root screen's part of the start-up: once per app start, when the platform is ready and the store restored. */
@Injectable({ providedIn: 'root' })
export class AppStartupService {
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly system = inject(SystemService);
  private readonly cloud = inject(CloudService);
  private readonly network = inject(NetworkService);
  private readonly startup = inject(StartupService);
  private readonly account = inject(ACCOUNT_STARTUP);
  private readonly initLinks = inject(LINKS_INIT);
  private readonly initPush = inject(PUSH_INIT);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private hasRun = false;
  private markFinished!: () => void;
  /** Settles once the start-up run is over, whether it went through or failed. */
  readonly finished = new Promise<void>((resolve) => (this.markFinished = resolve));

  /** Dark, beside the web view, on the app's colour; nobody waits for it and a failure changes nothing. */
  styleStatusBar(): void {
    if (!this.system.isMobile) return;
    const reportFailure = (failure: unknown) => Logger.warn('status bar not styled', failure);
    this.statusBar.setDarkStyle().catch(reportFailure);
    this.statusBar.setOverlaysWebView(false).catch(reportFailure);
    this.statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch(reportFailure);
  }

  /** At every return to the foreground the signed-in state is compared again. */
  watchResume(destroyRef: DestroyRef): void {
    this.platform.resume.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.account.checkAuthState());
  }

  /** Starts the run once both the ready signal and the first hydrated state have come, in either order. */
  async runWhenReady(isHydrated: Observable<boolean>): Promise<void> {
    // The SDK's code is the longest download of the start-up: it comes while the store is restored.
    this.cloud.prefetchSdk();
    await Promise.all([this.platform.ready(), firstValueFrom(isHydrated.pipe(first(Boolean)))]);
    await this.run();
  }

  async run(): Promise<void> {
    if (this.hasRun) return;
    this.hasRun = true;
    try {
      await this.runSteps();
    } finally {
      this.markFinished();
    }
  }

  private async runSteps(): Promise<void> {
    this.store.dispatch(Track({ name: 'app:start' }));
    this.cloud.configure();
    this.network.init();
    Logger.debug('[App Start] - isMobile?', this.system.isMobile);
    // Only the flag: the engine itself loads with the pages that play.
    setGameVerbose(false);
    if (this.system.isSmartphone) await this.system.rotateScreen(false);
    this.account.initAuthStateChecking();
    await this.startup.init();
    await this.initLinks();
    this.store.dispatch(InitCurrentSession());
    if (this.system.isNativeShell) {
      await this.splashScreen.hide();
      await this.initPush();
    }
  }
}
