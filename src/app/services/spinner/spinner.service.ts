import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** A forgotten or failed wait must never lock the app: every spinner ends by itself after this. */
export const DEFAULT_SPINNER_DURATION_MS = 10000;

export interface SpinnerState {
  /** Time in ms after which the spinner stops by itself. */
  duration: number;
  isVisible: boolean;
  /** The translated message. */
  message: string;
  enableCloseButton: boolean;
}

/** The one blocking waiting overlay; overlapping waits share the first one's spinner. */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  private readonly translate = inject(TranslateService);
  private readonly current = new BehaviorSubject<SpinnerState | undefined>(undefined);
  private active = false;

  /** The spinner to draw, or nothing while none runs. */
  readonly state$: Observable<SpinnerState | undefined> = this.current.asObservable();

  isSpinnerActive(): boolean {
    return this.active;
  }

  startSpinner(messageKey: string, enableCloseButton = false, duration = DEFAULT_SPINNER_DURATION_MS): void {
    if (this.active) return;
    this.active = true;
    this.current.next({
      duration: duration || DEFAULT_SPINNER_DURATION_MS,
      isVisible: true,
      message: this.translate.instant(messageKey) as string,
      enableCloseButton,
    });
  }

  stopSpinner(): void {
    this.active = false;
    this.current.next(undefined);
  }
}
