/*
 * Tests the leaderboard page through its rendered rows, the actions it dispatches and its calls to
 * notification and navigation. Each test describes its situation as a BoardState, which stateOf
 * spreads over the store slices the page selects from, and mount hands that state to the shared
 * fixture with an optional query and device. The helpers the fixture returns then read texts,
 * click, or change the state and query while the page is open.
 */
import { Track } from '../../services/analytics/analytics.actions';
import { PredefinedModal } from '../../services/notification/notification.models';
import { LoadSpotLeaderboard } from '../store/leaderboard.actions';
import { LeaderboardEntry, SpotLeaderboard } from '../store/leaderboard.models';
import { LoadUserSpotPerformance } from '../store/performance.actions';
import { UserSpotPerformance } from '../store/performance.models';
import { setUpSpotPage } from '../testing/spot-page-fixture';
import { LeaderboardComponent } from './leaderboard.page';

/**
 * Figures follow from the rank, so expected texts can be worked out: rank 57 gives a rate of 0.9 -
 * 0.57 = 0.33, shown as 33%, an EV loss of 5.70 and 157 hands.
 */
const entry = (rank: number, extra: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  rank,
  userHandle: `player${rank}`,
  gtoRate: 0.9 - rank / 100,
  avgEvLoss: rank / 10,
  totalHands: 100 + rank,
  ...extra,
});
/**
 * The entries are out of order, so the sorted list the tests expect must come from the page. The
 * date is built from local parts, month index 2 being March, and so reads Mar 7, 9:05 in whatever
 * time zone the tests run. There is no user entry unless a test adds one, which leaves the player
 * unranked.
 */
const board = (extra: Partial<SpotLeaderboard> = {}): SpotLeaderboard => ({
  spotId: 20,
  lastUpdatedISO: new Date(2026, 2, 7, 9, 5).toISOString(),
  entries: [entry(3), entry(1), entry(2), entry(57, { isUser: true, userHandle: 'Me' }), entry(4)],
  ...extra,
});

interface BoardState {
  loggedIn?: boolean;
  leaderboard?: SpotLeaderboard;
  user?: UserSpotPerformance;
  registered?: boolean;
  minutes?: number;
}

/**
 * registered follows loggedIn unless given, so loggedIn: false alone describes a guest. Leaving
 * out user gives an empty userSpots list, which is what makes the page ask for the record.
 */
const stateOf = ({ loggedIn = true, leaderboard, user, registered = loggedIn, minutes }: BoardState) => ({
  auth: { loggedIn },
  account: { userDetails: { userHandle: 'Me', isRegistered: registered } },
  appConfig: { config: { leaderboardDisplayUpdateIntervalInMinutes: minutes } },
  leaderboard: { leaderboards: leaderboard ? [leaderboard] : [] },
  performance: { spots: [{ spotId: 20 }], userSpots: user ? [user] : [], userProgression: [], loadingProgressionsFor: [] },
});

/**
 * Without a query the page opens on spot 20, the spot that board, withHands and the performance
 * slice use.
 */
const mount = (board: BoardState, query?: Record<string, string>, device?: { isSmartphone: boolean; isLandscape: boolean; height: number }) =>
  setUpSpotPage(LeaderboardComponent, { state: stateOf(board), query, device });
/**
 * The rate of 0.615 also covers rounding, as the rows show 62%.
 */
const withHands = (totalHands: number): UserSpotPerformance => ({ spotId: 20, overall: { gtoRate: 0.615, avgEvLoss: 0.5, totalHands } });

describe('LeaderboardComponent', () => {
  it('lists the board by rank with trophies and colours, the user ranked 57 pinned above it', () => {
    const { texts, element } = mount({ leaderboard: board({ user: entry(57, { isUser: true, userHandle: 'Me' }) }) });
    expect(texts('.list .rank')).toEqual(['1', '2', '3', '4', '57']);
    expect([...element.querySelectorAll('.list img')].map((image) => image.getAttribute('src'))).toEqual([
      './assets/svg/trophy_gold.svg',
      './assets/svg/trophy_silver.svg',
      './assets/svg/trophy_bronze.svg',
    ]);
    // Stripping the shared classes leaves the colour alone. Rank 4 is grey, while 57 has no class
    // because it is the user's own entry.
    expect([...element.querySelectorAll('.list .row')].map((row) => row.className.replace('row entry', '').trim())).toEqual([
      'gold',
      'silver',
      'bronze',
      'grey',
      '',
    ]);
    // The second cell is the trophy column, empty here because rank 57 has no medal.
    expect(texts('.user-row span')).toEqual(['57', '', 'Me', '33%', '5.70', '157']);
    expect(texts('.row.header span')).toEqual(['RANK', '', 'PLAYER', 'GTO%', 'EV LOSS', 'HANDS']);
  });

  // 80 and 100 lie on either side of the least number of ranked hands, and 100 itself no longer
  // warns. A missing record counts as 0 hands, so it warns too and shows 0, while its rates read
  // n/a.
  it.each([
    ['80 hands', withHands(80), true, ['?', '', 'Me', '62%', '0.50', '80']],
    ['100 hands', withHands(100), false, ['?', '', 'Me', '62%', '0.50', '100']],
    ['no figures yet', undefined, true, ['?', '', 'Me', 'n/a', 'n/a', '0']],
  ])('an unranked player with %s: warning %s, and their own row', (_case, user, warned, row) => {
    const { element, texts } = mount({ leaderboard: board(), user });
    expect(element.querySelector('.hands-warning') !== null).toBe(warned);
    expect(element.querySelector('.guest-warning')).toBeNull();
    expect(texts('.user-row span')).toEqual(row);
  });

  it('shows a guest the account warning, a "?" row of n/a, and a log-in that reloads board and figures', () => {
    // The state holds a record of 300 hands, yet the row must read n/a: an unregistered user's
    // figures are not shown even when the store has them.
    const { element, texts, click, kit } = mount({ loggedIn: false, leaderboard: board(), user: withHands(300) });
    expect(element.querySelector('.hands-warning')).toBeNull();
    expect(texts('.guest-warning')[0]).toContain('You will only appear in the leaderboard');
    expect(texts('.user-row span')).toEqual(['?', '', 'Me', 'n/a', 'n/a', 'n/a']);
    click('.log-in');
    expect(kit.notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.loginPopup, {
      data: { showRegisterButton: true, postActions: [LoadSpotLeaderboard({ spotId: 20 }), LoadUserSpotPerformance({ spotId: 20 })] },
    });
  });

  // One minute selects the unit text without a number and 5 the text with a count; 0 and undefined
  // yield no interval, so the line is left out altogether.
  it.each([
    [1, ['UPDATED EVERY MINUTE']],
    [5, ['UPDATED EVERY 5 MINUTES']],
    [0, []],
    [undefined, []],
  ])('with an update interval of %s minutes the footer reads %j', (minutes, line) => {
    const { texts } = mount({ leaderboard: board(), minutes });
    expect(texts('.footer .interval')).toEqual(line);
    expect(texts('.footer .last-update')).toEqual(['LAST UPDATE: Mar 7, 9:05']);
  });

  it('shows an empty list and update time while it holds no board, and loads the board of each new spot', () => {
    const { texts, dispatched, setQuery } = mount({});
    expect(texts('.list .row')).toEqual([]);
    expect(texts('.footer .last-update')).toEqual(['LAST UPDATE:']);
    // Changing the query on the open page must load the new spot's board without the page being
    // created again.
    setQuery({ spotId: '7' });
    expect(dispatched.filter((action) => action.type === LoadSpotLeaderboard.type)).toEqual([
      LoadSpotLeaderboard({ spotId: 20 }),
      LoadSpotLeaderboard({ spotId: 7 }),
    ]);
  });

  it('asks for the missing user record once per visit and spot, however often the figures come back without it', () => {
    const { dispatched, setState, page, setQuery } = mount({ leaderboard: board() });
    const asked = () => dispatched.filter((action) => action.type === LoadUserSpotPerformance.type);
    // Both states differ in their spots but still lack the user record, so the figures come back
    // twice without it. Spot 20 was already asked for on mounting, so no further request may
    // follow.
    setState({ ...stateOf({ leaderboard: board() }), performance: { spots: [{ spotId: 20, lastUpdatedISO: 'later' }], userSpots: [] } });
    setState({ ...stateOf({ leaderboard: board() }), performance: { spots: [], userSpots: [] } });
    expect(asked()).toEqual([LoadUserSpotPerformance({ spotId: 20 })]);

    // Leaving forgets which spots were asked for. The next state change therefore asks for 20 a
    // second time, and spot 7 is then asked for as a spot new to this visit.
    page.ionViewWillLeave();
    setState(stateOf({ leaderboard: board() }));
    setQuery({ spotId: '7' });
    expect(asked()).toEqual([LoadUserSpotPerformance({ spotId: 20 }), LoadUserSpotPerformance({ spotId: 20 }), LoadUserSpotPerformance({ spotId: 7 })]);
  });

  // Angular's text binding escapes markup, so the handle must appear literally and create no image
  // element; binding it as HTML would break both expectations.
  it('shows handles from the back end as text', () => {
    const { element } = mount({ leaderboard: board({ entries: [entry(1, { userHandle: '<img src=x onerror=alert(1)>' })] }) });
    expect(element.querySelector('.list .player')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(element.querySelector('.list .player img')).toBeNull();
  });

  it.each([
    ['goes back when it came from the performance page', { spotId: '20', fromPerformance: 'true' }, true],
    ['opens the performance page otherwise', { spotId: '20' }, false],
  ])('the performance button %s; its own button does nothing', (_case, query, back) => {
    const { click, kit, navigate } = mount({ leaderboard: board() }, query);
    // The page's own button sits in the same bar as the performance button, and a click on it must
    // not navigate.
    click('app-leaderboard-button button');
    expect(navigate).not.toHaveBeenCalled();
    click('app-performance-button button');
    expect(kit.backNavigation.go).toHaveBeenCalledTimes(back ? 1 : 0);
    if (back) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(['performance'], { queryParams: { spotId: 20, fromLeaderboard: true } });
  });

  // The limits are inclusive: 375 px without a warning and 475 px with one. The user entry keeps
  // the hands warning away, so only loggedIn: false brings a warning, and it alone turns the 475
  // px case around.
  it.each([
    ['a phone in landscape 375 px high', true, { isSmartphone: true, isLandscape: true, height: 375 }, {}],
    ['a phone in landscape 475 px high', false, { isSmartphone: true, isLandscape: true, height: 475 }, {}],
    ['a phone in landscape 475 px high with a warning', true, { isSmartphone: true, isLandscape: true, height: 475 }, { loggedIn: false }],
    ['a phone in portrait', false, { isSmartphone: true, isLandscape: false, height: 375 }, {}],
    ['a tablet in landscape', false, { isSmartphone: false, isLandscape: true, height: 375 }, {}],
  ])('on %s the whole content scrolls: %s', (_case, whole, device, extra) => {
    const { element } = mount({ leaderboard: board({ user: entry(57) }), ...extra }, undefined, device);
    expect(element.querySelector('.board')?.classList.contains('scrolls-whole')).toBe(whole);
  });

  it('reports the view with its spot and the leave with the time spent', () => {
    // The fake clock must be running before the page is entered, as the 800 ms are the difference
    // between entering and leaving.
    vi.useFakeTimers();
    try {
      const { page, dispatched } = mount({});
      page.ionViewDidEnter();
      vi.advanceTimersByTime(800);
      page.ionViewWillLeave();
      expect(dispatched.filter((action) => action.type === Track.type)).toEqual([
        Track({ name: 'page:view', properties: { page: 'leaderboard', spotId: 20 } }),
        Track({ name: 'page:leave', properties: { page: 'leaderboard', timeSpentMs: 800 } }),
      ]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
