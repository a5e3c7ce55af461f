/*
 * Exercises the performance effects through a stubbed network whose answers the tests release by
 * hand, which puts the order of requests and answers under their control. Actions go in through a
 * subject, the output of one effect is collected, and the expectations follow synchronously, with
 * no waiting in between. Together the tests fix which loads supersede each other, what a repeat
 * within the refresh interval yields, and how refusals and errors become failure actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { collect } from '../../account/store/testing/collect-actions';
import { appConfigFeatureKey } from '../../services/app-config/app-config.reducer';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { StorageService } from '../../services/storage/storage.service';
import { SystemService } from '../../services/system/system.service';
import { GameTrackingService } from './game-tracking.service';
import * as Performance from './performance.actions';
import { PerformanceEffects } from './performance.effects';
import { initialPerformanceState, performanceReducer } from './performance.reducer';
import { finishedGameFixture } from './testing/finished-game';

/**
 * Reaches the effects as an ordinary value of the stream, so they have to recognise it by its
 * content.
 */
const refusal = { error: { statusCode: 403, code: 'NOT_AUTHORIZED', message: 'no', retry: false } };

/**
 * Storage yields `undefined`, so a test starts without stored fetch times. No request is answered
 * by itself: it stays open until the test feeds its subject.
 */
function setup() {
  const actions = new Subject<Action>();
  // One entry per request, in the order sent; `answered` marks the used ones, so that repeated
  // calls of one path can be told apart.
  const answers: { path: string; answer: Subject<unknown>; answered?: true }[] = [];
  const network = {
    requestAsStream: vi.fn((_method: HttpMethod, path: string): Observable<unknown> => {
      const answer = new Subject<unknown>();
      answers.push({ path, answer });
      return answer;
    }),
  };
  // The promise never resolves, so an effect that waited for the post would emit nothing.
  const tracking = { trackFinishedGame: vi.fn(() => new Promise<void>(() => undefined)) };
  TestBed.configureTestingModule({
    providers: [
      PerformanceEffects,
      provideMockActions(() => actions),
      provideMockStore({ initialState: { [appConfigFeatureKey]: { config: {} } } }),
      { provide: NetworkService, useValue: network },
      { provide: StorageService, useValue: { get: async () => undefined, set: async () => true } },
      { provide: SystemService, useValue: { isCashVersion: false } },
      { provide: GameTrackingService, useValue: tracking },
    ],
  });
  const effects = TestBed.inject(PerformanceEffects);
  /** Answers the open call of that path, then completes it as a one-value stream does. */
  const answer = (path: string, body: unknown) => {
    // Takes the oldest open call of the path, which matters for the progression, where the loads
    // of all spots share `/user/progress`. A superseded call still counts as open here, so a test
    // can answer it and show that nobody listens any more.
    const call = answers.find((entry) => entry.path === path && !entry.answered);
    if (!call) throw new Error(`no open call of ${path}`);
    call.answered = true;
    call.answer.next(body);
    call.answer.complete();
  };
  return { actions, effects, network, tracking, answer };
}

describe('PerformanceEffects', () => {
  // The second load falls within the refresh interval although the first has no answer yet. Its
  // null therefore comes out first, and it must not cancel the pending fetch, whose figures follow
  // as the second action.
  it('answers a throttled repeat with null at once and still delivers the pending fetch of that spot', () => {
    const { actions, effects, answer } = setup();
    const out = collect(effects.loadSpotPerformance$);
    actions.next(Performance.LoadSpotPerformance({ spotId: 20 }));
    actions.next(Performance.LoadSpotPerformance({ spotId: 20 }));
    answer('/scenario/20/performance', { spotId: 20, lastUpdatedISO: '2026-01-05T12:00:00Z' });
    expect(out).toEqual([
      Performance.LoadSpotPerformanceSuccess({ payload: null }),
      Performance.LoadSpotPerformanceSuccess({ payload: { spotId: 20, lastUpdatedISO: '2026-01-05T12:00:00Z' } }),
    ]);
  });

  it.each([
    ['spot figures', Performance.LoadSpotPerformance, (spotId: number) => `/scenario/${spotId}/performance`, 'loadSpotPerformance$'],
    ["the user's spot record", Performance.LoadUserSpotPerformance, (spotId: number) => `/user/performance/spot/${spotId}`, 'loadUserSpotPerformance$'],
  ] as const)('a load of %s for another spot drops the pending answer', (_case, load, path, effect) => {
    const { actions, effects, answer } = setup();
    const out = collect(effects[effect]);
    actions.next(load({ spotId: 20 }));
    actions.next(load({ spotId: 11 }));
    // Released first, yet lost: the load for spot 11 has already replaced the one for spot 20, so
    // this subject has no subscriber left.
    answer(path(20), { spotId: 20 });
    answer(path(11), { spotId: 11 });
    expect(out).toHaveLength(1);
    expect(out[0]).toMatchObject({ payload: { spotId: 11 } });
  });

  it('supersedes progression loads per spot, turns the spot id into a number, and clears every loading flag', () => {
    const { actions, effects, answer } = setup();
    const out = collect(effects.loadUserSpotProgression$);
    // The second load for 12 replaces the first one but leaves 13 alone, so three requests give
    // two results, 13 before 12.
    const loads = [12, 13, 12].map((spotId) => Performance.LoadUserSpotProgression({ spotId }));
    loads.forEach((load) => actions.next(load));
    // Belongs to the superseded first load for 12. Were it delivered, `out` would start with an
    // empty progression for that spot.
    answer('/user/progress', { spotId: '12', progression: [] });
    answer('/user/progress', { spotId: '13', progression: [] });
    answer('/user/progress', { spotId: '12', progression: [{ numberOfHands: 100 }] });
    expect(out).toEqual([
      Performance.LoadUserSpotProgressionSuccess({ payload: { spotId: 13, progression: [] } }),
      Performance.LoadUserSpotProgressionSuccess({ payload: { spotId: 12, progression: [{ numberOfHands: 100 }] } as never }),
    ]);
    // Replays the three loads and then the two successes through the real reducer. The superseded
    // load gets no result of its own, so the single success for 12 has to leave no flag of that
    // spot behind.
    const state = [...loads, ...out].reduce(performanceReducer, initialPerformanceState);
    expect(state.loadingProgressionsFor).toEqual([]);
    expect(state.userProgression.map((entry) => entry.spotId)).toEqual([13, 12]);
  });

  it.each([
    ['spot figures', Performance.LoadSpotPerformance({ spotId: 20 }), 'loadSpotPerformance$', Performance.LoadSpotPerformanceFailure({ payload: refusal.error })],
    ["the user's spot record", Performance.LoadUserSpotPerformance({ spotId: 20 }), 'loadUserSpotPerformance$', Performance.LoadUserSpotPerformanceFailure({ payload: refusal.error })],
    ['the progression', Performance.LoadUserSpotProgression({ spotId: 20 }), 'loadUserSpotProgression$', Performance.LoadUserSpotProgressionFailure({ spotId: 20, payload: refusal.error })],
  ] as const)('a refusal after a forced log-out of %s is the failure', (_case, load, effect, failure) => {
    const { actions, effects, network } = setup();
    const out = collect(effects[effect]);
    actions.next(load);
    // The stream is fed directly and, unlike with `answer`, not completed, so the failure has to
    // come from the value alone.
    const call = network.requestAsStream.mock.results[0].value as Subject<unknown>;
    call.next(refusal);
    expect(out).toEqual([failure]);
  });

  it('a failed progression load names its spot, so the flag clears', () => {
    const { actions, effects, network } = setup();
    const out = collect(effects.loadUserSpotProgression$);
    actions.next(Performance.LoadUserSpotProgression({ spotId: 12 }));
    // An error of the stream itself, as opposed to a refusal that comes as a value. It is expected
    // in the payload as an `Error`, with the JSON in its message left unparsed.
    const failure = new Error('{"statusCode":500}');
    (network.requestAsStream.mock.results[0].value as Subject<unknown>).error(failure);
    expect(out).toEqual([Performance.LoadUserSpotProgressionFailure({ spotId: 12, payload: failure })]);
  });

  it('starts the post of a finished hand and updates the spot at once, without waiting for the post', () => {
    const { actions, effects, tracking } = setup();
    const out = collect(effects.trackFinishedGame$);
    const finishedGame = finishedGameFixture(true);
    actions.next(Performance.TrackFinishedGame({ finishedGame }));
    // Both checks run right after `next`, while the promise of the post is still pending, so the
    // call and the update must have happened within that one step.
    expect(tracking.trackFinishedGame).toHaveBeenCalledWith(finishedGame);
    expect(out).toEqual([Performance.UpdateUserSpotPerformance({ finishedGame })]);
  });
});
