/*
 * Drives the effects that load the overall figures and pass their hand count to the rating check.
 * Only the network, the system service and the rating check are stubbed, so a request runs through
 * the real stats service and the answer comes back as a success or failure action. The tests
 * decide when and in which order requests are answered.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { collect } from '../../account/store/testing/collect-actions';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { SystemService } from '../../services/system/system.service';
import { RATING_CHECK } from './rating-check';
import { LoadUserPerformance, LoadUserPerformanceFailure, LoadUserPerformanceSuccess } from './user-stats.actions';
import { UserStatsEffects } from './user-stats.effects';
import { initialUserStatsState, userStatsReducer } from './user-stats.reducer';

function setup(cash = false) {
  const actions = new Subject<Action>();
  // Each request gets a Subject of its own that stays silent until the test pushes an answer or an
  // error into it.
  const network = { requestAsStream: vi.fn((_method: HttpMethod, _path: string): Observable<unknown> => new Subject()) };
  const ratingCheck = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      UserStatsEffects,
      provideMockActions(() => actions),
      { provide: NetworkService, useValue: network },
      { provide: SystemService, useValue: { isCashVersion: cash } },
      { provide: RATING_CHECK, useValue: ratingCheck },
    ],
  });
  const effects = TestBed.inject(UserStatsEffects);
  // Gives the Subject of the request made at that position, counted from 0.
  const call = (index: number) => network.requestAsStream.mock.results[index].value as Subject<unknown>;
  return { actions, effects, network, ratingCheck, call };
}

describe('UserStatsEffects', () => {
  it.each([
    [false, '/user/performance'],
    [true, '/user/performance/cash'],
  ])('cash %s: asks %s and dispatches only the newest answer', (cash, path) => {
    const { actions, effects, network, call } = setup(cash);
    const out = collect(effects.loadUserStats$);
    actions.next(LoadUserPerformance());
    actions.next(LoadUserPerformance());
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, path);
    // The second load has already unsubscribed from this first request, so its late answer with 1
    // hand must produce no action.
    call(0).next({ totalHands: 1, spots: [] });
    call(1).next({ totalHands: 2, spots: [] });
    expect(out).toEqual([LoadUserPerformanceSuccess({ payload: { totalHands: 2, spots: [] } })]);
  });

  it('a refusal after a forced log-out is a failure, so the figures of a new player stay at no hands', () => {
    const { actions, effects, call } = setup();
    const out = collect(effects.loadUserStats$);
    const error = { statusCode: 403, code: 'NOT_AUTHORIZED', message: 'no', retry: false };
    actions.next(LoadUserPerformance());
    // The refusal arrives as an ordinary value with an error field, not as a stream error, and
    // must still become a failure carrying the inner error.
    call(0).next({ error });
    expect(out).toEqual([LoadUserPerformanceFailure({ payload: error })]);
    // Runs the dispatched actions through the real reducer. Had the refusal passed as a success,
    // its payload would have been written into the slice.
    expect(out.reduce(userStatsReducer, initialUserStatsState)).toEqual({ totalHands: 0, spots: [] });
  });

  it('a failed load is the failure', () => {
    const { actions, effects, call } = setup();
    const out = collect(effects.loadUserStats$);
    actions.next(LoadUserPerformance());
    const failure = new Error('{"statusCode":500}');
    // Here the stream itself fails, and the same error object is expected as the payload.
    call(0).error(failure);
    expect(out).toEqual([LoadUserPerformanceFailure({ payload: failure })]);
  });

  it('hands the count of every fresh answer to the rating check', () => {
    const { actions, effects, ratingCheck } = setup();
    // Collecting only serves to subscribe, as nothing runs in the effect before that.
    collect(effects.loadUserStatsSuccess$);
    actions.next(LoadUserPerformanceSuccess({ payload: { totalHands: 50, spots: [] } }));
    expect(ratingCheck).toHaveBeenCalledWith(50);
  });
});
