/*
 * Exercises the log-in pop-up through its rendered elements and checks which store actions,
 * closings and navigations come out. Each test renders the pop-up with open(), acts on fields and
 * buttons through the fixture's view, then reads the recorded actions or the spies. Errors are fed
 * in as identity errors and read back as translated lines, so the error table is covered on the
 * way.
 */
import { Action } from '@ngrx/store';
import { Login } from '../../store/auth.actions';
import { identityError, setUpAccountPage } from '../../pages/testing/account-page-fixture';
import { LoginPopupComponent } from './login-popup.component';

describe('LoginPopupComponent', () => {
  // Inputs go in through setInput, since signal inputs cannot be assigned from outside; the
  // detectChanges after it renders the template with them.
  const open = (inputs: Record<string, unknown> = {}) => {
    const view = setUpAccountPage(LoginPopupComponent);
    Object.entries(inputs).forEach(([name, value]) => view.fixture.componentRef.setInput(name, value));
    view.fixture.detectChanges();
    return view;
  };

  it('shows neither message nor create-account button unless asked to', () => {
    const view = open();
    expect(view.find('.message')).toBeNull();
    expect(view.find('kiv-menu-button.register')).toBeNull();
    expect(view.find('app-dot-line')).toBeNull();
  });

  it('shows the message and the create-account button when asked to', () => {
    const view = open({ text: 'NOTIFICATION_LOGIN_POPUP_TEXT_LOGOUT_FORCED', showRegisterButton: true });
    expect(view.find('.message')!.textContent).toContain('You have been logged out, please log in again!');
    expect(view.find('kiv-menu-button.register')).not.toBeNull();
  });

  // The action list is filtered by type because focusing a field may add ClearError. Comparing
  // with a one-element array also proves that a single click sends a single Login.
  it('signs in from the pop-up with the screen\'s follow-up actions and callback', async () => {
    const postActions: Action[] = [{ type: '[Leaderboard] Reload' }, { type: '[Performance] Reload' }];
    const callback = vi.fn();
    const view = open({ postActions, callback });
    await view.fill('input[type="email"]', 'player@example.com');
    await view.fill('input[type="password"]', 'Secret1234');
    await view.click('kiv-menu-button.login button');
    expect(view.dispatched.filter((action) => action.type === Login.type)).toEqual([
      Login({ username: 'player@example.com', password: 'Secret1234', fromPopup: true, postLoginSuccessActions: postActions, callback }),
    ]);
    expect(view.navigate).not.toHaveBeenCalled();
  });

  // Both fields stay empty here, and the Login still goes out, because the handler sends whatever
  // the form holds. The lost focus comes from blurTarget, which blurs the input that raised the
  // key event.
  it('moves to the password on Enter in the e-mail field, and signs in on Enter in the password, which loses the focus', () => {
    const view = open();
    const password = view.find<HTMLInputElement>('input[type="password"]')!;
    view.find('input[type="email"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(document.activeElement).toBe(password);
    expect(view.dispatched.some((action) => action.type === Login.type)).toBe(false);
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(document.activeElement).not.toBe(password);
    expect(view.dispatched.filter((action) => action.type === Login.type)).toHaveLength(1);
  });

  // Three clicks give three closings but two navigations, as Cancel only closes. The fixture keeps
  // the component rendered after each click, so one view serves all three.
  it('closes itself before leading elsewhere, and on Cancel', async () => {
    const view = open({ showRegisterButton: true });
    await view.click('kiv-menu-button.cancel button');
    await view.click('.pw-reset');
    await view.click('kiv-menu-button.register button');
    expect(view.kit.notification.close).toHaveBeenCalledTimes(3);
    expect(view.navigate.mock.calls).toEqual([[['/password-forgotten']], [['/registration']]]);
  });

  // UserNotConfirmedException has no entry in LOG_IN_ERRORS, so authErrorKey falls back to the
  // table's "other" key and the general line appears.
  it('tells an unconfirmed account apart from nothing and stays open', async () => {
    const view = open();
    await view.setError(identityError('UserNotConfirmedException'));
    expect(view.errorLines()).toEqual(['Oops, please try again.']);
    expect(view.navigate).not.toHaveBeenCalled();
  });
});
