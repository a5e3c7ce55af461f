/*
 * Runs the game page against a fake game service and a fake clock. `setUpGamePage` creates the
 * page and draws it once, which already hands over the first query and begins the clean-up wait.
 * Tests about starting then move the clock to the exact millisecond, while tests about the display
 * change the fake's streams or flags, call `redraw` and read the DOM. The view hooks are called by
 * hand, in the order enter, then leave.
 */
import { PlayerType } from '../../../../engine';
import { Track } from '../../../services/analytics/analytics.actions';
import { GAME_CLEANUP_DELAY_MS } from './game.page';
import { META_20, setUpGamePage, viewOf } from './testing/game-page-testing';

/** Lets the page's clean-up wait pass, with the promises that follow it. */
const passCleanUpWait = () => vi.advanceTimersByTimeAsync(GAME_CLEANUP_DELAY_MS);

// Each test sets up its own page, so call counts start from zero and include the calls made while
// the page is created.
describe('GamePage', () => {
  // The fake clock has to be in place before a page is created, because the page reads
  // `Date.now()` and begins its wait during creation.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The real clock comes back after each test, so no later test inherits a stopped one.
    vi.useRealTimers();
    // Undoes spies such as the window size getters, which would otherwise leak into the following
    // tests.
    vi.restoreAllMocks();
  });

  describe('starting', () => {
    it.each<[Record<string, string>, unknown[]]>([
      [{ gameMode: '2' }, [2, -1, undefined, undefined]],
      // Mode 1 without a spot asks for a random spot's deal.
      [{ gameMode: '1' }, [1, -1, undefined, undefined]],
      [{ gameMode: '1', spotId: '20', gameTreeKey: '20-Qh7c2d-AhKh-QsQd', position: 'Player_OOP' }, [1, 20, '20-Qh7c2d-AhKh-QsQd', PlayerType.PLAYER_OOP]],
      [{ gameMode: '1', spotId: '20', position: 'ip' }, [1, 20, undefined, PlayerType.PLAYER_IP]],
      // An unknown mode and an unknown seat text are passed on as they are and as no seat.
      [{ gameMode: '9', position: 'middle' }, [9, -1, undefined, undefined]],
    ])('cleans up, waits, then starts %o as %o', async (query, expected) => {
      // Creating the page already delivers the first query, so the clean-up has been called before
      // any time passes.
      const { game } = setUpGamePage({ query });
      expect(game.cleanUp).toHaveBeenCalledExactlyOnceWith();
      // Stops one millisecond short of the wait, then adds the last one, so the test fails for a
      // shorter wait as well as for a longer one.
      await vi.advanceTimersByTimeAsync(GAME_CLEANUP_DELAY_MS - 1);
      expect(game.initGame).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // A missing deal key must arrive as undefined, although the query holds it as null.
      expect(game.initGame).toHaveBeenCalledExactlyOnceWith(...expected);
    });

    it('shows "Initialising game..." when no hand has come 300 ms after the wait, until the first one comes', async () => {
      const { game, spinner } = setUpGamePage();
      await passCleanUpWait();
      // The 300 ms count from the end of the clean-up wait, not from the creation of the page:
      // nothing at 299, the spinner at 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(spinner.startSpinner).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(spinner.startSpinner).toHaveBeenCalledExactlyOnceWith('GAME_INITIALIZING');
      // Null is the stream's state before a hand; the page filters it out, so it must not hide the
      // spinner.
      game.gameMeta.next(null);
      expect(spinner.stopSpinner).not.toHaveBeenCalled();
      game.gameMeta.next(META_20);
      expect(spinner.stopSpinner).toHaveBeenCalledOnce();
    });

    it('shows no spinner for a fast start, but still hides any at its first hand', async () => {
      const { game, spinner } = setUpGamePage();
      await passCleanUpWait();
      game.gameMeta.next(META_20);
      // The first meta cancelled the timer at 0 ms, so even long after the 300 ms mark no spinner
      // may start.
      await vi.advanceTimersByTimeAsync(1000);
      expect(spinner.startSpinner).not.toHaveBeenCalled();
      // The page hides a spinner without checking that it showed one itself, hence one stop
      // without a start.
      expect(spinner.stopSpinner).toHaveBeenCalledOnce();
    });

    it('shows no spinner once the page has gone', async () => {
      const { fixture, spinner } = setUpGamePage();
      await passCleanUpWait();
      // The page goes after the wait but before the 300 ms are over, when the spinner timer is
      // already running; destroying the page has to cancel it.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(spinner.startSpinner).not.toHaveBeenCalled();
    });
  });

  describe('a new query on the shown page', () => {
    const deal = { gameMode: '1', spotId: '20', gameTreeKey: '20-Qh7c2d-AhKh-QsQd' };

    it('"continue" drops the deal from the address and deals the next hand itself: exactly one hand starts', async () => {
      const { game, navigate } = setUpGamePage({ query: deal });
      await passCleanUpWait();
      // Mode and spot stay as they were and only the key becomes null, so the page must not start
      // a hand of its own.
      navigate({ gameMode: '1', spotId: '20' });
      // Stands for the end screen's own call. The fake's `startNewGame` does nothing but count, so
      // `initGame` stays at the one call from the page's creation.
      void game.startNewGame();
      await vi.advanceTimersByTimeAsync(1000);
      expect(game.initGame).toHaveBeenCalledOnce();
      expect(game.startNewGame).toHaveBeenCalledOnce();
      // A second clean-up here would mean that the page had reacted to the shortened address.
      expect(game.cleanUp).toHaveBeenCalledOnce();
    });

    // The rows differ from the shown deal in the mode, in the key alone, and in the spot; each
    // difference is enough for a new hand.
    it.each([
      ['a push task for instant play', { gameMode: '2' }, [2, -1, undefined, undefined]],
      ['a push task for a particular deal', { ...deal, gameTreeKey: '20-Ah2c3d-KsKh-QsQd' }, [1, 20, '20-Ah2c3d-KsKh-QsQd', undefined]],
      ['a spot page', { gameMode: '1', spotId: '21' }, [1, 21, undefined, undefined]],
    ])('%s starts the new hand after a clean-up', async (_label, query, expected) => {
      const { game, navigate } = setUpGamePage({ query: deal });
      await passCleanUpWait();
      navigate(query);
      // The clean-up follows the navigation at once, and only `initGame` waits, so the count is
      // already two before the clock moves.
      expect(game.cleanUp).toHaveBeenCalledTimes(2);
      await passCleanUpWait();
      expect(game.initGame).toHaveBeenCalledTimes(2);
      // The last call must carry the new query's values, which shows that nothing of the first
      // deal is kept.
      expect(game.initGame).toHaveBeenLastCalledWith(...expected);
    });
  });

  describe('entering and leaving', () => {
    // Only the status bar depends on the device; the other expectations hold for both rows.
    it.each([
      ['a phone', true],
      ['the web edition', false],
    ])('on %s: turns to landscape, pauses messages and clears the way back to progress pages', async (_label, isSmartphone) => {
      const { page, system, statusBar, push, game } = setUpGamePage({ isSmartphone });
      // Starts from true so that the reset on entering is visible; false is also the fake's
      // initial value and would prove nothing.
      game.toPerformanceOrLeaderboard = true;
      await page.ionViewWillEnter();
      // The first argument asks for landscape, the second for keeping the screen locked there.
      expect(system.rotateScreen).toHaveBeenCalledExactlyOnceWith(true, true);
      expect(statusBar.hide).toHaveBeenCalledTimes(isSmartphone ? 1 : 0);
      expect(push.pauseNotifications).toHaveBeenCalledOnce();
      expect(game.toggleToPerformance).toHaveBeenCalledExactlyOnceWith(false);
      expect(system.waitForOrientationChange).toHaveBeenCalledOnce();
    });

    it('reports the view and the time spent until the page is left', async () => {
      const { page, dispatched, gamesCache } = setUpGamePage();
      page.ionViewDidEnter();
      // The fake clock moves `Date.now()` too, so the time spent is exactly 4200 ms.
      await vi.advanceTimersByTimeAsync(4200);
      // Leaving waits for the rotation first, but the fake rotation resolves without using any
      // clock time, so nothing is added to the 4200.
      await page.ionViewWillLeave();
      expect(gamesCache.stopSpinner).toHaveBeenCalledOnce();
      // Comparing the whole list also proves the order and that no further action was dispatched.
      expect(dispatched).toEqual([
        Track({ name: 'page:view', properties: { page: 'game' } }),
        Track({ name: 'page:leave', properties: { page: 'game', timeSpentMs: 4200 } }),
      ]);
    });

    // The third column lists every `rotateScreen` call of the visit: the landscape turn on
    // entering, then the turn back, which is missing when a progress page follows.
    it.each([
      ['home', false, [[true, true], [false]], 1],
      ['a progress page', true, [[true, true]], 0],
    ])('leaving for %s', async (_label, toProgress, rotations, statusBarShown) => {
      const { page, system, statusBar, push, game } = setUpGamePage({ isSmartphone: true });
      await page.ionViewWillEnter();
      // The flag has to be set after entering, because entering resets it to false.
      game.toPerformanceOrLeaderboard = toProgress;
      await page.ionViewWillLeave();
      page.ionViewDidLeave();
      expect(system.rotateScreen.mock.calls).toEqual(rotations);
      expect(statusBar.show).toHaveBeenCalledTimes(statusBarShown);
      // Messages resume in both rows, even when the screen stays turned for a progress page.
      expect(push.resumeNotifications).toHaveBeenCalledOnce();
    });
  });

  describe('what it shows', () => {
    // `querySelectorAll` returns document order, so comparing these ids checks the order of the
    // areas as well as their presence.
    const ids = (element: HTMLElement) => [...element.querySelectorAll('[id]')].map((node) => node.id);
    // Returns the selectors that were found instead of a yes or no, so a failing test names the
    // element concerned.
    const shown = (find: (selector: string) => HTMLElement | null, selectors: string[]) =>
      selectors.filter((selector) => find(selector) !== null);

    it('in play: the frame lines, the action log, the table with its switches and the buttons', () => {
      const { element, find } = setUpGamePage();
      expect(element.querySelectorAll('app-lines')).toHaveLength(2);
      expect(ids(element)).toEqual(['actionLog', 'pokerTable', 'gameButtons']);
      expect(find('#actionLog app-action-log')).not.toBeNull();
      // An empty list means that none of the elements belonging to the header, the end screen or
      // the evaluation is drawn.
      expect(shown(find, ['app-page-header', '.end-screen', '.evaluation-bottom-toggle', 'app-close-button'])).toEqual([]);
      expect(find('.betsize-toggle')!.textContent).toContain('BB');
      expect(find('.easy-mode-toggle')!.textContent).toContain('PRACTICE');
    });

    it('with the evaluation open: the header instead of the lines, the action log without the table, the bottom toggle and close', () => {
      const { game, element, find, redraw } = setUpGamePage();
      // The fake keeps this flag in a signal, so writing it marks the `OnPush` page for the next
      // redraw.
      game.showEvaluation = true;
      redraw();
      expect(element.querySelectorAll('app-lines')).toHaveLength(0);
      expect(find('app-page-header')!.querySelector('svg')).not.toBeNull();
      // With the evaluation open, neither the table nor the game buttons remain in the DOM; they
      // are not merely hidden.
      expect(ids(element)).toEqual(['actionLog']);
      expect(shown(find, ['.evaluation-bottom-toggle', 'app-close-button.evaluation-close'])).toHaveLength(2);
      expect(shown(find, ['#actionLog app-action-log', '.evaluation-bottom-toggle app-game-evaluation-bottom-toggle'])).toHaveLength(2);
      const placedForClose = ['app-explain-button', 'app-performance-button', 'app-leaderboard-button'];
      // Comparing with the full list demands the `with-close` mark on all three buttons, not just
      // on one of them.
      expect(placedForClose.filter((selector) => find(selector)!.classList.contains('with-close'))).toEqual(placedForClose);
    });

    it('at the end of a hand: the end screen over the table, both marked', () => {
      const { game, find, redraw } = setUpGamePage();
      // This view is unfinished and still offers a check, so the end screen must stay away.
      game.gameView.next(viewOf(false));
      redraw();
      expect(find('.end-screen')).toBeNull();
      // A view without choices left counts as finished.
      game.gameView.next(viewOf(false, null));
      redraw();
      expect(find('.end-screen')).not.toBeNull();
      // The table and the buttons stay in the DOM under the end screen and only carry a mark.
      expect(find('#pokerTable')!.classList.contains('endscreen')).toBe(true);
      expect(find('#gameButtons')!.classList.contains('endscreen')).toBe(true);
    });

    it('keeps its place but is invisible while the game cleans up, and draws nothing while the screen turns', () => {
      const { game, rotating, element, find, redraw } = setUpGamePage();
      game.hideGUI.next(true);
      redraw();
      // Cleaning up only adds a class and the elements remain, whereas a turning screen, checked
      // below, removes every child.
      expect(find('.game-screen')!.classList.contains('hidden')).toBe(true);
      expect(find('.table-controls')!.classList.contains('hidden')).toBe(true);
      rotating.next(true);
      redraw();
      expect(element.children).toHaveLength(0);
    });

    // Settings without a `game` part count as off, since only an explicit true switches the
    // detailed size on.
    it.each([
      ['set', { game: { showDetailedBetSize: true } }, true],
      ['unset', {}, false],
    ])('the bet-size switch is on while the detailed bet size is %s, and a tap flips it', (_label, settings, on) => {
      const { game, find, redraw } = setUpGamePage();
      game.userSettings$.next(settings);
      redraw();
      const toggle = find('.betsize-toggle')!;
      expect(toggle.classList.contains('on')).toBe(on);
      toggle.click();
      // The fake only counts the tap and leaves the settings alone, so the test checks the request
      // and not a changed switch.
      expect(game.toggleDetailedBetSize).toHaveBeenCalledOnce();
    });

    // The switch is on when practice mode is off: `useEasyMode` false gives on. The last row only
    // takes the permission away, so the switch stays off and becomes disabled.
    it.each([
      ['practice mode', true, true, false, false],
      ['classic mode', false, true, true, false],
      ['practice mode after a wrong try', true, false, false, true],
    ])('the practice switch in %s', (_label, isEasyMode, allowToggle, on, disabled) => {
      const { game, find, redraw } = setUpGamePage();
      game.allowToggleEasyMode = allowToggle;
      game.userSettings$.next({ game: { useEasyMode: isEasyMode } });
      redraw();
      const toggle = find('.easy-mode-toggle')!;
      expect([toggle.classList.contains('on'), toggle.classList.contains('disabled')]).toEqual([on, disabled]);
      toggle.click();
      // The page passes on the tap in the disabled row too; the mark alone does not block it.
      expect(game.toggleEasyMode).toHaveBeenCalledOnce();
    });

    it('in explain mode a tap on the practice switch explains it instead', () => {
      const { game, notification, find, redraw } = setUpGamePage();
      // The flag comes from the kit's fake notification service, and while it is true a tap asks
      // for an explanation.
      notification.explainModeFlag.next(true);
      redraw();
      find('.easy-mode-toggle')!.click();
      expect(game.toggleEasyMode).not.toHaveBeenCalled();
      expect(notification.explain).toHaveBeenCalledWith('EASY_MODE');
    });

    // The columns are the set-up options, the expected host classes, the topic explained for the
    // buttons, and the logo path, where null means no logo.
    it.each([
      ['a phone', {}, [], 'GAME_BUTTONS', null],
      ['the web edition', { isWebVersion: true }, ['web'], 'GAME_BUTTONS_WEB', './assets/svg/logo/game/game_logo_postflop.svg'],
      ['the web cash edition', { isWebVersion: true, isCashVersion: true }, ['web', 'cash'], 'GAME_BUTTONS_WEB', './assets/svg/logo/game/game_logo_cash.svg'],
      ['an iPhone', { isIOS: true, isSmartphone: true }, ['phone', 'ios'], 'GAME_BUTTONS', null],
    ])('on %s: its marks, the buttons topic, the logo and the round buttons', (_label, options, marks, topic, logo) => {
      const { element, find, notification, redraw } = setUpGamePage(options);
      // Other classes on the host are filtered out first, so the comparison covers the four
      // edition marks and nothing else.
      expect(element.className.split(' ').filter((mark) => ['web', 'phone', 'ios', 'cash'].includes(mark))).toEqual(marks);
      expect(find('.game-logo')?.getAttribute('src') ?? null).toBe(logo);
      const webOnly = ['app-logo-button', 'app-notes-button', 'app-youtube-button'];
      // A logo is expected only on the web, so its presence in the row also decides whether the
      // three web buttons are expected.
      expect(shown(find, webOnly)).toEqual(logo ? webOnly : []);
      expect(shown(find, ['app-home-button', 'app-explain-button', 'app-performance-button', 'app-leaderboard-button'])).toHaveLength(4);
      notification.explainModeFlag.next(true);
      redraw();
      find('#gameButtons')!.click();
      expect(notification.explain).toHaveBeenCalledWith(topic);
    });

    it('shrinks the web screen as a whole to fit a smaller window, and follows its resizes', () => {
      // The getters below read this object at each call, so changing it later is enough to resize
      // the window.
      const size = { innerWidth: 1280, innerHeight: 800 };
      vi.spyOn(globalThis, 'innerWidth', 'get').mockImplementation(() => size.innerWidth);
      vi.spyOn(globalThis, 'innerHeight', 'get').mockImplementation(() => size.innerHeight);
      const { element, redraw } = setUpGamePage({ isWebVersion: true, screen: { width: 1024, height: 700 } });
      const fit = () => element.style.getPropertyValue('--web-fit');
      // 1280 / 1024 and 800 / 700 are both above 1, and the page never enlarges, so the factor
      // stays 1.
      expect(fit()).toBe('1');
      size.innerWidth = 512;
      globalThis.dispatchEvent(new Event('resize'));
      redraw();
      // 512 / 1024 is 0.5 while the height still gives more than 1; the smaller factor wins.
      expect(fit()).toBe('0.5');
    });

    it('fades the web logo while the end screen shows', () => {
      const { game, find, redraw } = setUpGamePage({ isWebVersion: true });
      // Before the first view there is nothing to finish, so the logo is shown in full.
      expect(find('.game-logo')!.classList.contains('faded')).toBe(false);
      // This view still has a choice, so here it is the `finished` flag alone that ends the hand.
      game.gameView.next(viewOf(true));
      redraw();
      expect(find('.game-logo')!.classList.contains('faded')).toBe(true);
    });

    // `as const` keeps the second column as literal method names, so `game[operation]`
    // type-checks.
    it.each([
      ['app-performance-button', 'showPerformance'],
      ['app-leaderboard-button', 'showLeaderboard'],
    ] as const)('%s leads through the game service', (selector, operation) => {
      const { game, find } = setUpGamePage();
      find(selector)!.querySelector('button')!.click();
      expect(game[operation]).toHaveBeenCalledOnce();
    });
  });
});
