/*
 * Checks what the profile shows of the signed-in user and where its buttons lead. The name comes
 * from the account slice and the address from the auth slice, so the shared setup fills both. The
 * explain-mode cases also pin down that the name and the address react differently to a click.
 */
import { TestBed } from '@angular/core/testing';
import { PredefinedModal } from '../../../services/notification/notification.models';
import { initialAccountState } from '../../store/account.reducer';
import { Logout } from '../../store/auth.actions';
import { setUpAccountPage } from '../testing/account-page-fixture';
import { ProfileComponent } from './profile.page';

/**
 * Starts from the reducer's initial details, so the fixture names just the fields that matter to
 * these tests.
 */
const account = { userDetails: { ...initialAccountState.userDetails, userName: 'u-1', userHandle: 'Ann Lee', isRegistered: true } };

function setUp(isWebVersion = false) {
  return setUpAccountPage(ProfileComponent, { auth: { loggedIn: true, email: 'ann@example.com' }, account, isWebVersion });
}

describe('ProfileComponent', () => {
  it('shows the public name and the signed-in address, selectable in the web edition only', async () => {
    const phone = setUp();
    expect(phone.find('.user-handle')!.textContent!.trim()).toBe('Ann Lee');
    expect(phone.find('.email')!.textContent!.trim()).toBe('ann@example.com');
    expect(phone.element.querySelectorAll('.text-selectable')).toHaveLength(0);
    // The page is set up twice in this test, and TestBed has to be reset before it can be
    // configured again.
    TestBed.resetTestingModule();
    // Two elements are expected: the name and the address.
    expect(setUp(true).element.querySelectorAll('.text-selectable')).toHaveLength(2);
  });

  it('shows a changed public name as soon as the slice holds it', async () => {
    const view = setUp();
    // The other details are spread in again, so the name is the one value that changes.
    await view.setAccount({ userDetails: { ...account.userDetails, userHandle: 'Ann B' } });
    expect(view.find('.user-handle')!.textContent!.trim()).toBe('Ann B');
  });

  it.each([
    ['settings', '/settings'],
    ['change-userhandle', '/change-userhandle'],
    ['change-password', '/change-password'],
  ])('the %s button opens %s', async (button, route) => {
    const view = setUp();
    await view.click(`kiv-menu-button.${button}`);
    expect(view.navigate).toHaveBeenCalledWith([route]);
  });

  it('logs out, and the Logout button spins while the auth slice loads', async () => {
    const view = setUp();
    await view.click('kiv-menu-button.logout');
    // Compares the whole log, so logging out must dispatch this one action and nothing besides.
    expect(view.dispatched).toEqual([Logout()]);
    await view.setAuth({ loggedIn: true, isLoading: true });
    expect(view.find('kiv-menu-button.logout ion-spinner')).not.toBeNull();
  });

  // Two clicks are made in each row. Outside explain mode both open the app info, giving 2 and no
  // explanation; in explain mode the name still opens it, giving 1, while the address explains
  // itself instead.
  it.each([
    ['outside explain mode', false, 2, []],
    ['in explain mode', true, 1, [['PROFILE_USERNAME']]],
  ])('%s: the name opens the app info, the address opens it or explains', async (_mode, explaining, appInfos, explained) => {
    const view = setUp();
    // The header's explain button turns the mode off once the page has rendered.
    await new Promise((resolve) => setTimeout(resolve));
    view.kit.notification.explainModeFlag.next(explaining);
    await view.click('.user-handle');
    await view.click('.email');
    expect(view.kit.notification.explain.mock.calls).toEqual(explained);
    // Builds the expected call list by repeating one argument list, so a count of 2 means two
    // identical calls.
    expect(view.kit.notification.showPredefined.mock.calls).toEqual(Array(appInfos).fill([PredefinedModal.appInfo]));
    expect(view.kit.notification.explain.mock.calls).toEqual(explained);
  });

  it('turns a phone to portrait each time the page shows', async () => {
    const view = setUp();
    // Entering twice shows that the rotation is requested on each visit and not just on the first.
    await view.page.ionViewDidEnter();
    await view.page.ionViewDidEnter();
    expect(view.kit.system.rotateScreen.mock.calls).toEqual([[false], [false]]);
  });
});
