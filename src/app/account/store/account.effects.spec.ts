/*
 * Tests the account effects together with the real `AccountService` and auth reducer; only the
 * network is replaced. A test subscribes to one effect, pushes an action into it, answers the
 * recorded request by hand and compares the actions that come out. Answering by hand makes
 * overlapping loads and late answers possible.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { StartOnboarding } from '../../onboarding/store/intro.actions';
import { LoadUserPerformance } from '../../progress/store/user-stats.actions';
import { HttpMethod } from '../../services/network/network.models';
import { Logger } from '../../services/logger/logger';
import { NetworkService } from '../../services/network/network.service';
import * as Account from './account.actions';
import { AccountEffects } from './account.effects';
import { LoginSuccess } from './auth.actions';
import { authReducer } from './auth.reducer';
import { collect } from './testing/collect-actions';

/**
 * The action stream and the store are not connected here: `actions.next` reaches the effects but
 * no reducer, while `store.dispatch` changes the auth state but triggers no effect.
 */
function setup() {
  const actions = new Subject<Action>();
  // Holds the latest answer stream per path. A second request to the same path replaces the first,
  // so tests with several loads take the streams from the mock's results instead.
  const answers = new Map<string, Subject<unknown>>();
  const network = {
    requestAsStream: vi.fn((_method: HttpMethod, path: string) => {
      // Stays silent until the test emits, so a request can be kept pending.
      const answer = new Subject<unknown>();
      answers.set(path, answer);
      return answer;
    }),
  };
  TestBed.configureTestingModule({
    providers: [AccountEffects, provideMockActions(() => actions), provideStore({ auth: authReducer }), { provide: NetworkService, useValue: network }],
  });
  return { actions, network, answers, effects: TestBed.inject(AccountEffects), store: TestBed.inject(Store) };
}

describe('AccountEffects', () => {
  it('loads a guest record with an empty user name, then the signed-in one with the new identity', () => {
    const { actions, network, effects, store } = setup();
    const trace = vi.spyOn(Logger, 'tovril').mockImplementation(() => undefined);
    // Has to subscribe before the first action, because a plain `Subject` does not replay what was
    // sent earlier.
    collect(effects.loadUserDetails$);
    actions.next(Account.LoadUserDetails({ onStartup: true }));
    // The log puts words in place of the missing name, while the request body below carries the
    // empty text.
    expect(trace).toHaveBeenLastCalledWith('Loading user details for not autenticated (registered=false)');
    expect(network.requestAsStream).toHaveBeenLastCalledWith(HttpMethod.POST, '/user', {
      body: { userName: '', isRegistered: false, appVersion: '5.5.14', source: 'postflop' },
    });
    // Goes through the store because the service reads name and log-in state from the auth slice;
    // the next load must pick up the new identity without a new effect instance.
    store.dispatch(LoginSuccess({ email: 'ann@example.com', preferredUsername: 'uuid-ann', username: 'uuid-ann', verified: true }));
    actions.next(Account.LoadUserDetails({ afterLoginLogout: true }));
    expect(network.requestAsStream).toHaveBeenLastCalledWith(HttpMethod.POST, '/user', {
      body: { userName: 'uuid-ann', isRegistered: true, appVersion: '5.5.14', source: 'postflop' },
    });
    expect(trace).toHaveBeenLastCalledWith('Loading user details for uuid-ann (registered=true)');
  });

  it('reports only the newest load, with its flags', () => {
    const { actions, network, effects } = setup();
    const out = collect(effects.loadUserDetails$);
    actions.next(Account.LoadUserDetails({ onStartup: true }));
    // Picked by call order, since both loads use the path `/user`.
    const first = network.requestAsStream.mock.results[0].value as Subject<unknown>;
    actions.next(Account.LoadUserDetails({ afterLoginLogout: true, afterSignUp: true }));
    const second = network.requestAsStream.mock.results[1].value as Subject<unknown>;
    // By now `switchMap` has unsubscribed from the first load, so this answer reaches nobody and
    // `guest-1` must not appear below.
    first.next({ userName: 'guest-1' });
    second.next({ userName: 'uuid-ann' });
    // The flags belong to the second load: `onStartup` is false although the first load had set
    // it, and `afterSignUp` arrives as `afterSignup`.
    expect(out).toEqual([
      Account.LoadUserDetailsSuccess({ payload: { userName: 'uuid-ann' }, afterLoginLogout: true, afterSignup: true, onStartup: false }),
    ]);
    // The second stream has not completed, so it can still fail. The third load then proves that
    // the effect outlived that error: without a living subscription there would be no third
    // request to answer.
    second.error('offline');
    actions.next(Account.LoadUserDetails());
    (network.requestAsStream.mock.results[2].value as Subject<unknown>).error('offline');
    expect(out.at(-1)).toEqual(Account.LoadUserDetailsFailure({ payload: 'offline' }));
  });

  it('a refused load fails with its error record, so the old record stays', () => {
    const { actions, network, effects } = setup();
    const out = collect(effects.loadUserDetails$);
    actions.next(Account.LoadUserDetails({ afterLoginLogout: true }));
    // The refusal arrives as an ordinary value, not as a stream error. The service throws its
    // `error` part, which the effect then reports as the failure payload.
    (network.requestAsStream.mock.results[0].value as Subject<unknown>).next({ error: { statusCode: 403 } });
    expect(out).toEqual([Account.LoadUserDetailsFailure({ payload: { statusCode: 403 } })]);
  });

  // A sign-up needs both flags to start the onboarding, and the performance load comes first. A
  // start-up load alone triggers nothing.
  it.each([
    [{ afterLoginLogout: true, afterSignup: true }, [LoadUserPerformance(), StartOnboarding()]],
    [{ afterLoginLogout: true }, [LoadUserPerformance()]],
    [{ onStartup: true }, []],
  ])('a record loaded with %o leads to %o', (flags, expected) => {
    const { actions, effects } = setup();
    const out = collect(effects.loadUserDetailsSuccessAfterLoginLogout$);
    actions.next(Account.LoadUserDetailsSuccess({ payload: { userName: 'uuid-ann' }, ...flags }));
    expect(out).toEqual(expected);
  });

  // Only `updated: true` counts as success. A plain refusal and a forced log-out answer end in the
  // same code, so the 403 does not show up in the payload.
  it.each([
    [{ updated: true }, Account.ChangeUserHandleSuccess({ wasUpdated: true })],
    [{ updated: false }, Account.ChangeUserHandleFailure({ payload: { code: 'USERHANDLE_NOT_UPDATED' } })],
    [{ error: { statusCode: 403 } }, Account.ChangeUserHandleFailure({ payload: { code: 'USERHANDLE_NOT_UPDATED' } })],
  ])('a handle change answered with %o gives %o', (answer, expected) => {
    const { actions, network, answers, effects } = setup();
    const out = collect(effects.changeUsername$);
    actions.next(Account.ChangeUserHandle({ userHandle: 'Annie' }));
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.PUT, '/user/name', { body: { userHandle: 'Annie' } });
    answers.get('/user/name')?.next(answer);
    expect(out).toEqual([expected]);
  });

  // The reload carries no flags, so its success does not lead on to the performance load.
  it('reloads the record after a changed handle only', () => {
    const { actions, effects } = setup();
    const out = collect(effects.changeUsernameSuccess$);
    actions.next(Account.ChangeUserHandleSuccess({ wasUpdated: false }));
    actions.next(Account.ChangeUserHandleSuccess({ wasUpdated: true }));
    expect(out).toEqual([Account.LoadUserDetails()]);
  });
});
