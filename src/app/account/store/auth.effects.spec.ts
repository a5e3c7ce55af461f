/*
 * Checks the auth effects by pushing actions in and looking at the actions that come out and at
 * the calls on the identity client, the router and the notification service. In the first group
 * the action stream is a subject driven by hand, so what an effect emits does not come back to the
 * effects unless the test pushes it in. The second group runs the effects on a real store with the
 * auth reducer, where dispatched actions do come round again. The identity client is a fake in
 * both groups, while the auth service between it and the effects is the real one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { ROUTER_NAVIGATED } from '@ngrx/router-store';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { IntroductionService } from '../../onboarding/introduction.service';
import { ClearHandHistory } from '../../progress/store/hand-history.actions';
import { ClearNotes, LoadAllNotes } from '../../progress/store/notes.actions';
import { NotificationService } from '../../services/notification/notification.service';
import { SystemService } from '../../services/system/system.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { currentValue } from '../../shared/stream-values';
import { LoadUserDetails } from './account.actions';
import * as Auth from './auth.actions';
import { AuthEffects } from './auth.effects';
import { authReducer } from './auth.reducer';
import { isLoggedIn } from './auth.selectors';
import { AuthService } from './auth.service';
import { IDENTITY_CLIENT } from './identity-client';
import { NO_SESSION_ANSWER } from './identity-error';
import { ANN, fakeIdentityClient } from './testing/identity-fakes';
import { collect } from './testing/collect-actions';

/**
 * No auth effect listens for this type, so it can turn up in an output only as a post-login action
 * that was passed through.
 */
const PopupPosted = { type: '[Test] posted by the pop-up' };

/**
 * The store has no reducers here, so no signed-in flag changes behind a test's back. The returned
 * services are the same instances the effects injected, which is why a spy set on them later still
 * sees the effects' calls.
 */
function setup() {
  // A plain subject keeps nothing for late subscribers: a test must collect from an effect before
  // it pushes the action.
  const actions = new Subject<Action>();
  const identity = fakeIdentityClient();
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      AuthEffects,
      provideMockActions(() => actions),
      provideStore({}),
      provideIonicAngular(),
      provideTranslationTesting(),
      { provide: IDENTITY_CLIENT, useValue: identity },
      { provide: Router, useValue: router },
      { provide: SystemService, useValue: { isWebVersion: true } },
      { provide: IntroductionService, useValue: { isActive: false } },
    ],
  });
  const effects = TestBed.inject(AuthEffects);
  const notification = TestBed.inject(NotificationService);
  return { actions, identity, router, effects, notification, authService: TestBed.inject(AuthService) };
}

/**
 * A timer callback runs after the pending promise callbacks, so a chain of already answered fakes
 * has run to its end when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AuthEffects', () => {
  it('turns a log-in into its success with the identity user and the request flags', async () => {
    const { actions, effects, identity } = setup();
    const out = collect(effects.login$);
    const callback = vi.fn();
    // The mixed-case address shows that the service lowers it before the identity client sees it.
    // Because fromPopup is true, the success must carry goToHome false, and the post actions and
    // the callback must come through unchanged.
    actions.next(Auth.Login({ username: 'Ann@Example.com', password: 'Secret12345', fromPopup: true, postLoginSuccessActions: [PopupPosted], callback }));
    await settle();
    expect(identity.signIn).toHaveBeenCalledWith('ann@example.com', 'Secret12345');
    expect(out).toEqual([
      Auth.LoginSuccess({
        email: 'ann@example.com',
        preferredUsername: 'uuid-ann',
        username: 'uuid-ann',
        verified: true,
        signUp: false,
        goToHome: false,
        postActions: [PopupPosted],
        callback,
      }),
    ]);
  });

  it('reports only the newest of two quick log-ins', async () => {
    const { actions, effects, identity } = setup();
    // Holds the resolver of the first sign-in, so that the test can answer it after the second one
    // has already failed.
    let answerFirst: (value: typeof ANN) => void = () => undefined;
    identity.signIn.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    identity.signIn.mockRejectedValueOnce({ code: 'NotAuthorizedException', message: 'Incorrect username or password.' });
    const out = collect(effects.login$);
    actions.next(Auth.Login({ username: 'ann@example.com', password: 'first-try-1A' }));
    actions.next(Auth.Login({ username: 'ann@example.com', password: 'second-try-1A' }));
    await settle();
    // The late success belongs to a call that switchMap has unsubscribed from. Were both calls
    // still followed, a LoginSuccess would appear behind the failure.
    answerFirst(ANN);
    await settle();
    expect(out).toEqual([Auth.LoginFailure({ error: { code: 'NotAuthorizedException', message: 'Incorrect username or password.' } })]);
  });

  // A failed log-in on the page keeps the password because the user may still be led to the
  // verification and be logged in from there.
  it.each([
    [true, 1],
    [false, 0],
  ])('a failed log-in from the pop-up (%s) drops the kept password %i times', async (fromPopup, drops) => {
    const { actions, effects, identity, authService } = setup();
    identity.signIn.mockRejectedValue({ code: 'NotAuthorizedException', message: '' });
    // The spy counts and still runs the real method.
    const forget = vi.spyOn(authService, 'forgetPassword');
    collect(effects.login$);
    actions.next(Auth.Login({ username: 'ann@example.com', password: 'Secret12345', fromPopup }));
    await settle();
    expect(forget).toHaveBeenCalledTimes(drops);
  });

  it('tracks each auth action with its category, a failure with its error', async () => {
    const { actions, effects } = setup();
    const tracked = collect(effects.track$);
    const out = collect(effects.login$);
    // The empty password makes the service fail with MissingParameters, so a failure comes about
    // without preparing the fake client.
    actions.next(Auth.Login({ username: 'ann@example.com', password: '' }));
    await settle();
    // The mocked stream does not loop, so the failure is pushed in by hand for the tracking to see
    // it. The log-in effect ignores it, so the list does not grow while it is walked.
    out.forEach((action) => actions.next(action));
    // Has no entry in the event table: the tracked list must stay at two.
    actions.next(Auth.ClearError());
    const error = { code: 'MissingParameters', message: 'Missing username and/or password for login' };
    expect(out).toEqual([Auth.LoginFailure({ error })]);
    expect(tracked).toEqual([
      expect.objectContaining({ name: 'auth:login', properties: { category: 'auth' } }),
      expect.objectContaining({ name: 'auth:login:failed', properties: { error, category: 'auth' } }),
    ]);
  });

  // The flag decides about the navigation alone; the order checked below is the same in both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])('after a log-in (to home: %s) posts the pop-up actions, calls back, closes the modal, reloads and clears', (goToHome, navigations) => {
    const { actions, effects, router, notification } = setup();
    // One list for actions, callback and closing, since separate spies could not show their order
    // relative to one another.
    const order: string[] = [];
    const close = vi.spyOn(notification, 'close').mockImplementation(() => order.push('close'));
    const out = collect(effects.loginSuccess$);
    // The collector appends to this array through push, so replacing push on the instance records
    // each action type at the moment it is emitted. The prototype's push then does the real append
    // without calling the replacement again.
    out.push = (...items: Action[]) => {
      items.forEach((item) => order.push(item.type));
      return Array.prototype.push.apply(out, items);
    };
    actions.next(
      Auth.LoginSuccess({ email: 'ann@example.com', preferredUsername: 'uuid-ann', username: 'uuid-ann', verified: true, signUp: true, goToHome, postActions: [PopupPosted], callback: () => order.push('callback') }),
    );
    // No wait is needed before the checks: the effect has no asynchronous step, as the navigation
    // is started but not awaited.
    expect(router.navigate).toHaveBeenCalledTimes(navigations);
    expect(close).toHaveBeenCalledOnce();
    expect(order).toEqual([PopupPosted.type, 'callback', 'close', LoadUserDetails.type, ClearHandHistory.type, ClearNotes.type, LoadAllNotes.type]);
    // Index 0 is the pop-up's own action, so the reload is the second item. The signUp flag of the
    // log-in arrives as afterSignUp.
    expect(out[1]).toEqual(LoadUserDetails({ afterLoginLogout: true, afterSignUp: true }));
  });

  it('a forced log-out ends the session at the identity service, shows one pop-up for a burst and then reloads the record', async () => {
    const { actions, effects, identity, notification } = setup();
    // The promise executor runs at once and replaces this placeholder, so calling it later ends
    // the sign-out.
    let endSignOut: () => void = () => undefined;
    const signedOut = new Promise<void>((resolve) => (endSignOut = resolve));
    // Both forced log-outs get the same pending promise, which lets one call of endSignOut release
    // them together.
    identity.signOut.mockReturnValue(signedOut);
    const out = collect(effects.logoutForced$);
    actions.next(Auth.LogoutForced({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED' }));
    actions.next(Auth.LogoutForced({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED' }));
    await settle();
    expect(identity.signOut).toHaveBeenCalled();
    // The guest's record is asked for only once the session has ended.
    expect(out).toEqual([]);
    endSignOut();
    await settle();
    // The burst is reduced for the pop-up only. Both forced log-outs end the session and ask for
    // the record, hence two equal actions.
    expect(out).toEqual([LoadUserDetails({ afterLoginLogout: true }), LoadUserDetails({ afterLoginLogout: true })]);
    let shown: unknown;
    // The state hands its current value to a new subscriber at once, which the next line relies
    // on.
    notification.state.subscribe((state) => (shown = state));
    expect(shown).toMatchObject({ predefined: 'loginPopup', data: { text: 'NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED', showRegisterButton: false } });
    // One close must leave nothing on show, so no second pop-up may be waiting behind the first.
    notification.close();
    expect(shown).toBeUndefined();
  });

  // The two messages differ on purpose: the pop-up is held back by the type of the preceding
  // action, not by comparing texts.
  it('shows one pop-up when the session check and a refused request both end the session, and again after a sign-in', async () => {
    const { actions, effects, notification } = setup();
    const show = vi.spyOn(notification, 'showPredefined');
    collect(effects.logoutForced$);
    actions.next(Auth.LogoutForced({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_LOGOUT_FORCED' }));
    actions.next(Auth.LogoutForced({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED' }));
    // The pop-up is shown before the sign-out is answered, so this can be checked without waiting.
    expect(show).toHaveBeenCalledOnce();
    // The sign-in becomes the preceding action, and the next forced log-out therefore counts as a
    // newly lost session.
    actions.next(Auth.LoginSuccess({ email: 'ann@example.com', preferredUsername: 'uuid-ann', username: 'uuid-ann', verified: true }));
    actions.next(Auth.LogoutForced({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED' }));
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('after a log-out goes to the log-in page, reloads the record as a guest and clears the hand history', () => {
    const { actions, effects, router } = setup();
    const out = collect(effects.logoutSuccess$);
    actions.next(Auth.LogoutSuccess());
    expect(router.navigate).toHaveBeenCalledWith(['/log-in']);
    expect(out).toEqual([LoadUserDetails({ afterLoginLogout: true }), ClearHandHistory(), ClearNotes(), LoadAllNotes()]);
  });

  // The constant assertion keeps the effect names as literal types, so that they can index the
  // effects object below.
  it.each([
    [Auth.ResendVerificationFailure({ error: { code: 'LimitExceededException', message: '' } }), 'NOTIFICATION_ALERT_MESSAGE_COULD_NOT_RESEND_CODE', 'resendVerificationFailure$'],
    [Auth.LogoutFailure({ error: { code: 'NetworkError', message: '' } }), 'NOTIFICATION_ALERT_MESSAGE_COULD_NOT_LOGOUT', 'logoutFailure$'],
  ] as const)('%o raises the warning %s', (action, content, effect) => {
    const { actions, effects, notification } = setup();
    const alert = vi.spyOn(notification, 'alert');
    collect(effects[effect]);
    actions.next(action);
    expect(alert).toHaveBeenCalledWith({ header: 'NOTIFICATION_ALERT_HEADER_WARNING', content });
  });

  // An undefined path or toast means that none may happen; it is compared with an empty list of
  // calls.
  it.each([
    ['signupSuccess$', Auth.SignupSuccess(), ['/verification'], undefined],
    ['changePasswordSuccess$', Auth.ChangePasswordSuccess(), ['/profile'], 'Password successfully changed!'],
    ['resendVerificationSuccess$', Auth.ResendVerificationSuccess(), undefined, 'New verification send.'],
  ] as const)('%s leads to %o with the toast %s', (effect, action, path, toastText) => {
    const { actions, effects, router, notification } = setup();
    // Replaces the real method, so no toast is opened during the test.
    const toast = vi.spyOn(notification, 'toast').mockResolvedValue(undefined);
    collect(effects[effect]);
    actions.next(action);
    // The nesting is a list of calls, each a list of arguments, and the one argument is itself a
    // path array.
    expect(router.navigate.mock.calls).toEqual(path ? [[path]] : []);
    expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
  });

  // The two effects are checked together but do not depend on each other: the first action yields
  // a navigation and no output, the second a log-in.
  it('signs in with the new password after a reset, and opens the reset page with the e-mail', () => {
    const { actions, effects, router } = setup();
    const out = collect(effects.passwordResetSuccess$);
    collect(effects.startPasswordResetSuccess$);
    actions.next(Auth.StartPasswordResetSuccess({ email: 'ann@example.com' }));
    actions.next(Auth.PasswordResetSuccess({ email: 'ann@example.com', password: 'New12345678' }));
    expect(router.navigate).toHaveBeenCalledWith(['/password-reset'], { queryParams: { email: 'ann@example.com' } });
    expect(out).toEqual([Auth.Login({ username: 'ann@example.com', password: 'New12345678' })]);
  });

  // The last row has a query string, which must be cut off before the path is compared:
  // '/log-in?next=1' still counts as the log-in page.
  it.each([
    ['/home', 1],
    ['/verification', 0],
    ['/log-in?next=1', 0],
  ])('navigating to %s drops the kept password %i times', (url, drops) => {
    const { actions, effects, authService } = setup();
    const forget = vi.spyOn(authService, 'forgetPassword');
    collect(effects.leaveSignUpFlow$);
    // The effect reads nothing but the URL after redirects, so the cast stands in for a full
    // router action.
    actions.next({ type: ROUTER_NAVIGATED, payload: { event: { urlAfterRedirects: url } } } as Action);
    expect(forget).toHaveBeenCalledTimes(drops);
  });
});

describe('a forced log-out against the session check', () => {
  // The forced log-out turns the signed-in flag to false, and that change starts a session check
  // while the sign-out is still under way. A check that asked right then would find the old
  // session and sign the user in again.
  it('is not undone by the check that its own change of the signed-in flag starts', async () => {
    const identity = fakeIdentityClient();
    let endSignOut: () => void = () => undefined;
    let sessionEnded = false;
    // The flag is set inside the promise the service receives, so whoever waits for the sign-out
    // finds the session already gone.
    identity.signOut.mockReturnValue(new Promise<void>((resolve) => (endSignOut = resolve)).then(() => void (sessionEnded = true)));
    // The session lasts until the sign-out has ended.
    identity.currentUser.mockImplementation(async () => {
      if (sessionEnded) throw NO_SESSION_ANSWER;
      return ANN;
    });
    TestBed.configureTestingModule({
      providers: [
        provideStore({ auth: authReducer }),
        provideEffects(AuthEffects),
        provideIonicAngular(),
        provideTranslationTesting(),
        { provide: IDENTITY_CLIENT, useValue: identity },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: SystemService, useValue: { isWebVersion: true } },
        { provide: IntroductionService, useValue: { isActive: false } },
      ],
    });
    const store = TestBed.inject(Store);
    const dispatched: Action[] = [];
    // Subscribed ahead of the first dispatch, so that the test's own log-in is part of the count
    // below.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => dispatched.push(action));
    // Signed in before the checking starts: flag and session agree at the first check, which then
    // has nothing to correct.
    store.dispatch(Auth.LoginSuccess({ email: 'ann@example.com', preferredUsername: 'uuid-ann', username: 'uuid-ann', verified: true }));
    TestBed.inject(AuthService).initAuthStateChecking();
    await settle();

    store.dispatch(Auth.LogoutForced({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED' }));
    await settle();
    // Comes after a settle, so the check started by the flag change has had its chance to ask too
    // early.
    endSignOut();
    await settle();
    // The one log-in is the test's own; a second would come from the session check.
    expect(dispatched.filter((action) => action.type === Auth.LoginSuccess.type)).toHaveLength(1);
    expect(currentValue(store.select(isLoggedIn))).toBe(false);
  });
});
