/*
 * Drives the performance page through its query parameters, its buttons and its view hooks, and
 * checks what it dispatches, shows and navigates to. A shared fixture mounts the page on a given
 * store state and hands back the recorded actions and fakes. The state is the same for guests and
 * signed-in players except for the login flag, so differences between those tests come from that
 * flag alone.
 */
import { LoadSpotPerformance, LoadUserSpotPerformance, LoadUserSpotProgression } from '../store/performance.actions';
import { PredefinedModal } from '../../services/notification/notification.models';
import { Track } from '../../services/analytics/analytics.actions';
import { setUpSpotPage } from '../testing/spot-page-fixture';
import { PerformanceComponent } from './performance.page';

const overall = { gtoRate: 0.6, totalHands: 250, percentGood: 0.31 };
/**
 * There is a user record but no progression, so stepping through the windows changes the title
 * while the figures fall back to the lifetime record.
 */
const state = (loggedIn: boolean) => ({
  auth: { loggedIn },
  performance: {
    spots: [{ spotId: 20, all: { overall: { gtoRate: 0.5 } }, lastUpdatedISO: '2026-03-07T09:05:00Z' }],
    userSpots: [{ spotId: 20, overall }],
    userProgression: [],
    loadingProgressionsFor: [],
  },
});

describe('PerformanceComponent', () => {
  it('loads the spot-wide figures, the user record and the progression, in that order, at every new query', () => {
    const { dispatched, setQuery } = setUpSpotPage(PerformanceComponent, { state: state(false) });
    setQuery({ spotId: '7', fromLeaderboard: 'true' });
    // The first three actions come from the query the page is mounted with, spot 20, and the other
    // three from the change to spot 7. The comparison covers the whole list, so an extra or
    // reordered dispatch fails too.
    expect(dispatched).toEqual([
      LoadSpotPerformance({ spotId: 20 }),
      LoadUserSpotPerformance({ spotId: 20 }),
      LoadUserSpotProgression({ spotId: 20 }),
      LoadSpotPerformance({ spotId: 7 }),
      LoadUserSpotPerformance({ spotId: 7 }),
      LoadUserSpotProgression({ spotId: 7 }),
    ]);
  });

  it('steps through the windows, back to all hands after the last thousand', () => {
    const { texts, click } = setUpSpotPage(PerformanceComponent, { state: state(true) });
    // The opening label is recorded before any click; five clicks then make six labels, a full
    // round of the five windows that ends where it began.
    const seen = [texts('.window .accent')[0]];
    for (let step = 0; step < 5; step++) {
      click('app-kiv-title.window');
      seen.push(texts('.window .accent')[0]);
    }
    expect(seen).toEqual(['all', 'last 100', 'last 200', 'last 500', 'last 1000', 'all']);
    expect(texts('app-kiv-title.window')[0]).toBe('Performance for all hands');
  });

  it('shows a guest the warning and a log-in link that reloads the user record afterwards, in place of the breakdown', () => {
    const { element, click, kit } = setUpSpotPage(PerformanceComponent, { state: state(false) });
    expect(element.querySelector('app-performance-chart')).toBeNull();
    expect(element.querySelector('.guest-warning')?.textContent).toContain('Your performance will only be tracked');
    click('.log-in');
    // The reload is passed as an action for the modal to carry, not dispatched by the page, and it
    // names the spot shown at the time of the click.
    expect(kit.notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.loginPopup, {
      data: { showRegisterButton: true, postActions: [LoadUserSpotPerformance({ spotId: 20 })] },
    });
  });

  it('shows a signed-in player the breakdown', () => {
    const { element } = setUpSpotPage(PerformanceComponent, { state: state(true) });
    expect(element.querySelector('app-performance-chart')).not.toBeNull();
    expect(element.querySelector('.guest-warning')).toBeNull();
  });

  // The third value says whether the back navigation is used, the fourth which query the
  // leaderboard is opened with; undefined there means that the router must not be called.
  it.each([
    ['goes back when it came from the leaderboard', { spotId: '20', fromLeaderboard: 'true' }, true, undefined],
    ['opens the leaderboard otherwise', { spotId: '20', fromLeaderboard: '' }, false, { spotId: 20, fromPerformance: true }],
    ['does nothing without a spot', { spotId: '0' }, false, undefined],
  ])('the leaderboard button %s', (_case, query, back, opened) => {
    const { click, kit, navigate } = setUpSpotPage(PerformanceComponent, { state: state(true), query });
    click('app-leaderboard-button button');
    // Both ways out are checked in every row, so a click that went back and also navigated would
    // fail.
    expect(kit.backNavigation.go).toHaveBeenCalledTimes(back ? 1 : 0);
    if (opened) expect(navigate).toHaveBeenCalledWith(['leaderboard'], { queryParams: opened });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('reports the view with its spot and the leave with the time spent', () => {
    // The clock is faked before the page is mounted, so the time spent is exactly the 1500 ms
    // advanced below and not the real run time.
    vi.useFakeTimers();
    try {
      const { page, dispatched } = setUpSpotPage(PerformanceComponent, { state: state(true) });
      page.ionViewDidEnter();
      vi.advanceTimersByTime(1500);
      page.ionViewWillLeave();
      // Only the last two actions are compared, because mounting has already dispatched the three
      // loads.
      expect(dispatched.slice(-2)).toEqual([
        Track({ name: 'page:view', properties: { page: 'performance', spotId: 20 } }),
        Track({ name: 'page:leave', properties: { page: 'performance', timeSpentMs: 1500 } }),
      ]);
    } finally {
      // Restored even when an expectation throws, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});
