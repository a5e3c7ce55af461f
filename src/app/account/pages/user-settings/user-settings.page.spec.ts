/*
 * Tests the settings page through its drawn elements and its public methods, over the shared page
 * fixture. setUp turns a few options into store state, platform flags and two fakes, for push
 * permission and system settings. Since actions are recorded and never reduced, a tap is checked
 * by the action it sends, and a switch's position by the settings given at the start. The SWITCHES
 * table feeds several tests, so a switch added to the page needs a row there.
 */
import { Track } from '../../../services/analytics/analytics.actions';
import { Logger } from '../../../services/logger/logger';
import { PushNotificationService } from '../../../services/push/push-notification.service';
import { DEFAULT_OUTSIDE_LINKS } from '../../../services/system/outside-links';
import { SYSTEM_SETTINGS } from '../../../services/system/system-settings';
import { UserDetails, UserSettings } from '../../store/account.models';
import {
  UpdateUserSettingToggleEvaluationBetsizeBlindRelative,
  UpdateUserSettingToggleEvaluationPointsEV,
  UpdateUserSettingToggleGameBetsizeDetails,
  UpdateUserSettingTogglePerformanceGtoEV,
  UpdateUserSettingToggleTrackingEnabled,
} from '../../store/user-settings.actions';
import { AccountPageOptions, setUpAccountPage } from '../testing/account-page-fixture';
import { UserSettingsComponent } from './user-settings.page';

/**
 * Each row holds the operation, the action it must send and its explain topic, undefined where
 * there is none. The operation is also the class by which the switch is found on the page.
 */
const SWITCHES = [
  ['toggleGameBetsizeDetails', UpdateUserSettingToggleGameBetsizeDetails, 'GAME_DETAILED_BETSIZE'],
  ['toggleEvaluationBetsizeBlindRelative', UpdateUserSettingToggleEvaluationBetsizeBlindRelative, 'GAME_EVALUATION_BETSIZE_BB_RELATIVE_TOGGLE'],
  ['toggleEvaluationPointsEvLoss', UpdateUserSettingToggleEvaluationPointsEV, 'GAME_EVALUATION_POINTS_EV_TOGGLE'],
  ['togglePerformanceGtoRateEvLoss', UpdateUserSettingTogglePerformanceGtoEV, undefined],
] as const;

const member: UserDetails = { userName: 'user-1', userHandle: 'Ann', isRegistered: true };

interface SetUpOptions extends Pick<AccountPageOptions, 'isWebVersion' | 'isIOS' | 'isAndroid'> {
  details?: UserDetails;
  email?: string;
  prompted?: boolean;
  openFails?: boolean;
}

/**
 * Whatever is not named in the pattern, here the platform flags, is passed on to the fixture
 * unchanged. The logged-in state follows isRegistered, so a guest is a guest in both slices.
 */
function setUp({ details = member, email = 'ann@example.com', prompted = false, openFails = false, ...platform }: SetUpOptions = {}) {
  const push = {
    hasPromptedOnIOS: vi.fn(async () => prompted),
    showNotificationPromptOnIOS: vi.fn(async () => undefined),
  };
  // The rejected promise is made only when open is called; made in advance, it would be reported
  // as unhandled in a test that never opens the settings.
  const systemSettings = { open: vi.fn(async () => (openFails ? Promise.reject(new Error('no plug-in')) : undefined)) };
  const view = setUpAccountPage(UserSettingsComponent, {
    ...platform,
    auth: { loggedIn: details.isRegistered, email },
    account: { userDetails: details },
    providers: [
      { provide: PushNotificationService, useValue: push },
      { provide: SYSTEM_SETTINGS, useValue: systemSettings },
    ],
  });
  const switchOf = (operation: string) => view.find(`.setting.${operation} app-kiv-toggle`)!;
  return { ...view, push, systemSettings, switchOf };
}

/**
 * The settings key is set even when the value is undefined, so each form of missing settings
 * reaches the page as given.
 */
const withSettings = (settings: UserSettings | null | undefined): UserDetails => ({ ...member, settings });
/** Lets the header's explain button turn explain mode off after the first draw, then turns it on. */
async function enterExplainMode(view: ReturnType<typeof setUp>): Promise<void> {
  // A timer callback runs only after the waiting microtasks. Without this pause, the button's late
  // reset would overwrite the flag set below.
  await new Promise((resolve) => setTimeout(resolve));
  view.kit.notification.explainModeFlag.next(true);
}

describe('UserSettingsComponent', () => {
  // The tracking box works the other way round from the switches: the store keeps
  // trackingDisabled, so missing settings mean that tracking is on and the box is ticked.
  it.each([undefined, null, {}])('settings %j: every switch on its "off" side, the tracking box ticked', (settings) => {
    const view = setUp({ details: withSettings(settings) });
    expect(SWITCHES.map(([operation]) => view.switchOf(operation).getAttribute('aria-checked'))).toEqual(Array(4).fill('false'));
    expect(view.find('app-kiv-checkbox')!.getAttribute('aria-checked')).toBe('true');
  });

  it('shows the stored values', () => {
    const view = setUp({
      details: withSettings({
        game: { showDetailedBetSize: true },
        evaluation: { showRelativeBetSize: true, showEvLoss: true },
        performance: { showEvLoss: true },
        trackingDisabled: true,
      }),
    });
    // With every flag true the four switches stand on "on", while trackingDisabled unticks the
    // box.
    expect(SWITCHES.map(([operation]) => view.switchOf(operation).getAttribute('aria-checked'))).toEqual(Array(4).fill('true'));
    expect(view.find('app-kiv-checkbox')!.getAttribute('aria-checked')).toBe('false');
  });

  it.each(SWITCHES)('a tap on the %s switch dispatches its action', async (operation, action) => {
    const view = setUp();
    await view.click(`.setting.${operation} app-kiv-toggle`);
    // Comparing the whole list also proves that neither drawing the page nor the tap sends
    // anything else.
    expect(view.dispatched).toEqual([action()]);
  });

  it('a tap on the tracking box dispatches the tracking toggle', async () => {
    const view = setUp();
    await view.click('app-kiv-checkbox');
    expect(view.dispatched).toEqual([UpdateUserSettingToggleTrackingEnabled()]);
  });

  it('in explain mode a tap on a switch or on the tracking box only explains; a switch without a topic still acts', async () => {
    const view = setUp();
    await enterExplainMode(view);
    // The taps follow the table's order, because the explain calls below are compared in order.
    for (const [operation] of SWITCHES) await view.click(`.setting.${operation} app-kiv-toggle`);
    await view.click('app-kiv-checkbox');
    // Each inner array is the argument list of one call. The row without a topic drops out, which
    // leaves three switch topics followed by the tracking topic.
    expect(view.kit.notification.explain.mock.calls).toEqual([
      ...SWITCHES.flatMap(([, , topic]) => (topic ? [[topic]] : [])),
      ['USER_SETTINGS_TRACKING'],
    ]);
    // Of five taps only the one on the switch without a topic gets through to the store.
    expect(view.dispatched).toEqual([UpdateUserSettingTogglePerformanceGtoEV()]);
  });

  it.each([
    ['a guest', { userName: 'guest-1', isRegistered: false }, false],
    ['a registered user', member, true],
  ])('%s: the deletion link shown %s', (_who, details, shown) => {
    expect(setUp({ details }).find('.delete-account') !== null).toBe(shown);
  });

  it('in explain mode the deletion link explains instead of opening the alert', async () => {
    const view = setUp();
    await enterExplainMode(view);
    await view.click('.delete-account');
    expect(view.kit.notification.explain).toHaveBeenCalledWith('PROFILE_DELETE_ACCOUNT');
    // Explaining alone is not enough: the same tap must not open the alert as well.
    expect(view.kit.notification.alert).not.toHaveBeenCalled();
  });

  // After the options, a row gives whether the link is shown, the argument lists expected for open
  // and the number of permission prompts. So [['notification_id']] means one call with one
  // argument, and [] means no call.
  it.each<[string, SetUpOptions, boolean, string[][], number]>([
    ['web', { isWebVersion: true }, false, [], 0],
    ['Android', { isAndroid: true }, true, [['notification_id']], 0],
    ['iOS after the prompt', { isIOS: true, prompted: true }, true, [['application_details']], 0],
    ['iOS before any prompt', { isIOS: true, prompted: false }, true, [], 1],
  ])('%s: notification link shown %s, opens %j', async (_platform, options, shown, opened, prompts) => {
    const view = setUp(options);
    expect(view.find('.system-settings') !== null).toBe(shown);
    // Called directly rather than by a click, because the web version draws no link; the web row
    // thereby shows that the method itself does nothing there.
    await view.page.goToSystemSettings();
    expect(view.systemSettings.open.mock.calls).toEqual(opened);
    expect(view.push.showNotificationPromptOnIOS).toHaveBeenCalledTimes(prompts);
  });

  it('swallows a failure to open the system settings', async () => {
    const view = setUp({ isAndroid: true, openFails: true });
    // Set before the call, so the warning is both counted and kept out of the test output.
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // Resolving proves that the rejection from open was caught inside the method and does not
    // reach the caller.
    await expect(view.page.goToSystemSettings()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it.each([
    [{ isWebVersion: true }, 'PROFILE_ALERT_DELETE_ACCOUNT_WEB_MESSAGE'],
    [{ isIOS: true }, 'PROFILE_ALERT_DELETE_ACCOUNT_APPLE_MESSAGE'],
    [{ isAndroid: true }, 'PROFILE_ALERT_DELETE_ACCOUNT_GOOGLE_MESSAGE'],
  ])('%j takes the deletion text %s', (platform, key) => {
    expect(setUp(platform).page.getDeleteAccountContentKey()).toBe(key);
  });

  it('the deletion alert names the address and its button mails the request with the user id', async () => {
    const view = setUp({ isWebVersion: true });
    await view.click('.delete-account');
    // The click does not wait for the handler, which loads three texts before it shows the alert,
    // so the test polls until the call has happened.
    await vi.waitFor(() => expect(view.kit.notification.alert).toHaveBeenCalled());
    const [{ header, content, button }] = view.kit.notification.alert.mock.calls[0];
    expect(header).toBe('How to delete your KIV account');
    expect(content).toContain(`<span class="no-linebreak">'ann@example.com'</span>`);
    expect(button.text).toBe('Request delete');
    // The alert is a fake and draws no button, so its action is run by hand. The mail link must
    // open only from there.
    button.action();
    // The expected text is the encoded form: %0D%0A stands for a carriage return with a line feed,
    // and the single %0A for a line feed alone.
    expect(view.openOutsideLink).toHaveBeenCalledWith(
      `mailto:${DEFAULT_OUTSIDE_LINKS.supportMail}?subject=Delete%20KIV%20account&body=Hi%20KIV%2C%0D%0A%0D%0A%0A` +
        'Please%20delete%20my%20KIV%20account%20with%20the%20User%20ID%3A%20user-1%0D%0A%0D%0A%0D%0A%0AThank%20you!%0D%0A%0D%0A',
    );
  });

  it('an address or user id with mark-up or link characters changes neither the alert nor the mail', async () => {
    // The address carries mark-up characters for the alert, and the user id carries &, = and #,
    // which have a meaning inside a link.
    const view = setUp({ email: 'a&b<i>x</i>@example.com', details: { ...member, userName: 'id&cc=x#y' } });
    await view.page.displayDeleteAccountModal();
    const [{ content, button }] = view.kit.notification.alert.mock.calls[0];
    expect(content).toContain(`'a&amp;b&lt;i&gt;x&lt;/i&gt;@example.com'`);
    expect(content).not.toContain('<i>');
    button.action();
    // Parsing the link back shows how a mail program would split it. Unencoded, the id would add a
    // cc parameter and push the text from # on into the fragment, so the key list and the body
    // would both differ.
    const link = new URL(view.openOutsideLink.mock.calls[0][0]);
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(link.searchParams.get('body')).toContain('User ID: id&cc=x#y\r\n');
  });

  it('tracks the view on each entry and the leave with the time since the last entry', () => {
    const view = setUp();
    // The clock is replaced only after the page is built, so its starting time is a real one. The
    // entry at 1000 must overwrite it for the leave at 4500 to give 3500.
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    view.page.ionViewDidEnter();
    now.mockReturnValue(4_500);
    view.page.ionViewWillLeave();
    now.mockRestore();
    expect(view.dispatched).toEqual([
      Track({ name: 'page:view', properties: { page: 'user-settings' } }),
      Track({ name: 'page:leave', properties: { page: 'user-settings', timeSpentMs: 3_500 } }),
    ]);
  });
});
