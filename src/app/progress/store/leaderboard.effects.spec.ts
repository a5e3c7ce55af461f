/*
 * Covers the leaderboard from action to selector: first the effects against a stubbed service,
 * then the reducer and the selector as plain functions. The effects tests feed actions through a
 * Subject and can check the results at once, because this service is injected directly and the
 * stubbed answers are synchronous.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { collect } from '../../account/store/testing/collect-actions';
import { LoadSpotLeaderboard, LoadSpotLeaderboardFailure, LoadSpotLeaderboardSuccess } from './leaderboard.actions';
import { LeaderboardEffects } from './leaderboard.effects';
import { SpotLeaderboard } from './leaderboard.models';
import { initialLeaderboardState, leaderboardReducer } from './leaderboard.reducer';
import { selectLeaderboardForSpot } from './leaderboard.selectors';
import { LeaderboardService } from './leaderboard.service';

const board = (spotId: number): SpotLeaderboard => ({ spotId, lastUpdatedISO: '2026-01-05T12:00:00.000Z', entries: [] });
/**
 * A refusal is emitted as a normal value, so only its content marks the load as failed.
 */
const refusal = { error: { statusCode: 403, code: 'NOT_AUTHORIZED', message: 'no', retry: false } };

function setup() {
  const actions = new Subject<Action>();
  // The default answer is null, which stands for a throttled load; tests that need something else
  // override it.
  const service = {
    loadLeaderboardForSpot: vi.fn((): Observable<unknown> => of(null)),
    setUpdateTimestampForLeaderboard: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [LeaderboardEffects, provideMockActions(() => actions), { provide: LeaderboardService, useValue: service }],
  });
  const effects = TestBed.inject(LeaderboardEffects);
  return { actions, service, effects };
}

describe('LeaderboardEffects', () => {
  // Null must come out as a success, not a failure: it says that the board already held is still
  // good enough.
  it.each([
    ['a board', of(board(20)), LoadSpotLeaderboardSuccess({ leaderboard: board(20) })],
    ['null when throttled', of(null), LoadSpotLeaderboardSuccess({ leaderboard: null })],
    ['a refusal after a forced log-out', of(refusal), LoadSpotLeaderboardFailure({ error: refusal.error })],
    ['a failed request', throwError(() => new Error('offline')), LoadSpotLeaderboardFailure({ error: new Error('offline') })],
  ])('turns %s into its action', (_case, answer, expected) => {
    const { actions, service, effects } = setup();
    service.loadLeaderboardForSpot.mockReturnValue(answer);
    const seen = collect(effects.loadSpotLeaderboard$);
    actions.next(LoadSpotLeaderboard({ spotId: 20 }));
    expect(service.loadLeaderboardForSpot).toHaveBeenCalledWith(20);
    expect(seen).toEqual([expected]);
  });

  it('drops the pending answer when a newer load arrives', () => {
    const { actions, service, effects } = setup();
    const first = new Subject<SpotLeaderboard>();
    // The first load stays open on a Subject while the second is answered immediately with the
    // board of spot 11.
    service.loadLeaderboardForSpot.mockReturnValueOnce(first).mockReturnValueOnce(of(board(11)));
    const seen = collect(effects.loadSpotLeaderboard$);
    actions.next(LoadSpotLeaderboard({ spotId: 20 }));
    actions.next(LoadSpotLeaderboard({ spotId: 11 }));
    // The answer for spot 20 comes after its load was superseded, so nothing may be emitted for
    // it, even though the two loads are for different spots.
    first.next(board(20));
    expect(seen).toEqual([LoadSpotLeaderboardSuccess({ leaderboard: board(11) })]);
  });

  it('stamps every success, the throttled null included, and only successes', () => {
    const { actions, service, effects } = setup();
    // This effect dispatches nothing, so the test subscribes just to run it and then looks at the
    // calls on the service.
    effects.loadSpotLeaderboardSuccess$.subscribe();
    actions.next(LoadSpotLeaderboardSuccess({ leaderboard: board(20) }));
    actions.next(LoadSpotLeaderboardSuccess({ leaderboard: null }));
    actions.next(LoadSpotLeaderboardFailure({ error: refusal.error }));
    // Two calls for three actions: null is passed on for the service to deal with, and the failure
    // never reaches it.
    expect(service.setUpdateTimestampForLeaderboard.mock.calls).toEqual([[board(20)], [null]]);
  });
});

describe('leaderboard slice', () => {
  const held = { leaderboards: [board(20), board(11)] };
  // Same spot as a held board but computed five minutes later, so a replacement can be told from
  // the old entry.
  const fresh = { ...board(20), lastUpdatedISO: '2026-01-05T12:05:00.000Z' };

  // The replaced board moves to the end: holding 20 and 11 and receiving a new 20 gives 11, then
  // 20. There must not be two boards for spot 20.
  it.each([
    ['a fetched board replaces the one of its spot', LoadSpotLeaderboardSuccess({ leaderboard: fresh }), [board(11), fresh]],
    ['a throttled load changes nothing', LoadSpotLeaderboardSuccess({ leaderboard: null }), held.leaderboards],
    ['a failure changes nothing', LoadSpotLeaderboardFailure({ error: refusal.error }), held.leaderboards],
  ])('%s', (_case, action, expected) => {
    expect(leaderboardReducer(held, action).leaderboards).toEqual(expected);
  });

  // The last row has no leaderboard slice at all, and the selector must still give null instead of
  // throwing.
  it.each([
    [{ leaderboard: held }, 11, board(11)],
    [{ leaderboard: held }, 7, null],
    [{ leaderboard: initialLeaderboardState }, 20, null],
    [{}, 20, null],
  ])('selectLeaderboardForSpot finds a spot\'s board or gives null (%#)', (state, spotId, expected) => {
    expect(selectLeaderboardForSpot(spotId)(state)).toEqual(expected);
  });
});
