import { Store } from '@ngrx/store';
import { Track } from '../services/analytics/analytics.actions';

/** The view and leave events of a page about one spot, with the time it was shown. */
export class PageVisit {
  private enteredAt?: number;

  constructor(
    private readonly store: Store,
    private readonly page: string,
  ) {}

  entered(spotId: number): void {
    this.enteredAt = Date.now();
    this.store.dispatch(Track({ name: 'page:view', properties: { page: this.page, spotId } }));
  }

  left(): void {
    if (this.enteredAt === undefined) return;
    const timeSpentMs = Date.now() - this.enteredAt;
    this.enteredAt = undefined;
    this.store.dispatch(Track({ name: 'page:leave', properties: { page: this.page, timeSpentMs } }));
  }
}

/** The spot id and the flag of the page it came from, as the query names them. */
export function readSpotQuery(params: { get(name: string): string | null }, fromFlag: string): { spotId: number; from: boolean } {
  const from = params.get(fromFlag);
  return { spotId: Number(params.get('spotId')) || 0, from: from !== null && from !== '' };
}
