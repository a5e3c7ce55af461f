import { Injectable, NgZone, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { selectIsLoading } from '../../../lib/ranges/store/ranges.selectors';
import { ActionRangeDisplayed } from '../../../lib/ranges/store/ranges.actions';
import { APP_VERSION } from '../../shared/app-version';
import { currentValue } from '../../shared/stream-values';
import { Track } from '../analytics/analytics.actions';
import { SystemService } from '../system/system.service';
import { getI18nTopic } from './explain-topics';
import {
  AlertConfig,
  BLOCKING_MODALS,
  ModalOptions,
  ModalState,
  PREDEFINED_HEADER_KEYS,
  PredefinedModal,
  ToastPosition,
} from './notification.models';
import { OPEN_OUTSIDE_LINK } from './outside-link';
import { isSamePredefinedModal } from './same-modal';

/** The one way to put a modal, an alert, an explanation or a toast in front of the player. Modals show one at a time. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private readonly system = inject(SystemService);
  private readonly zone = inject(NgZone);
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);

  private readonly current = new BehaviorSubject<ModalState | undefined>(undefined);
  private modalQueue: ModalState[] = [];
  private readonly explainModeFlag = new BehaviorSubject(false);
  private explainStartedTime?: number;

  /** The modal on screen, or nothing; the modal host's input. */
  readonly state: Observable<ModalState | undefined> = this.current.asObservable();
  readonly rangesLoading: Observable<boolean> = this.store.select(selectIsLoading);
  readonly explainMode: Observable<boolean> = this.explainModeFlag.asObservable();

  get explainModeEnabled(): boolean {
    return this.explainModeFlag.value;
  }

  isShowing(): boolean {
    return this.current.value !== undefined;
  }

  showPredefined(kind: PredefinedModal, options: ModalOptions = {}): void {
    const header = this.getPredefinedHeader(kind, options);
    const state: ModalState = {
      ...(header === undefined ? {} : { header }),
      predefined: kind,
      blockClose: BLOCKING_MODALS.includes(kind),
      ...options,
    };
    // A second start-up run or a burst of forced log-outs asks for the same modal again: one is enough.
    if (this.isOnScreenOrQueued(state)) return;
    if (kind === PredefinedModal.actionRange) {
      this.store.dispatch(ActionRangeDisplayed({ rangesLoading: currentValue(this.rangesLoading) ?? false }));
    }
    this.pushState(state);
  }

  alert(config: AlertConfig, options: ModalOptions = {}): void {
    this.pushState({ blockClose: false, ...options, header: config.header, alert: config });
  }

  /** As `alert`, unless the alert on screen already says the same. */
  alertOnce(config: AlertConfig, options: ModalOptions = {}): void {
    const onScreen = this.current.value?.alert;
    if (onScreen && onScreen.header === config.header && onScreen.content === config.content) return;
    this.alert(config, options);
  }

  /** Closes the modal on screen and shows the next queued one; a blocking modal needs `force`. */
  close(force = false): void {
    this.zone.run(() => {
      if (this.current.value?.blockClose && !force) return;
      this.current.next(this.modalQueue.shift());
    });
  }

  /** The blocking alert that sends the player to the store for a newer version. */
  async showAppUpdateRequired(requiredVersion: string): Promise<void> {
    const link = this.system.getUpdateLink();
    if (!link) return;
    const buttonKey = this.system.isIOS
      ? 'NOTIFICATION_ALERT_UPDATE_BUTTON_APPLE'
      : 'NOTIFICATION_ALERT_UPDATE_BUTTON_GOOGLE';
    const [header, content, text] = await Promise.all([
      this.translated('NOTIFICATION_ALERT_UPDATE_HEADER'),
      this.translated('NOTIFICATION_ALERT_UPDATE_MESSAGE', { appVersion: APP_VERSION, requiredVersion }),
      this.translated(buttonKey),
    ]);
    this.alert(
      { header, content, button: { text, action: () => this.openOutsideLink(link), noCancel: true } },
      { blockClose: true },
    );
  }

  /** Shows a toast; resolves once it is presented. Toasts never wait for modals. */
  async toast(key: string, position: ToastPosition = 'bottom', duration = 2000): Promise<void> {
    const message = await this.translated(key);
    const toast = await this.toastController.create({ message, position, duration });
    await toast.present();
  }

  toggleExplainMode(forceOff = false): void {
    if (forceOff) {
      this.explainModeFlag.next(false);
      return;
    }
    const enabled = !this.explainModeFlag.value;
    this.explainModeFlag.next(enabled);
    if (enabled) {
      this.explainStartedTime = Date.now();
      this.store.dispatch(Track({ name: 'explain:on' }));
      return;
    }
    const explainTimeMs = this.explainStartedTime === undefined ? undefined : Date.now() - this.explainStartedTime;
    this.store.dispatch(Track({ name: 'explain:off', properties: { explainTimeMs } }));
  }

  /** Queues the explanation of a topic; the analytics event always goes first. */
  async explain(topic: string): Promise<void> {
    const [header, explain] = await Promise.all([this.getI18nTopic(topic, true), this.getI18nTopic(topic)]);
    this.store.dispatch(Track({ name: 'explain', properties: { topic } }));
    this.pushState({ header, explain, blockClose: false });
  }

  getI18nTopic(topic: string, header = false): string {
    return getI18nTopic(topic, header);
  }

  private getPredefinedHeader(kind: PredefinedModal, options: ModalOptions): string | undefined {
    const key = PREDEFINED_HEADER_KEYS[kind];
    const headerParams = options.data?.headerParams;
    if (key === undefined || headerParams === undefined) return key;
    return this.translate.instant(key, headerParams) as string;
  }

  private pushState(state: ModalState): void {
    // Native callbacks run outside the framework; the host must redraw all the same.
    this.zone.run(() => {
      if (this.current.value === undefined) this.current.next(state);
      else this.modalQueue = [...this.modalQueue, state];
    });
  }

  private isOnScreenOrQueued(state: ModalState): boolean {
    const waiting = this.current.value === undefined ? this.modalQueue : [this.current.value, ...this.modalQueue];
    return waiting.some((other) => isSamePredefinedModal(other, state));
  }

  private translated(key: string, params?: Record<string, unknown>): Promise<string> {
    return firstValueFrom(this.translate.get(key, params)) as Promise<string>;
  }
}
