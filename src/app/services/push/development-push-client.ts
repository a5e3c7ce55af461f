/*
 * Takes the place of a real push service by writing each call to the debug log and sending nothing
 * out. The three message streams stay silent until a developer or a test calls one of the methods
 * at the end of the class, which log the call and then emit on the matching stream. The permission
 * state lives in memory and starts anew with each instance.
 */
import { Observable, Subject } from 'rxjs';
import { Logger } from '../logger/logger';
import { InAppMessageClick, PushClient, PushIOSSettings, PushMessage, PushTags, PushTaskData } from './push.models';

/** Logs every call; messages come only from `clickInAppMessage`, `receiveMessage` and `openMessage`. */
export class DevelopmentPushClient implements PushClient {
  /**
   * Plain subjects keep no history: a message sent before anyone subscribes is lost, so listeners
   * must be attached first.
   */
  private readonly clicks = new Subject<InAppMessageClick>();
  private readonly received = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  /**
   * Set by `promptForPermission` and never reset, so it answers whether a prompt was made, not how
   * it was answered.
   */
  private hasPrompted = false;

  /**
   * Exposed as observables so that listeners can subscribe but not emit.
   */
  readonly inAppMessageClicks: Observable<InAppMessageClick> = this.clicks.asObservable();
  readonly receivedMessages: Observable<PushMessage> = this.received.asObservable();
  readonly openedMessages: Observable<PushMessage> = this.opened.asObservable();

  setLocationShared(shared: boolean): void {
    this.note('setLocationShared', shared);
  }
  startInit(appId: string, senderNumber: string): void {
    this.note('startInit', appId, senderNumber);
  }
  setIOSSettings(settings: PushIOSSettings): void {
    this.note('setIOSSettings', settings);
  }
  setInFocusNotification(shown: boolean): void {
    this.note('setInFocusNotification', shown);
  }
  provideConsent(granted: boolean): void {
    this.note('provideConsent', granted);
  }
  setRequiresConsent(required: boolean): void {
    this.note('setRequiresConsent', required);
  }
  endInit(): void {
    this.note('endInit');
  }
  pauseInAppMessages(paused: boolean): void {
    this.note('pauseInAppMessages', paused);
  }
  setExternalUserId(userId: string): void {
    this.note('setExternalUserId', userId);
  }
  sendTags(tags: PushTags): void {
    this.note('sendTags', tags);
  }
  async hasPromptedForPermission(): Promise<boolean> {
    this.note('hasPromptedForPermission');
    return this.hasPrompted;
  }
  /**
   * Grants permission at once, without a dialog; a refusal cannot be played through here.
   */
  async promptForPermission(): Promise<boolean> {
    this.note('promptForPermission');
    this.hasPrompted = true;
    return true;
  }

  clickInAppMessage(clickName: string): void {
    this.note('clickInAppMessage', clickName);
    this.clicks.next({ clickName });
  }
  /**
   * Without data the message still goes out, with `additionalData` undefined, so listeners have to
   * cope with that.
   */
  receiveMessage(additionalData?: PushTaskData): void {
    this.note('receiveMessage', additionalData);
    this.received.next({ additionalData });
  }
  openMessage(additionalData?: PushTaskData): void {
    this.note('openMessage', additionalData);
    this.opened.next({ additionalData });
  }

  /**
   * Each method above reports through here before it does anything else, so a subclass can
   * override this one method to observe the calls in order.
   */
  protected note(operation: string, ...details: unknown[]): void {
    Logger.debug('[Push]', operation, ...details);
  }
}
