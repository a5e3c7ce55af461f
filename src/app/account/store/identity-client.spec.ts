/*
 * Checks how createIdentityClient turns the SDK's auth calls into the app's own contract: failures
 * as plain {code, message}, one bare text for "nobody is signed in", and a user whose attributes
 * come from the ID token. Most cases build the client directly over mocked calls and override just
 * the ones whose outcome matters. The last case goes through the injection token with a faked
 * CloudService, so the lookup of SDK calls by name and the configured flow are covered too.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CloudService } from '../../services/cloud/cloud.service';
import { AuthCategory, IDENTITY_CLIENT, createIdentityClient, toIdentityError } from './identity-client';
import { NO_SESSION_ANSWER } from './identity-error';

/**
 * Copies the SDK's failure shape: an Error recognised by its `name`, with no `code`, so
 * toIdentityError has to fall back to the name.
 */
function sdkError(name: string, message = `${name} happened`) {
  return Object.assign(new Error(message), { name });
}

/**
 * The verified flag is the text 'true' here, not a boolean, so the sign-in test also covers the
 * conversion done by isTrue.
 */
const idToken = { payload: { email: 'ann@example.com', preferred_username: 'uuid-1', email_verified: 'true' } };

/**
 * By default the fake has somebody signed in: getCurrentUser resolves, so a plain signIn finds a
 * left-over session and signs it out first. Overrides are spread last and replace the defaults.
 */
function fakeAuth(overrides: Partial<Record<keyof AuthCategory, ReturnType<typeof vi.fn>>> = {}) {
  const auth = {
    signIn: vi.fn(async () => ({ isSignedIn: true, nextStep: { signInStep: 'DONE' } })),
    signUp: vi.fn(async () => ({})),
    confirmSignUp: vi.fn(async () => ({})),
    resendSignUpCode: vi.fn(async () => ({})),
    signOut: vi.fn(async () => undefined),
    resetPassword: vi.fn(async () => ({})),
    confirmResetPassword: vi.fn(async () => undefined),
    updatePassword: vi.fn(async () => undefined),
    getCurrentUser: vi.fn(async () => ({ username: 'uuid-1', userId: 'uuid-1' })),
    fetchAuthSession: vi.fn(async () => ({ tokens: { idToken } })),
    ...overrides,
  };
  return { auth, client: createIdentityClient(auth as unknown as AuthCategory, 'USER_PASSWORD_AUTH') };
}

describe('identity client', () => {
  // The rows cover the order of choice: a string `code` is kept, otherwise `name` becomes the
  // code, and a failure that is no object, such as 'boom', becomes the message under
  // 'UnknownError'.
  it.each([
    [sdkError('UserNotFoundException', 'User does not exist.'), { code: 'UserNotFoundException', message: 'User does not exist.' }],
    [sdkError('NetworkError', 'Failed to fetch'), { code: 'NetworkError', message: 'Failed to fetch' }],
    [{ code: 'MissingParameters', message: 'x' }, { code: 'MissingParameters', message: 'x' }],
    ['boom', { code: 'UnknownError', message: 'boom' }],
  ])('turns the failure %o into a plain {code, message}', (failure, expected) => {
    expect(toIdentityError(failure)).toEqual(expected);
  });

  it('signs in with the configured flow and answers the user with the attributes of the ID token', async () => {
    // signIn asks for the current user twice: first to look for a left-over session, then to read
    // the user it returns. Rejecting only the first call means "no session before, one after";
    // otherwise signOut would run and the last expectation would fail.
    const { auth, client } = fakeAuth({ getCurrentUser: vi.fn().mockRejectedValueOnce(sdkError('UserUnAuthenticatedException')).mockResolvedValue({ username: 'uuid-1' }) });
    await expect(client.signIn('ann@example.com', 'Secret12345')).resolves.toEqual({
      username: 'uuid-1',
      attributes: { email: 'ann@example.com', preferred_username: 'uuid-1', email_verified: true },
    });
    expect(auth.signIn).toHaveBeenCalledWith({ username: 'ann@example.com', password: 'Secret12345', options: { authFlowType: 'USER_PASSWORD_AUTH' } });
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it('signs a left-over session out before signing in', async () => {
    const { auth, client } = fakeAuth();
    await client.signIn('ann@example.com', 'Secret12345');
    // Vitest numbers calls across all mocks, so the two numbers can be compared to prove the
    // order.
    expect(auth.signOut.mock.invocationCallOrder[0]).toBeLessThan(auth.signIn.mock.invocationCallOrder[0]);
  });

  it('leaves a session alone when told to', async () => {
    // The fake still reports a session, so it is the `false` argument alone that keeps signOut
    // from being called.
    const { auth, client } = fakeAuth({ signIn: vi.fn().mockRejectedValue(sdkError('UserAlreadyAuthenticatedException')) });
    await expect(client.signIn('ann@example.com', '000', false)).rejects.toMatchObject({ code: 'UserAlreadyAuthenticatedException' });
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  // The SDK resolves these sign-ins instead of rejecting them. The third step has no entry in
  // SIGN_IN_STEP_CODES, so its own name serves as the code.
  it.each([
    ['CONFIRM_SIGN_UP', 'UserNotConfirmedException'],
    ['RESET_PASSWORD', 'PasswordResetRequiredException'],
    ['CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED'],
  ])('a sign-in that stops at %s fails with %s', async (signInStep, code) => {
    const { client } = fakeAuth({ signIn: vi.fn(async () => ({ isSignedIn: false, nextStep: { signInStep } })) });
    await expect(client.signIn('ann@example.com', 'Secret12345')).rejects.toMatchObject({ code });
  });

  it('passes failures of the calls on as codes', async () => {
    const { client } = fakeAuth({ confirmSignUp: vi.fn().mockRejectedValue(sdkError('CodeMismatchException')) });
    await expect(client.confirmSignUp('uuid-1', '123456')).rejects.toEqual({ code: 'CodeMismatchException', message: 'CodeMismatchException happened' });
  });

  it('answers the bare no-session text when nobody is signed in, and a coded failure otherwise', async () => {
    const signedOut = fakeAuth({ getCurrentUser: vi.fn().mockRejectedValue(sdkError('UserUnAuthenticatedException')) });
    // AuthService compares this answer with ===, so the bare string itself must arrive, not an
    // object wrapped around it.
    await expect(signedOut.client.currentUser()).rejects.toBe(NO_SESSION_ANSWER);
    // getCurrentUser succeeds here and only the token fetch fails, which must not be mistaken for
    // being signed out.
    const offline = fakeAuth({ fetchAuthSession: vi.fn().mockRejectedValue(sdkError('NetworkError')) });
    await expect(offline.client.currentUser()).rejects.toMatchObject({ code: 'NetworkError' });
  });

  it('signs up with the attributes and changes the password of the current user', async () => {
    const { auth, client } = fakeAuth();
    await client.signUp('uuid-2', 'Secret12345', { email: 'bob@example.com', preferred_username: 'uuid-2' });
    expect(auth.signUp).toHaveBeenCalledWith({
      username: 'uuid-2',
      password: 'Secret12345',
      options: { userAttributes: { email: 'bob@example.com', preferred_username: 'uuid-2' } },
    });
    await client.changePassword('Old12345678', 'New12345678');
    expect(auth.updatePassword).toHaveBeenCalledWith({ oldPassword: 'Old12345678', newPassword: 'New12345678' });
  });

  it('the app\'s own client calls the auth category of the configured SDK with the deployment\'s flow', async () => {
    const { auth } = fakeAuth();
    // sdkAuth picks each operation by name from whatever configuredSdk resolves to, so the fake
    // can take the place of the whole SDK.
    TestBed.configureTestingModule({ providers: [{ provide: CloudService, useValue: { configuredSdk: async () => auth } }] });
    const client = TestBed.inject(IDENTITY_CLIENT);
    await expect(client.signIn('ann@example.com', 'Secret12345')).resolves.toMatchObject({ username: 'uuid-1' });
    expect(auth.signOut).toHaveBeenCalledOnce();
    expect(auth.signIn).toHaveBeenCalledWith({
      username: 'ann@example.com',
      password: 'Secret12345',
      options: { authFlowType: environment.deployment.authenticationFlowType },
    });
  });
});
