/*
 * Checks the effects that tie the sender of unposted hands to the store: which actions ask for a
 * new round, and what is reloaded once a batch of hands is accepted. Sender and performance
 * service are stubs, so the tests push actions and batches through Subjects and read the results
 * synchronously. The mock store holds figures and progression for spot 20 alone, which decides the
 * expected reloads.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { collect } from '../../account/store/testing/collect-actions';
import { LoginSuccess, LogoutForced, LogoutSuccess } from '../../account/store/auth.actions';
import { NetworkConnected } from '../../services/network/network.actions';
import { ConnectionType } from '../../services/network/network.models';
import { HydrateStore } from '../../store/hydration.actions';
import { LoadUserSpotPerformanceSuccess, LoadUserSpotProgression } from './performance.actions';
import { initialPerformanceState, performanceFeatureKey } from './performance.reducer';
import { PerformanceService } from './performance.service';
import { LoadUserPerformance } from './user-stats.actions';
import { UnpostedHand } from './unposted-hands.models';
import { UnpostedHandsEffects } from './unposted-hands.effects';
import { UnpostedHandsSender } from './unposted-hands-sender.service';

/**
 * The hand id follows from the spot, so two calls for one spot give equal hands.
 */
const handOn = (spotId: number, identity: UnpostedHand['identity']): UnpostedHand => ({
  handId: `hand-${spotId}`,
  identity,
  spotId,
  body: '{}',
  finishedAtMs: 0,
});

function setup() {
  const actions = new Subject<Action>();
  const sender = { resend: vi.fn(), accepted$: new Subject<UnpostedHand[]>() };
  // Answers at once with 7 hands where the store holds 6, so a fetched figure can be told from the
  // held one.
  const performance = { loadUserSpotPerformance: vi.fn((spotId: number) => of({ spotId, overall: { totalHands: 7 } })) };
  TestBed.configureTestingModule({
    providers: [
      UnpostedHandsEffects,
      provideMockActions(() => actions),
      provideMockStore({
        initialState: {
          [performanceFeatureKey]: {
            ...initialPerformanceState,
            userSpots: [{ spotId: 20, overall: { totalHands: 6 } }],
            userProgression: [{ spotId: 20, progression: [] }],
          },
        },
      }),
      { provide: UnpostedHandsSender, useValue: sender },
      { provide: PerformanceService, useValue: performance },
    ],
  });
  return { effects: TestBed.inject(UnpostedHandsEffects), actions, sender, performance };
}

describe('UnpostedHandsEffects', () => {
  it.each<[string, Action]>([
    ['the start-up', HydrateStore({ payload: {} })],
    ['the connection back', NetworkConnected(ConnectionType.WIFI)],
    ['a log-in', LoginSuccess({ username: 'user-a', email: 'a@b.c', preferredUsername: 'a', verified: true })],
    ['a log-out', LogoutSuccess()],
    ['a forced log-out', LogoutForced({ message: 'text' })],
  ])('sends the waiting hands again after %s', (_case, action) => {
    const { effects, actions, sender } = setup();
    // The action Subject replays nothing, so the effect must be subscribed before the action is
    // pushed.
    effects.resend$.subscribe();
    actions.next(action);
    expect(sender.resend).toHaveBeenCalledTimes(1);
  });

  it("reloads the overall figures and the user's figures the app holds of each spot a late hand was taken on", () => {
    const { effects, sender, performance } = setup();
    const dispatched = collect(effects.reloadFigures$);
    const user = { kind: 'user' as const, userName: 'user-a' };
    // Spot 20 comes twice but is fetched once. Spot 11 has neither figures nor progression in the
    // store, so it adds nothing to the expected list.
    sender.accepted$.next([handOn(20, user), handOn(20, user), handOn(11, user)]);
    expect(dispatched).toEqual([
      LoadUserPerformance(),
      LoadUserSpotProgression({ spotId: 20 }),
      LoadUserSpotPerformanceSuccess({ payload: { spotId: 20, overall: { totalHands: 7 } } }),
    ]);
    expect(performance.loadUserSpotPerformance).toHaveBeenCalledTimes(1);

    // Spot 20 is held in the store, yet a guest's hand reloads only the overall figures. The slice
    // skips the three actions of the first batch.
    sender.accepted$.next([handOn(20, { kind: 'guest', guestId: 'guest-1' })]);
    expect(dispatched.slice(3)).toEqual([LoadUserPerformance()]);
  });
});
