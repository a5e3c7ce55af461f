/*
 * Runs the load effect with the real AppConfigService over a fake network, so the request and the
 * resulting actions are checked together. Each test feeds actions through a subject and reads what
 * the effect emitted from an array.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HttpMethod } from '../network/network.models';
import { NetworkService } from '../network/network.service';
import { LoadAppConfig, LoadAppConfigFailure, LoadAppConfigSuccess } from './app-config.actions';
import { AppConfigEffects } from './app-config.effects';
import { AppConfigService } from './app-config.service';

/**
 * The given answers are handed out in order, one per request; after the last one a request gets an
 * empty record.
 */
function setup(answers: Observable<unknown>[]) {
  const actions$ = new Subject<Action>();
  const requestAsStream = vi.fn(() => answers.shift() ?? of({}));
  TestBed.configureTestingModule({
    providers: [
      AppConfigEffects,
      AppConfigService,
      provideMockActions(() => actions$),
      { provide: NetworkService, useValue: { requestAsStream } },
    ],
  });
  const dispatched: Action[] = [];
  // Subscribed before any action is sent, because a plain Subject does not replay earlier values.
  TestBed.inject(AppConfigEffects).loadAppConfig$.subscribe((action) => dispatched.push(action));
  return { actions$, dispatched, requestAsStream };
}

describe('AppConfigEffects', () => {
  it('posts exactly the app version to "/config" and stores the answer', () => {
    const { actions$, dispatched, requestAsStream } = setup([of({ needsUpdate: false })]);
    actions$.next(LoadAppConfig());
    // Exactly one call with exactly this body: an extra field or a second request fails the test.
    expect(requestAsStream).toHaveBeenCalledExactlyOnceWith(HttpMethod.POST, '/config', { body: { appVersion: '5.5.14' } });
    expect(dispatched).toEqual([LoadAppConfigSuccess({ payload: { needsUpdate: false } })]);
  });

  it('lets a second load replace a pending one: one success, with the second answer', () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    const { actions$, dispatched } = setup([first, second]);
    actions$.next(LoadAppConfig());
    actions$.next(LoadAppConfig());
    // The second load has already unsubscribed from this stream, so its value is lost even though
    // it arrives first.
    first.next({ leaderboardUpdateIntervalInSeconds: 1 });
    second.next({ leaderboardUpdateIntervalInSeconds: 2 });
    expect(dispatched).toEqual([LoadAppConfigSuccess({ payload: { leaderboardUpdateIntervalInSeconds: 2 } })]);
  });

  // One case for each way to fail: the stream errors, the answer is a forced log-out whose error
  // part becomes the payload, or the answer is not an object.
  it.each([
    ['a failed load', throwError(() => new Error('down')), new Error('down')],
    ['the answer after a forced log-out', of({ error: { statusCode: 403 } }), { statusCode: 403 }],
    ['an answer that is no record', of(undefined), new Error('The answer holds no configuration')],
  ])('turns %s into a failure, never into a configuration', (_case, answer, payload) => {
    const { actions$, dispatched } = setup([answer]);
    actions$.next(LoadAppConfig());
    expect(dispatched).toEqual([LoadAppConfigFailure({ payload })]);
  });
});
