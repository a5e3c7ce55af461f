/*
 * Runs the auth reducer on single actions and compares the whole resulting slice, then checks that
 * passwords stay out of two places: the slice itself and what the action sanitizer passes on to
 * the developer tools.
 */
import { Action } from '@ngrx/store';
import { HydrateStore } from '../../store/hydration.actions';
import { actionSanitizer } from '../../store/password-fields';
import * as Auth from './auth.actions';
import { AuthState, authReducer, initialAuthState } from './auth.reducer';

const failure = { code: 'NotAuthorizedException', message: 'Incorrect username or password.' };
/**
 * Signed in, loading and with an error all at once, so that a row starting from it shows which of
 * these an action clears and which it leaves alone.
 */
const signedIn: AuthState = { loggedIn: true, username: 'uuid-ann', email: 'ann@example.com', isLoading: true, error: failure };

describe('auth reducer', () => {
  // The last column lists the changed fields only. The log-out rows therefore also say that the
  // old error stays, since they do not mention it.
  it.each<[string, AuthState, Action, Partial<AuthState>]>([
    ['a request', { ...initialAuthState, error: failure }, Auth.Login({ username: 'a', password: 'b' }), { isLoading: true, error: undefined }],
    ['another request', initialAuthState, Auth.ChangePassword({ newPassword: 'n', oldPassword: 'o' }), { isLoading: true }],
    [
      'a log-in',
      { ...initialAuthState, isLoading: true },
      Auth.LoginSuccess({ email: 'ann@example.com', preferredUsername: 'uuid-ann', username: 'uuid-ann', verified: true }),
      { loggedIn: true, username: 'uuid-ann', email: 'ann@example.com', isLoading: false, error: undefined },
    ],
    ['a log-out', signedIn, Auth.LogoutSuccess(), { loggedIn: false, username: '', email: '', isLoading: false }],
    ['a forced log-out', signedIn, Auth.LogoutForced({ message: 'key' }), { loggedIn: false, username: '', email: '', isLoading: false }],
    ['another success', { ...initialAuthState, isLoading: true }, Auth.SignupSuccess(), { isLoading: false }],
    ['a failure', { ...initialAuthState, isLoading: true }, Auth.LoginFailure({ error: failure }), { isLoading: false, error: failure }],
    ['the bare no-session failure', initialAuthState, Auth.ChangePasswordFailure({ error: 'not authenticated' }), { error: 'not authenticated' }],
    ['clearing the error', signedIn, Auth.ClearError(), { error: undefined, loggedIn: true }],
    ['a restored slice', signedIn, HydrateStore({ payload: {} }), { isLoading: false, error: undefined, loggedIn: true }],
  ])('%s', (_name, state, action, expected) => {
    // Laying the expectation over the start state makes an unexpected change of another field fail
    // too. An undefined error equals a missing one in this comparison.
    expect(authReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('keeps no password in the slice', () => {
    // Searching the serialised slice finds the password under whatever field name it might be
    // stored.
    const state = authReducer(initialAuthState, Auth.Login({ username: 'ann@example.com', password: 'Secret12345' }));
    expect(JSON.stringify(state)).not.toContain('Secret12345');
  });

  // One action for each creator used here with a password, whether the field is called password,
  // newPassword or oldPassword.
  it.each([
    Auth.Login({ username: 'ann@example.com', password: 'Secret12345' }),
    Auth.Signup({ email: 'ann@example.com', password: 'Secret12345' }),
    Auth.SubmitPasswordReset({ email: 'ann@example.com', verificationCode: '123456', newPassword: 'Secret12345' }),
    Auth.PasswordResetSuccess({ email: 'ann@example.com', password: 'Secret12345' }),
    Auth.ChangePassword({ newPassword: 'Secret12345', oldPassword: 'Secret12345' }),
  ])('the developer tools see $type without its password', (action) => {
    expect(JSON.stringify(actionSanitizer(action))).not.toContain('Secret12345');
  });
});
