import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, filter } from 'rxjs';
import { TERMS_AGREED_KEY } from '../../startup/startup.service';
import { Track } from '../analytics/analytics.actions';
import { StorageService } from '../storage/storage.service';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { SystemService } from '../system/system.service';
import { PUSH_CLIENT } from './push-client';
import { pushDestination, pushTaskDataFromClickName } from './push-task';
import { PUSH_USER_DETAILS, isKnownPushUser, isSamePushUser } from './push-user-details';
import { PushTaskData } from './push.models';

/** The app's one link to the push-message service: consent, the user's id and tags, and messages that lead to pages. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly client = inject(PUSH_CLIENT);
  private readonly storage = inject(StorageService);
  private readonly system = inject(SystemService);
  private readonly environment = inject(BUILD_ENVIRONMENT);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly userDetails = inject(PUSH_USER_DETAILS);
  private subscriptions?: Subscription;

  async init(): Promise<void> {
    // A failed read comes back empty, so the client waits for consent.
    const termsAgreed = !!(await this.storage.get<unknown>(TERMS_AGREED_KEY));
    this.client.setLocationShared(false);
    this.client.startInit(this.environment.pushAppId, this.environment.pushSenderNumber);
    this.client.setIOSSettings({ autoPrompt: false, openUrlsInApp: false });
    this.client.setInFocusNotification(true);
    if (termsAgreed) this.client.provideConsent(true);
    else this.client.setRequiresConsent(true);

    // A second run replaces the first one's listeners, so no message is handled twice.
    this.subscriptions?.unsubscribe();
    const subscriptions = new Subscription();
    this.subscriptions = subscriptions;
    subscriptions.add(
      this.client.inAppMessageClicks.subscribe((click) => {
        this.store.dispatch(Track({ name: 'notification:inapp:clicked', properties: { ...click } }));
        this.handleMessage(click.clickName);
      }),
    );
    subscriptions.add(
      this.client.receivedMessages.subscribe(({ additionalData }) =>
        this.store.dispatch(Track({ name: 'notification:push:received', properties: { ...additionalData } })),
      ),
    );
    subscriptions.add(
      this.client.openedMessages.subscribe(({ additionalData }) => {
        this.store.dispatch(Track({ name: 'notification:push:opened', properties: { ...additionalData } }));
        if (additionalData) this.handleTask(additionalData);
      }),
    );
    this.client.endInit();
    this.resumeNotifications();

    // The placeholder record before the first load, and a refused load, would tie every device to no one.
    subscriptions.add(
      this.userDetails.pipe(filter(isKnownPushUser), distinctUntilChanged(isSamePushUser)).subscribe((user) => {
        this.client.setExternalUserId(user.userName);
        this.client.sendTags({ hasAccount: user.isRegistered === true });
      }),
    );
  }

  /** The terms were accepted: the client may start at once. */
  acceptPrivacy(): void {
    if (this.system.isNativeShell) this.client.provideConsent(true);
  }

  async hasPromptedOnIOS(): Promise<boolean> {
    return this.system.isNativeShell ? this.client.hasPromptedForPermission() : false;
  }

  async showNotificationPromptOnIOS(): Promise<void> {
    if (this.system.isNativeShell) await this.client.promptForPermission();
  }

  pauseNotifications(): void {
    if (this.system.isNativeShell) this.client.pauseInAppMessages(true);
  }

  resumeNotifications(): void {
    if (this.system.isNativeShell) this.client.pauseInAppMessages(false);
  }

  handleMessage(clickName: string | null | undefined): void {
    this.handleTask(pushTaskDataFromClickName(clickName));
  }

  handleTask(data: PushTaskData): void {
    const destination = pushDestination(data);
    if (!destination) return;
    // Messages arrive from the native side; the navigation must run where the screens redraw.
    this.zone.run(() => void this.router.navigate([destination.path], { queryParams: destination.queryParams }));
  }
}
