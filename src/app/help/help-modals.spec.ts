/*
 * Tests three help views through the shared account page fixture: the info modal, the community
 * modal and the about page. The tests click the rendered buttons and then look at the stubs for
 * clipboard, navigation, notification and outside links. The about page is also driven through its
 * Ionic enter and leave hooks under a fake clock, to check the times it reports.
 */
import { ClipboardService } from '../services/network/clipboard.service';
import { SystemService } from '../services/system/system.service';
import { setUpAccountPage } from '../account/pages/testing/account-page-fixture';
import { AboutComponent } from './about/about.component';
import { CommunityComponent } from './community/community.component';
import { InfoComponent } from './info/info.component';
import { DEFAULT_OUTSIDE_LINKS } from '../services/system/outside-links';
import { Track } from '../services/analytics/analytics.actions';

/**
 * Reads the texts in document order, so comparing them also fixes the order of the buttons.
 */
const buttonTexts = (element: HTMLElement) => [...element.querySelectorAll('kiv-menu-button')].map((button) => button.textContent?.trim());

describe('InfoComponent', () => {
  // Leaving out the user name sets up an account without user details, the state before their
  // first load.
  function openInfo(userName?: string, isWebVersion = false) {
    const clipboard = { copy: vi.fn(async () => true) };
    const view = setUpAccountPage(InfoComponent, {
      isWebVersion,
      account: userName === undefined ? {} : { userDetails: { userName } },
      providers: [{ provide: ClipboardService, useValue: clipboard }],
    });
    // userId queries the page anew on each call, so it sees the text as last drawn and not an
    // element kept from before a change.
    return { ...view, clipboard, userId: () => view.find('.user-id')!.textContent!.trim() };
  }

  it('shows the version and the present user id, copies it and follows the details', async () => {
    const { find, element, clipboard, userId, click, setAccount } = openInfo('u-1');
    expect(find('.version')!.textContent).toBe('5.5.14');
    expect(element.textContent).toContain('APP VERSION');
    expect(buttonTexts(element)).toEqual(['COPY USER ID', 'ABOUT & FAQ', 'GOT IT']);
    expect(userId()).toBe('u-1');
    // The id changes while the modal is open, so the copy below must take the present id, u-2, and
    // not the one it opened with.
    await setAccount({ userDetails: { userName: 'u-2' } });
    expect(userId()).toBe('u-2');
    await click('.copy button');
    expect(clipboard.copy.mock.calls).toEqual([['u-2']]);
  });

  it('shows and copies no id before the first load of the user details', async () => {
    const { userId, clipboard, click } = openInfo();
    expect(userId()).toBe('');
    // The button can still be clicked without an id; the component then skips the clipboard
    // altogether.
    await click('.copy button');
    expect(clipboard.copy).not.toHaveBeenCalled();
  });

  it('closes before it navigates to the about page, and closes on Got it', async () => {
    const { kit, navigate, click } = openInfo('u-1');
    // Both mocks write into this one list, because separate call records would not show which of
    // them ran first.
    const order: string[] = [];
    kit.notification.close.mockImplementation(() => void order.push('close'));
    navigate.mockImplementation(async (commands) => (order.push(`navigate ${commands.join('')}`), true));
    await click('.about button');
    expect(order).toEqual(['close', 'navigate /about']);
    await click('.close button');
    // The count of two includes the close made by the about button.
    expect(kit.notification.close).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('web edition %s: the text block is selectable %s', (isWebVersion, selectable) => {
    const { find } = openInfo('u-1', isWebVersion);
    expect(find('.facts')!.classList.contains('text-selectable')).toBe(selectable);
  });
});

describe('CommunityComponent', () => {
  // The keys double as icon file names and their order must match the channels on the page, as the
  // expectations below compare by position.
  const links = { discord: 'd://', twitter: 't://', facebook: 'f://', instagram: 'i://', youtube: 'y://' };
  const system = {
    getDiscordLink: () => links.discord,
    getTwitterLink: () => links.twitter,
    getFacebookLink: () => links.facebook,
    getInstagramLink: () => links.instagram,
    getYoutubeLink: () => links.youtube,
  };

  it('opens each channel in the system browser and shows its inverted twin on hover', async () => {
    const { element, openOutsideLink, redraw, kit, click } = setUpAccountPage(CommunityComponent, {
      providers: [{ provide: SystemService, useValue: system }],
    });
    const channels = [...element.querySelectorAll<HTMLButtonElement>('.channel')];
    expect(channels.map((channel) => channel.querySelector('img')!.getAttribute('src'))).toEqual(
      Object.keys(links).map((name) => `./assets/svg/social/${name}.svg`),
    );
    channels.forEach((channel) => channel.click());
    // Wraps each address in an array, since a mock records a call as its list of arguments. This
    // also proves that nothing besides the address is passed.
    expect(openOutsideLink.mock.calls).toEqual(Object.values(links).map((address) => [address]));
    // Index 2 is facebook, the third key in links. A mouseenter does not bubble in browsers, so it
    // is sent to the button itself.
    channels[2].dispatchEvent(new Event('mouseenter'));
    await redraw();
    expect(channels[2].querySelector('img')!.getAttribute('src')).toBe('./assets/svg/social/facebook_invert.svg');
    channels[2].dispatchEvent(new Event('mouseleave'));
    await redraw();
    expect(channels[2].querySelector('img')!.getAttribute('src')).toBe('./assets/svg/social/facebook.svg');
    expect(buttonTexts(element)).toEqual(['GOT IT']);
    await click('.close button');
    expect(kit.notification.close).toHaveBeenCalledOnce();
  });
});

describe('AboutComponent', () => {
  it('opens the FAQ, terms and privacy pages and draws the five paragraphs and the chart', async () => {
    const { element, openOutsideLink, click } = setUpAccountPage(AboutComponent);
    expect(element.querySelectorAll('app-i18n')).toHaveLength(5);
    expect(element.querySelector('img.chart')!.getAttribute('src')).toBe('./assets/imgs/about_chart.png');
    // The links are clicked one after the other, so the recorded calls have a fixed order: FAQ,
    // terms, privacy.
    for (const link of ['.faq', '.terms', '.privacy']) await click(link);
    const { faq, termsOfUse, privacyPolicy } = DEFAULT_OUTSIDE_LINKS;
    expect(openOutsideLink.mock.calls).toEqual([[faq], [termsOfUse], [privacyPolicy]]);
  });

  it('sends a view on every entry and a leave timed from the latest entry', () => {
    // Starts the clock at 1000 and moves it only by hand, which makes the reported times exact.
    vi.useFakeTimers({ now: 1000 });
    try {
      const { page, dispatched } = setUpAccountPage(AboutComponent);
      page.ionViewDidEnter();
      vi.advanceTimersByTime(400);
      page.ionViewWillLeave();
      // These 5000 ms pass while the page is left. A start time kept from the first entry would
      // report 400 + 5000 + 250 = 5650 instead of 250.
      vi.advanceTimersByTime(5000);
      page.ionViewDidEnter();
      vi.advanceTimersByTime(250);
      page.ionViewWillLeave();
      const view = Track({ name: 'page:view', properties: { page: 'about' } });
      const leave = (timeSpentMs: number) => Track({ name: 'page:leave', properties: { page: 'about', timeSpentMs } });
      // Compares the whole list, so an action sent on creation or a doubled view would fail the
      // test as well.
      expect(dispatched).toEqual([view, leave(400), view, leave(250)]);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
