/*
 * Displays one streak level as a tappable banner and reports the showing to analytics through the
 * store. The timeout and the tap both end in the same close method, which acts once at most. The
 * modal on screen at creation is remembered, and the notification service is asked to close only
 * while that same modal is still showing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Track } from '../../services/analytics/analytics.actions';
import { NotificationService } from '../../services/notification/notification.service';
import { currentValue } from '../../shared/stream-values';
import { StreakLevel } from '../store/streak.models';

export const STREAK_BANNER_MS = 5000;

/** The trophy banner of a newly reached streak level; it goes by itself after a few seconds or at a tap. */
@Component({
  selector: 'app-streak-alert',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="banner" [class]="level()" (click)="close()">
      <img class="trophy" [src]="'./assets/svg/trophy_' + level() + '.svg'" alt="" />
      <span class="texts">
        <span class="prefix">{{ prefix() | translate }}</span>
        <span class="message">{{ message() | translate }}</span>
      </span>
    </button>
  `,
  styles: `
    :host { display: block; }
    .banner { display: flex; align-items: center; gap: 12px; padding: 8px 16px; border: none; background: none; font: inherit; text-align: left; cursor: pointer; }
    .trophy { width: 40px; height: 40px; flex: none; }
    .texts { display: flex; flex-direction: column; }
    .prefix { font-weight: 700; font-size: 18px; }
    .message { font-size: 14px; }
    .gold { color: #e3b53c; }
    .silver { color: #a9b9cc; }
    .bronze { color: #cd8a4f; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreakAlertComponent implements OnInit {
  private readonly notification = inject(NotificationService);
  private readonly store = inject(Store);
  // The banner closes only itself: once it is gone, whatever shows next is not its to close.
  private readonly shown = currentValue(this.notification.state);
  /**
   * Set by close or by destruction, whichever comes first; from then on close does nothing.
   */
  private closed = false;
  private timer?: ReturnType<typeof setTimeout>;

  readonly type = input<string>();
  readonly level = input<StreakLevel>();
  readonly prefix = input('');
  readonly message = input('');

  constructor() {
    // A banner removed from outside cancels its timeout here, so no late call outlives the
    // component.
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      clearTimeout(this.timer);
    });
  }

  ngOnInit(): void {
    // The report waits for ngOnInit because the inputs have no bound values yet in the
    // constructor.
    this.store.dispatch(Track({ name: 'streak:show', properties: { type: this.type(), level: this.level() } }));
    this.timer = setTimeout(() => this.close(), STREAK_BANNER_MS);
  }

  close(): void {
    if (this.closed) return;
    // The flag is set before the service is called, so a destruction or second call that follows
    // finds the banner already closed.
    this.closed = true;
    clearTimeout(this.timer);
    // Compared by identity: a state object replaced by an equal copy would count as another modal
    // and stay open.
    if (currentValue(this.notification.state) === this.shown) this.notification.close();
  }
}
