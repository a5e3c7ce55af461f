/*
 * Runs the analytics chain from a dispatched action to the posted batch, with the store, effects
 * and batching client at work and fetch replaced to capture the request. Two small reducers supply
 * the user record and the figures under the slice names account and userStats. The figures and an
 * event are dispatched first and the user last, so the test also covers an event that has to wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, createReducer, on, createAction, props, provideStore } from '@ngrx/store';
import { provideIonicAngular } from '@ionic/angular';
import { ANALYTICS_CONFIG } from './analytics.config';
import { Track } from './analytics.actions';
import { AnalyticsEffects } from './analytics.effects';
import { AnalyticsUser } from './analytics-user.selectors';
import { AnalyticsBatch } from './batching-analytics-client';
import { ANALYTICS_NETWORK_FLAGS } from './network-flags';
import { selectUserStatsStandIn } from '../user-performance/testing/user-stats-stand-in';
import { USER_PERFORMANCE, UserPerformanceFigures } from '../user-performance/user-performance';

// Stands in for the account slice: only the user record that analytics reads.
const userArrived = createAction('[Test] user arrived', props<{ user: AnalyticsUser }>());
/**
 * Starts with the placeholder name '???', which isKnownUser refuses, so no event can leave before
 * userArrived.
 */
const accountReducer = createReducer(
  { userDetails: { userName: '???', isRegistered: false } as AnalyticsUser },
  on(userArrived, (state, { user }) => ({ ...state, userDetails: user })),
);

// Stands in for the progress feature's slice of the user's figures.
const figuresArrived = createAction('[Test] figures arrived', props<{ figures: UserPerformanceFigures }>());
/**
 * New figures replace the slice whole; nothing of the old state is kept.
 */
const userStatsReducer = createReducer(
  { totalHands: 0 } as UserPerformanceFigures,
  on(figuresArrived, (_state, { figures }) => figures),
);

describe('analytics from action to posted batch', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts a dispatched Track with the user, the figures and the web context once the user is known', async () => {
    // A response with status 204 may not have a body, hence the null.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideStore({ account: accountReducer, userStats: userStatsReducer }),
        provideEffects(AnalyticsEffects),
        { provide: USER_PERFORMANCE, useValue: selectUserStatsStandIn },
        { provide: ANALYTICS_NETWORK_FLAGS, useValue: { isWifi: async () => true, isCellular: async () => false } },
        {
          provide: ANALYTICS_CONFIG,
          useValue: {
            trackingWriteKey: 'local',
            trackingFlushAt: 2,
            trackingFlushInterval: 10_000,
            endpoint: 'http://127.0.0.1:4400/api/analytics',
            namespace: 'com.kivpoker.trainer',
          },
        },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(figuresArrived({ figures: { totalHands: 12, gtoRate: 0.5, spots: [] } }));
    // No user is known at this point, so the event is held until the next dispatch brings guest-1.
    store.dispatch(Track({ name: 'app:start' }));
    store.dispatch(userArrived({ user: { userName: 'guest-1', isRegistered: false } }));

    // With trackingFlushAt at 2, the identify and the track fill a batch, so the post need not
    // wait for the 10 000 ms interval. The context is gathered asynchronously, which is why the
    // test polls for the call.
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    const { batch } = JSON.parse(init.body as string) as AnalyticsBatch;
    expect(url).toBe('http://127.0.0.1:4400/api/analytics');
    // The user is identified ahead of the event that waited for that user.
    expect(batch.map((message) => message.type)).toEqual(['identify', 'track']);
    // A guest is named by anonymousId, and the figures 12 and 0.5 come from the slice, as the
    // dispatched Track carried no properties.
    expect(batch[1]).toMatchObject({
      anonymousId: 'guest-1',
      event: 'app:start',
      properties: { isWebVersion: true, totalHands: 12, gtoRate: 0.5 },
      context: { app: { name: 'KIV Poker Trainer', version: '5.5.14' }, network: { wifi: true, cellular: false } },
    });
    // The test does not run as a mobile app, so getContext adds no device. The dotted string is a
    // path into the nested object.
    expect(batch[1]).not.toHaveProperty('context.device');
  });
});
