/*
 * Checks that each analytics action reaches a fake service with its payload, that other actions
 * are ignored and that neither effect dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { Track, TrackError } from './analytics.actions';
import { AnalyticsEffects } from './analytics.effects';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsEffects', () => {
  it('hands each Track and TrackError to the service and dispatches nothing', () => {
    // A plain Subject replays nothing, so both effects have to be subscribed before the first
    // action is sent.
    const actions$ = new Subject<Action>();
    const analytics = { track: vi.fn(async () => undefined), trackError: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [AnalyticsEffects, provideMockActions(() => actions$), { provide: AnalyticsService, useValue: analytics }],
    });
    const effects = TestBed.inject(AnalyticsEffects);
    effects.trackEvent$.subscribe();
    effects.trackError$.subscribe();

    actions$.next(Track({ name: 'page:view', properties: { page: 'home' } }));
    actions$.next(Track({ name: 'explain:on' }));
    actions$.next(TrackError({ errorType: 'HTTP', properties: { path: '/user' } }));
    actions$.next({ type: '[Other] action' });

    // A Track without properties still passes a second argument, which is undefined.
    expect(analytics.track.mock.calls).toEqual([
      ['page:view', { page: 'home' }],
      ['explain:on', undefined],
    ]);
    expect(analytics.trackError).toHaveBeenCalledExactlyOnceWith('HTTP', { path: '/user' });
    // The dispatch setting lives only in the effect's metadata; subscribing to the streams
    // directly, as above, would not reveal it.
    const metadata = getEffectsMetadata(effects);
    expect([metadata.trackEvent$?.dispatch, metadata.trackError$?.dispatch]).toEqual([false, false]);
  });
});
