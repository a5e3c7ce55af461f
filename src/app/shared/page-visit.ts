import { Store } from '@ngrx/store';
import { AnalyticsProperties, Track } from '../services/analytics/analytics.actions';

/** The view and leave events of a page, with the time it was shown; a page about one spot names it. */
export class PageVisit {
  private enteredAt?: number;

  constructor(
    private readonly store: Store,
    private readonly page: string,
  ) {}

  entered(spotId?: number): void {
    this.enteredAt = Date.now();
    const properties = spotId === undefined ? { page: this.page } : { page: this.page, spotId };
    this.store.dispatch(Track({ name: 'page:view', properties }));
  }

  /** `extra` adds the page's own figures of the visit. */
  left(extra: AnalyticsProperties = {}): void {
    if (this.enteredAt === undefined) return;
    const timeSpentMs = Date.now() - this.enteredAt;
    this.enteredAt = undefined;
    this.store.dispatch(Track({ name: 'page:leave', properties: { page: this.page, timeSpentMs, ...extra } }));
  }
}
