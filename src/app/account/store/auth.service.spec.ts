/*
 * Tests the auth service against a fake identity client and a real store with the auth reducer,
 * but without effects. Actions the service dispatches are therefore recorded and reduced, yet not
 * carried out, and a test that wants a follow-up has to call it itself. Covered are the input
 * checks, the password kept between sign-up and verification, the e-mail probe and the check that
 * compares the signed-in flag with the session at the identity service.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { IntroductionService } from '../../onboarding/introduction.service';
import { SystemService } from '../../services/system/system.service';
import { Login, LoginSuccess, LogoutForced } from './auth.actions';
import { authReducer } from './auth.reducer';
import { AuthService } from './auth.service';
import { EMAIL_PROBE_PASSWORD } from './auth.settings';
import { IDENTITY_CLIENT } from './identity-client';
import { NO_SESSION_ANSWER } from './identity-error';
import { ANN, fakeIdentityClient } from './testing/identity-fakes';

/**
 * The edition is a parameter because it decides whether the log-in after a verification gets an
 * onboarding callback.
 */
function setup(isWebVersion = true) {
  const identity = fakeIdentityClient();
  const introduction = { isActive: false, handleOnboarding: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ auth: authReducer }),
      { provide: IDENTITY_CLIENT, useValue: identity },
      { provide: SystemService, useValue: { isWebVersion } },
      { provide: IntroductionService, useValue: introduction },
      { provide: EMAIL_PROBE_PASSWORD, useValue: '123' },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Subscribed after the store was created, so its initial action is not in the list and tests can
  // compare the list as a whole.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => dispatched.push(action));
  return { service: TestBed.inject(AuthService), identity, introduction, store, dispatched };
}

/**
 * Subscribes and turns the first value into a promise. An error of the stream becomes the
 * rejection, and a stream that ends without a value would reject as well.
 */
const run = (stream: Observable<unknown>) => firstValueFrom(stream);

describe('AuthService', () => {
  // Each row leaves out one required input by passing an empty string.
  it.each([
    ['login', (s: AuthService) => s.login('ann@example.com', ''), 'Missing username and/or password for login'],
    ['createAWSAccount', (s: AuthService) => s.createAWSAccount('', 'Secret12345'), 'Missing username, email and/or password for signup'],
    ['verifyAccount', (s: AuthService) => s.verifyAccount(''), 'Missing verification code'],
    ['startPasswordReset', (s: AuthService) => s.startPasswordReset(''), 'Missing email'],
    ['submitPasswordReset', (s: AuthService) => s.submitPasswordReset('a@b.c', '', 'x'), 'Missing email, verification code and/or password'],
    ['changePassword', (s: AuthService) => s.changePassword('', 'New12345678'), 'Missing old and/or new password'],
  ])('%s with missing input fails with MissingParameters and calls nothing', async (_name, call, message) => {
    const { service, identity } = setup();
    await expect(run(call(service))).rejects.toEqual({ code: 'MissingParameters', message });
    // Walks through every operation of the fake, so the input check must come before any contact
    // with the identity service.
    Object.values(identity).forEach((operation) => expect(operation).not.toHaveBeenCalled());
  });

  it('a change of password without a session fails with the bare no-session answer and changes nothing', async () => {
    const { service, identity } = setup();
    identity.currentUser.mockRejectedValue(NO_SESSION_ANSWER);
    // Compares by identity: the no-session answer has to come through as it is, not wrapped in an
    // error with a code.
    await expect(run(service.changePassword('Old12345678', 'New12345678'))).rejects.toBe(NO_SESSION_ANSWER);
    expect(identity.changePassword).not.toHaveBeenCalled();
  });

  it('signs in with the e-mail in lower case', async () => {
    const { service, identity } = setup();
    await expect(run(service.login('Ann@Example.COM', 'Secret12345'))).resolves.toEqual(ANN);
    expect(identity.signIn).toHaveBeenCalledWith('ann@example.com', 'Secret12345');
  });

  it('signs up under a fresh UUID that is also the preferred user name, and confirms that account', async () => {
    const { service, identity } = setup();
    await run(service.createAWSAccount('Bob@Example.com', 'Secret12345'));
    const [username, password, attributes] = identity.signUp.mock.calls[0];
    // The pattern of a random UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(username).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(password).toBe('Secret12345');
    expect(attributes).toEqual({ email: 'bob@example.com', preferred_username: username });
    // Only the code is passed in, so the user name in the next check must have been remembered
    // since the sign-up. The same holds for resending the code.
    await run(service.verifyAccount('123456'));
    expect(identity.confirmSignUp).toHaveBeenCalledWith(username, '123456');
    await run(service.resendVerification());
    expect(identity.resendSignUpCode).toHaveBeenCalledWith(username);
  });

  it.each([
    [true, true],
    [false, false],
  ])('after a verification (web edition %s) logs in once with the kept password, then forgets it', async (web, withCallback) => {
    const { service, introduction, dispatched } = setup(web);
    await run(service.createAWSAccount('Bob@Example.com', 'Secret12345'));
    service.onVerifyAccountSuccess();
    // The log-in must be the last action dispatched; the cast gives access to its fields.
    const login = dispatched.at(-1) as ReturnType<typeof Login>;
    expect(login).toMatchObject({ type: Login.type, username: 'bob@example.com', password: 'Secret12345', signUp: true, fromPopup: false });
    expect(typeof login.callback === 'function').toBe(withCallback);
    // No effects run here, so the test calls the callback in their place to see that it starts the
    // onboarding.
    login.callback?.();
    expect(introduction.handleOnboarding).toHaveBeenCalledTimes(withCallback ? 1 : 0);

    // A second call still dispatches a log-in, but with an empty password, which the service's own
    // input check turns into a failure.
    service.onVerifyAccountSuccess();
    expect(dispatched.at(-1)).toMatchObject({ password: '' });
  });

  it('forgets the password kept by a log-in when asked', async () => {
    const { service, dispatched } = setup(false);
    // The outcome of this log-in does not matter, only that the service has seen the password; the
    // catch keeps a failure from ending the test.
    await run(service.login('Ann@Example.com', 'Secret12345')).catch(() => undefined);
    service.forgetPassword();
    service.onVerifyAccountSuccess();
    // Forgetting applies to the password alone: the address is still there for the next log-in.
    expect(dispatched.at(-1)).toMatchObject({ username: 'ann@example.com', password: '' });
  });

  // Only the answer that the user is unknown means the address is free. A wrong password, an
  // unconfirmed account and a network failure all count as not available, so being offline does
  // not promise a free address.
  it.each([
    [{ code: 'UserNotFoundException', message: '' }, true],
    [{ code: 'NotAuthorizedException', message: '' }, false],
    [{ code: 'UserNotConfirmedException', message: '' }, false],
    [{ code: 'NetworkError', message: '' }, false],
  ])('the availability probe answers %o with %s, signing in with the probe password', async (failure, available) => {
    const { service, identity } = setup();
    identity.signIn.mockRejectedValue(failure);
    await expect(service.isEmailAvailable('Ann@Example.com')).resolves.toBe(available);
    expect(identity.signIn).toHaveBeenCalledWith('ann@example.com', '123', false);
  });

  describe('session check', () => {
    // Each row pairs the flag in the store with the answer of the identity service. An action is
    // due only where the two disagree for certain: a network failure says nothing about the
    // session, so a signed-in user stays signed in.
    it.each([
      ['signed in, no session', true, NO_SESSION_ANSWER, LogoutForced.type],
      ['signed in, offline', true, { code: 'NetworkError', message: '' }, undefined],
      ['signed out, no session', false, NO_SESSION_ANSWER, undefined],
      ['signed out, a session', false, undefined, LoginSuccess.type],
      ['signed in, a session', true, undefined, undefined],
    ])('%s', async (_name, loggedIn, failure, expectedType) => {
      const { service, identity, dispatched } = setup();
      // Without a failure the fake keeps its default answer, a session for Ann.
      if (failure !== undefined) identity.currentUser.mockRejectedValue(failure);
      await service.checkIfCognitoMatchesState(loggedIn);
      // Leaves out other actions, such as the error report for the offline row.
      const authActions = dispatched.filter((action) => action.type.startsWith('[Auth]'));
      expect(authActions.map((action) => action.type)).toEqual(expectedType ? [expectedType] : []);
      if (expectedType === LoginSuccess.type) {
        // A session that is found signs the user in without moving them to the home page and
        // without counting as a sign-up.
        expect(authActions[0]).toMatchObject({ email: 'ann@example.com', username: 'uuid-ann', verified: true, goToHome: false, signUp: false });
      }
      if (expectedType === LogoutForced.type) expect(authActions[0]).toMatchObject({ message: 'NOTIFICATION_LOGIN_POPUP_TEXT_LOGOUT_FORCED' });
    });

    it('reports failures other than the no-session answer as cognito errors', async () => {
      const { service, identity, dispatched } = setup();
      // The answers are used up in this order: the first check meets the network failure, the
      // second the missing session. Having no session is a normal answer, so just one error is
      // reported.
      identity.currentUser.mockRejectedValueOnce({ code: 'NetworkError', message: 'offline' }).mockRejectedValueOnce(NO_SESSION_ANSWER);
      await service.checkIfCognitoIsLoggedIn();
      await service.checkIfCognitoIsLoggedIn();
      expect(dispatched).toEqual([
        expect.objectContaining({ type: '[Analytics] - Track error', errorType: 'cognito', properties: { error: { code: 'NetworkError', message: 'offline' } } }),
      ]);
    });

    it('waits for a sign-out in progress, so the ended session is not found again', async () => {
      const { service, identity } = setup();
      let endSignOut = () => undefined as void;
      identity.signOut.mockReturnValue(new Promise<void>((resolve) => (endSignOut = resolve)));
      identity.currentUser.mockImplementation(async () => {
        throw NO_SESSION_ANSWER;
      });
      // The sign-out has to be subscribed before the check begins, otherwise there would be
      // nothing in progress to wait for.
      service.logout().subscribe();
      const check = service.checkIfCognitoIsLoggedIn();
      // Gives a check that does not wait one turn to reach the client, so that the next line would
      // notice it.
      await Promise.resolve();
      expect(identity.currentUser).not.toHaveBeenCalled();
      endSignOut();
      // The no-session answer is definite, in contrast to a failed request, and so may lead to a
      // log-out.
      await expect(check).resolves.toEqual({ isLoggedIn: false, definite: true });
    });

    it('follows the signed-in flag from the start, once per run', async () => {
      const { service, identity, store } = setup();
      identity.currentUser.mockRejectedValueOnce(NO_SESSION_ANSWER);
      service.initAuthStateChecking();
      // The repeated call must not add a second subscription, or the counts below would double.
      service.initAuthStateChecking();
      // The first check comes from the flag's starting value, false. It finds no session, so both
      // sides agree and no action follows.
      await vi.waitFor(() => expect(identity.currentUser).toHaveBeenCalledTimes(1));
      store.dispatch(LoginSuccess({ email: 'ann@example.com', preferredUsername: 'uuid-ann', username: 'uuid-ann', verified: true }));
      await vi.waitFor(() => expect(identity.currentUser).toHaveBeenCalledTimes(2));
      // One more turn, so that a surplus third check would show up in the count.
      await Promise.resolve();
      expect(identity.currentUser).toHaveBeenCalledTimes(2);
    });
  });
});
