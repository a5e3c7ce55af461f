/*
 * Feeds actions and states through the two sanitizers and checks that password fields come back as
 * empty strings, at any depth and inside lists, while the input keeps its values. Both sanitizers
 * share one recursive copy, so the action cases cover the state path too.
 */
import { actionSanitizer, stateSanitizer } from './password-fields';

describe('password blanking for the developer tools', () => {
  // The pattern ignores case and may match anywhere in a key, so Password is blanked, while passed
  // stays because it lacks the w.
  it.each([
    [{ type: '[Auth] Login', email: 'a@b.c', password: 'secret' }, { type: '[Auth] Login', email: 'a@b.c', password: '' }],
    [
      { type: '[Auth] Change password', payload: { oldPassword: 'a', newPassword: 'b', pwd: 'c', passwd: 'd' } },
      { type: '[Auth] Change password', payload: { oldPassword: '', newPassword: '', pwd: '', passwd: '' } },
    ],
    [{ type: 'list', forms: [{ Password: 'x', name: 'n' }] }, { type: 'list', forms: [{ Password: '', name: 'n' }] }],
    [{ type: 'plain', passed: 3, spotId: 4 }, { type: 'plain', passed: 3, spotId: 4 }],
  ])('blanks every field named like a password: %j', (action, expected) => {
    expect(actionSanitizer(action)).toEqual(expected);
  });

  it('leaves the action itself alone and passes other objects through', () => {
    const error = new Error('refused');
    const action = { type: '[Auth] Login failure', password: 'secret', error };
    const shown = actionSanitizer(action) as typeof action;
    expect(action.password).toBe('secret');
    // An Error is no plain record, so the copy holds the same reference.
    expect(shown.error).toBe(error);
  });

  it('blanks passwords in a state', () => {
    expect(stateSanitizer({ auth: { form: { password: 'p' } }, hydrated: true })).toEqual({ auth: { form: { password: '' } }, hydrated: true });
  });
});
