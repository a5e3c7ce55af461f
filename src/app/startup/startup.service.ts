import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { MODAL_BODIES } from '../components/modal/modal-bodies';
import { Logger } from '../services/logger/logger';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { LoadAllNotes } from '../progress/store/notes.actions';
import { LoadAppConfig } from '../services/app-config/app-config.actions';
import { InitSpots, LoadSpots } from '../services/spots/spot.actions';
import { StorageService } from '../services/storage/storage.service';
import { delay } from '../shared/delay';
import { ACCOUNT_STARTUP, INTRODUCTION_INIT, STREAKS_INIT } from './startup-steps';

/** Device key of the agreement to the terms; the terms modal writes it. */
export const TERMS_AGREED_KEY = 'termsAgreed';
/** Lets the first screen settle before the terms modal covers it. */
export const TERMS_MODAL_DELAY_MS = 300;

/** The data part of the start-up: run at every start and again after the connection comes back. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly notification = inject(NotificationService);
  private readonly modalBodies = inject(MODAL_BODIES);
  private readonly account = inject(ACCOUNT_STARTUP);
  private readonly initStreaks = inject(STREAKS_INIT);
  private readonly initIntroduction = inject(INTRODUCTION_INIT);

  termsAgreed = false;

  get showTerms(): boolean {
    return !this.termsAgreed;
  }

  async init(): Promise<void> {
    this.termsAgreed = await this.fromStorageToBoolean(TERMS_AGREED_KEY);
    await this.initStreaks();
    await this.initIntroduction();
    this.store.dispatch(InitSpots());
    this.store.dispatch(LoadAppConfig());
    const loadUserDetails = this.account.loadUserDetailsOnStartup();
    if (loadUserDetails) this.store.dispatch(loadUserDetails);
    this.store.dispatch(LoadSpots());
    this.store.dispatch(LoadAllNotes());
    if (this.showTerms) this.prefetchTermsBody();
    await delay(TERMS_MODAL_DELAY_MS);
    if (this.showTerms) this.notification.showPredefined(PredefinedModal.agreeTerms);
  }

  /** The modal's code arrives during the pause, so the modal shows when the pause ends; a failure shows then. */
  private prefetchTermsBody(): void {
    this.modalBodies.predefined[PredefinedModal.agreeTerms]
      ?.load()
      .catch((failure: unknown) => Logger.warn('terms modal not fetched ahead', failure));
  }

  /** A failed read gives "" and so counts as false, like a missing key. */
  async fromStorageToBoolean(key: string): Promise<boolean> {
    return Boolean(await this.storage.get(key));
  }
}
