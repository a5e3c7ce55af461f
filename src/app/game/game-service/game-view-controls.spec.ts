/*
 * Tests what surrounds the play itself: the settings switches, the evaluation view, the clean-up
 * between hands, the links to other screens and the money display. The cases build their game and
 * mocks with setupGameService and move Vitest's fake timers by hand, which allows checks to the
 * millisecond. Results are read from the game's state, from the dispatched store actions and from
 * calls to the mocks.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionType as T } from '../../../engine';
import { GAME_LINKING } from '../../services/linking/game-linking';
import { GAME_NAVIGATION } from '../../services/navigation/game-navigation';
import { GameMode } from '../../services/navigation/game-mode';
import { provideGameNavigation } from '../game.providers';
import { EASY_MODE_POPUP } from './game-switches';
import { choice, settle, setupGameService, useGameClock } from './testing/game-service-testing';

const types = (actions: { type: string }[]) => actions.map((action) => action.type);
/** The switches and ways out act once the game's parts are there. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('GameService: switches, evaluation view, clean-up and the ways out', () => {
  useGameClock();

  it('is what back and shared-hand links reach through their tokens', async () => {
    // Has to come before anything is injected, since TestBed refuses further configuration after
    // that.
    TestBed.configureTestingModule({ providers: [provideGameNavigation()] });
    const { game } = setupGameService();
    const [navigation, linking] = [TestBed.inject(GAME_NAVIGATION), TestBed.inject(GAME_LINKING)];
    await settle(linking.initGame(GameMode.Spot, 20));
    expect(game.currentSpot?.id).toBe(20);
    navigation.toggleEvaluation(true);
    // Both sides are read to show that the token leads to the same state as the game service, not
    // to a copy of it.
    expect([game.showEvaluation, navigation.showEvaluation]).toEqual([true, true]);
    navigation.cleanUp();
    expect([game.showEvaluation, game.gameView.value, linking.isIntroduction]).toEqual([false, null, false]);
  });

  // The hidden time is the larger of a minimum and the delay plus a small extra. 600 + 10 gives
  // 610 and the default 100 + 10 gives 110, while 0 + 10 falls below the minimum of 100 and is
  // raised to it.
  it.each([
    [undefined, 110],
    [600, 610],
    [0, 100],
  ])('a clean-up with the delay %s hides the game screen for %s ms and clears the hand', async (delayMs, hiddenMs) => {
    const { game } = setupGameService();
    await settle(game.initGame(GameMode.Spot, 20));
    game.toggleEvaluation(true);
    game.cleanUp(delayMs);
    // Checked before any timer runs: the hand is cleared at once, and the delay concerns nothing
    // but the hidden screen.
    expect([game.hideGUI.value, game.gameView.value, game.gameMeta.value, game.currentSpot, game.showEvaluation]).toEqual([true, null, null, null, false]);
    // One millisecond short of the end and then exactly on it, so a timer that is off by one in
    // either direction fails.
    await vi.advanceTimersByTimeAsync(hiddenMs - 1);
    expect(game.hideGUI.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(game.hideGUI.value).toBe(false);
  });

  it('a later clean-up keeps the screen hidden for its own delay', async () => {
    const { game } = setupGameService();
    game.cleanUp(600);
    await vi.advanceTimersByTimeAsync(500);
    // Called at 500 ms with the default wait of 110, so the screen comes back at 610 ms and is
    // still hidden at 609.
    game.cleanUp();
    await vi.advanceTimersByTimeAsync(109);
    expect(game.hideGUI.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(game.hideGUI.value).toBe(false);
  });

  it('the evaluation view: opened once with the ranges and points / EV-loss explanations, closed with the time it was open', async () => {
    const { game, introduction, help, notification, tracked } = setupGameService();
    game.toggleEvaluation(true);
    // The repeated call must neither show the explanations again nor restart the time measurement.
    game.toggleEvaluation(true);
    await vi.advanceTimersByTimeAsync(4200);
    game.toggleEvaluation(false);
    game.toggleEvaluation(false);
    expect(introduction.showRangesExplanation).toHaveBeenCalledTimes(1);
    expect(help.evaluationOpened).toHaveBeenCalledTimes(1);
    expect(tracked('evaluation:close').map((action) => action.properties)).toEqual([{ timeSpentMs: 4200, source: 'endscreen' }]);
    // The four calls match the four toggles: explain mode is requested outside the branches, so
    // repeated and closing calls ask for it too, with true in each case.
    expect(notification.toggleExplainMode.mock.calls).toEqual([[true], [true], [true], [true]]);
    expect(game.showEvaluation).toBe(false);
  });

  it('the evaluation flag and the wrong tries reach what a screen computes from them', async () => {
    const { game } = setupGameService();
    await settle(game.initGame(GameMode.Spot, 20));
    // A computed value is cached until a signal it has read changes, so this works only if the
    // flags behind it are signals.
    const open = computed(() => game.showEvaluation);
    const allowToggle = computed(() => game.allowToggleEasyMode);
    // This first read fills the caches; without it, the later values would be computed fresh and
    // would prove nothing about updates.
    expect([open(), allowToggle()]).toEqual([false, true]);
    // A bet of 50 is a wrong try in easy mode, which is what locks the toggle.
    await settle(game.processAction(choice(game.gameView.value?.choices, T.BET, 50)));
    game.toggleEvaluation(true);
    expect([open(), allowToggle()]).toEqual([true, false]);
  });

  it('the practice-mode notice shows once, before the first start, until the user has seen it', async () => {
    const unseen = setupGameService();
    await settle(unseen.game.initGame(GameMode.Spot, 20));
    expect(unseen.notification.alert).toHaveBeenCalledWith(EASY_MODE_POPUP);
    expect(types(unseen.dispatched('[User Settings] Update setting for has seen easy mode popup'))).toHaveLength(1);

    // The second half needs a fresh injector with other settings, and TestBed keeps the first one
    // until it is reset.
    TestBed.resetTestingModule();
    const seen = setupGameService({ settings: { game: { hasSeenEasyModePopup: true } } });
    await settle(seen.game.initGame(GameMode.Spot, 20));
    expect(seen.notification.alert).not.toHaveBeenCalled();
  });

  it('easy mode can be left before the first move only, and entered any time', async () => {
    const easy = setupGameService();
    await settle(easy.game.initGame(GameMode.Spot, 20));
    easy.game.toggleEasyMode();
    await flush();
    await settle(easy.game.processAction(choice(easy.game.gameView.value?.choices, T.BET, 3.3)));
    // Refused because a move has been made, so the count below stays at the one action from before
    // the move.
    easy.game.toggleEasyMode();
    await flush();
    expect(easy.dispatched('[User Settings] Update setting for easy or hard mode')).toHaveLength(1);

    // With easy mode off the same switch means entering it, which is allowed in the middle of a
    // hand, so the next toggle brings the count to two.
    easy.setSettings({ game: { useEasyMode: false } });
    expect([easy.game.isEasyMode, easy.game.allowToggleEasyMode]).toEqual([false, true]);
    easy.game.toggleEasyMode();
    easy.game.toggleDetailedBetSize();
    await flush();
    expect(easy.dispatched('[User Settings] Update setting for easy or hard mode')).toHaveLength(2);
    expect(easy.dispatched('[User Settings] Update setting for toggle game betsize details')).toHaveLength(1);
  });

  // The hand history gets the spot in spot mode only, while the leaderboard gets it in quick
  // challenge as well. The const assertion keeps the method names as literal types, so that they
  // can index the game.
  it.each([
    ['showPerformance', GameMode.Spot, '/performance', { spotId: 20 }],
    ['showLeaderboard', GameMode.QuickChallenge, '/leaderboard', { spotId: 20 }],
    ['showHandHistory', GameMode.Spot, '/hand-history', { handHistory: true, spotId: 20 }],
    ['showHandHistory', GameMode.QuickChallenge, '/hand-history', { handHistory: true }],
  ] as const)('%s in mode %s opens %s with %o and marks the way back', async (operation, mode, route, queryParams) => {
    const { game, navigate } = setupGameService();
    await settle(game.initGame(mode, 20));
    game[operation]();
    await flush();
    expect(navigate).toHaveBeenCalledWith([route], { queryParams, replaceUrl: false });
    expect(game.toPerformanceOrLeaderboard).toBe(true);
    game.toggleToPerformance();
    game.toggleToPerformance(false);
    expect(game.toPerformanceOrLeaderboard).toBe(false);
  });

  it('goes home in place of the game entry, and ends the first-game tour with its event', async () => {
    const { game, navigate, introduction, tracked } = setupGameService();
    game.goToHome();
    game.finishFirstGameTour();
    await flush();
    // Home replaces the game's entry in the browser history, unlike the screens above, which keep
    // it so that back leads to the hand.
    expect(navigate).toHaveBeenCalledWith(['/home'], { queryParams: undefined, replaceUrl: true });
    expect(introduction.finishFirstGameTour).toHaveBeenCalledTimes(1);
    expect(tracked('onboarding-game:finished')).toEqual([{ type: '[Analytics] - Track event', name: 'onboarding-game:finished' }]);
  });

  // An amount of 0 is a real value and stays 0; a negative or missing one gives null. The cash
  // edition swaps the unit label for a currency sign and leaves the number as it is.
  it.each([
    [false, '', true, 2.5, 2.5],
    [true, '$', false, 2.5, 2.5],
    [false, '', true, 0, 0],
    [false, '', true, -1, null],
    [false, '', true, undefined, null],
  ])('cash edition %s: currency "%s", unit label %s, %s big blinds shown as %s', (isCashVersion, currency, showChipsUnit, amount, value) => {
    const { game } = setupGameService({ isCashVersion });
    expect([game.currency, game.showChipsUnit, game.blindToValue(amount)]).toEqual([currency, showChipsUnit, value]);
  });

  it('reads the settings streams and the features of the user', async () => {
    const { game, setSettings, store } = setupGameService();
    const seen: unknown[] = [];
    game.useEasyMode$.subscribe((value) => seen.push(['easy', value]));
    game.showEvLoss$.subscribe((value) => seen.push(['evLoss', value]));
    setSettings({ game: { useEasyMode: false }, evaluation: { showEvLoss: true } });
    // Each stream gives its current value on subscribing, and the single settings change then adds
    // one new value to each, in the order of subscription.
    expect(seen).toEqual([['easy', true], ['evLoss', false], ['easy', false], ['evLoss', true]]);
    const enabled: boolean[] = [];
    game.featureEnabled('ONBOARDING').subscribe((value) => enabled.push(value));
    store.setState({ account: { isLoading: false, userDetails: { features: ['ONBOARDING'] } } });
    // Starts with false because the user has no such feature yet, and follows the store without a
    // new subscription.
    expect(enabled).toEqual([false, true]);
  });
});
