/*
 * Checks the end screen's text helpers as plain functions and the component through its DOM, keys
 * and dispatched actions. Setup wires the component to faked game, router, linking and status bar
 * objects, and returns them so that a test can change their state and inspect their calls. The
 * component tests compare the game modes, then follow single controls: evaluation, continue, seat
 * switch, sharing and explain mode. Where the sequence matters, the fakes for navigating and
 * dealing write into one shared log.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import type { GameMeta, GameView } from '../../../../engine';
import { UpdateUserSettingForSpot } from '../../../account/store/user-settings.actions';
import { StartLoadingRanges } from '../../../../lib/ranges/store/ranges.actions';
import { freshStreakRecord } from '../../../progress/store/streak.models';
import { Track } from '../../../services/analytics/analytics.actions';
import { LinkingService } from '../../../services/linking/linking.service';
import { GameMode } from '../../../services/navigation/game-mode';
import { SPOT_SELECTORS } from '../../../services/spots/spot.selectors';
import { STATUS_BAR } from '../../../startup/native-shell';
import { gameControlFakes, pressKey } from '../testing/game-component-fakes';
import { EndScreenComponent } from './end-screen.component';
import { streakLine, topicForGameButtons } from './end-screen-texts';

const META: GameMeta = { scenarioId: 20, board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd', isReplay: false };
const SPOT = { id: 20, positionIP: 'BTN', positionOOP: 'BB' };

/**
 * The score of 15 lies between -40 and 30, which the meter test relies on. The casts allow a view
 * with just the fields these tests need.
 */
function view(message = 'Good', totalEvLoss = 0): GameView {
  return {
    finished: true,
    history: [{ action: null }],
    evaluation: { message, totalScore: 15, minScore: -40, maxScore: 30, totalEvLoss },
  } as unknown as GameView;
}

interface Setup {
  gameMode?: GameMode;
  isWebVersion?: boolean;
  isSmartphone?: boolean;
  ready?: boolean;
  query?: Record<string, string>;
  storedPosition?: string;
  spotId?: number;
}

/**
 * Without options this is an ordinary spot hand in the web edition, with sharing ready, no stored
 * seat and no streak.
 */
function setup(options: Setup = {}) {
  const fakes = gameControlFakes({ isWebVersion: options.isWebVersion ?? true, url: '/game?gameMode=1&spotId=20' });
  // Filled by startNewGame and navigate when they are called, which lets a test assert their order
  // across two separate mocks.
  const order: string[] = [];
  const gameMode = options.gameMode ?? GameMode.Spot;
  // Object.assign extends the fake in place, so the object already listed in the fakes' providers
  // is the one the component receives.
  const game = Object.assign(fakes.game, {
    gameMode,
    isIntroduction: gameMode === GameMode.Introduction,
    gameMeta: new BehaviorSubject<GameMeta | null>(META),
    gameView: new BehaviorSubject<GameView | null>(view()),
    replayCurrentGame: vi.fn(async (_fixed?: boolean) => undefined),
    startNewGame: vi.fn(async () => void order.push('start')),
    finishFirstGameTour: vi.fn(),
    toggleEvaluation: vi.fn(),
    goToHome: vi.fn(),
    getAllNodesFromHistory: vi.fn(() => ['', 'x']),
  });
  const router = Object.assign(fakes.router, { navigate: vi.fn(async (_commands: unknown[], _extras: object) => void order.push('navigate')) });
  const query = options.query ?? { gameMode: '1', spotId: '20' };
  const linking = { ready: options.ready ?? true, shareHand: vi.fn(async () => true) };
  // The bar reports itself visible, so whether it gets hidden depends on the device and on the
  // outcome of sharing.
  const statusBar = { isVisible: vi.fn(async () => true), hide: vi.fn(async () => undefined) };
  Object.assign(fakes.system, { isSmartphone: options.isSmartphone ?? false, isAndroid: false });
  // The entry is stored for spot 20, the same id the component gets as its input by default;
  // without an option there are no spot settings at all.
  const settings = options.storedPosition ? { spots: [{ spotId: 20, position: options.storedPosition }] } : {};
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideMockStore({ initialState: { account: { userDetails: { settings } }, streak: {} } }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query, queryParamMap: convertToParamMap(query) } } },
      { provide: LinkingService, useValue: linking },
      { provide: STATUS_BAR, useValue: statusBar },
      { provide: SPOT_SELECTORS, useValue: { spotById: () => () => SPOT } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(EndScreenComponent);
  fixture.componentRef.setInput('gameView', game.gameView.value);
  fixture.componentRef.setInput('spotId', options.spotId === undefined ? 20 : options.spotId);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  // Clicks the button inside the element with this id, then waits, because some handlers finish in
  // promises after the click returns.
  const press = async (id: string) => {
    find(`#${id} button`)?.click();
    await fixture.whenStable();
  };
  const redraw = () => fixture.detectChanges();
  return { fixture, game, router, linking, statusBar, store, dispatch, order, element, find, press, redraw, notification: fakes.notification };
}

describe('end screen texts', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, 'Current Streak: 1 hand played correctly (Best: 7)'],
    [2, 'Current Streak: 2 hands played correctly (Best: 7)'],
  ])('a hands-correct value of %s reads %s', (value, line) => {
    const record = freshStreakRecord(new Date());
    record.best.handsCorrect = 7;
    if (value !== undefined) record.daily.handsCorrect.value = value;
    // The undefined row passes no record, while the 0 row passes a record without a run; both have
    // to give no line. The other rows fix the singular at 1 and the plural from 2.
    expect(streakLine(value === undefined ? undefined : record)).toBe(line);
  });

  it.each([
    [GameMode.QuickChallenge, true, 'GAME_ENDSCREEN_BUTTONS_QUICKCHALLENGE_WEB'],
    [GameMode.QuickChallenge, false, 'GAME_ENDSCREEN_BUTTONS_QUICKCHALLENGE'],
    [GameMode.Spot, true, 'GAME_ENDSCREEN_BUTTONS_WEB'],
    [GameMode.Introduction, false, 'GAME_ENDSCREEN_BUTTONS'],
  ])('mode %s on the web %s explains %s', (mode, web, topic) => {
    // The mode picks the base topic and the edition adds the suffix, so the four rows cover each
    // combination of the two choices.
    expect(topicForGameButtons(mode, web)).toBe(topic);
  });
});

describe('EndScreenComponent', () => {
  it.each([
    // mode, share shown, switch shown, retries replay, main menu goes home, continue starts a hand
    [GameMode.Spot, true, true, true, true, true],
    [GameMode.QuickChallenge, true, false, true, true, true],
    [GameMode.Introduction, false, true, false, false, false],
  ])('mode %s: share %s, seat switch %s, retries %s, main menu %s, continue deals %s', async (gameMode, share, seats, retries, home, deals) => {
    const { find, press, game } = setup({ gameMode });
    expect(find('.share') !== null).toBe(share);
    expect(find('.position-switch') !== null).toBe(seats);
    await press('retryMixedButton');
    await press('retryFixedButton');
    // The argument tells the two retries apart: false for the mixed one, pressed first, and true
    // for the fixed one. The introduction hand must reach neither.
    expect(game.replayCurrentGame.mock.calls).toEqual(retries ? [[false], [true]] : []);
    await press('mainMenuButton');
    expect(game.goToHome).toHaveBeenCalledTimes(home ? 1 : 0);
    await press('continueButton');
    expect(game.startNewGame).toHaveBeenCalledTimes(deals ? 1 : 0);
    // Continuing from the introduction hand ends the tour where the other modes deal a new hand,
    // so exactly one of the two calls happens.
    expect(game.finishFirstGameTour).toHaveBeenCalledTimes(deals ? 0 : 1);
  });

  it('hides the share control until sharing is ready', () => {
    expect(setup({ ready: false }).find('.share')).toBeNull();
  });

  it('shows the rating in its colour, the streak line and the score meter', () => {
    const { find, store, redraw } = setup();
    expect(find('.rating')?.textContent).toBe('GOOD');
    expect(find('.rating')?.classList).toContain('good');
    expect(find('.streak')).toBeNull();
    const record = freshStreakRecord(new Date());
    record.daily.handsCorrect.value = 2;
    record.best.handsCorrect = 5;
    store.setState({ account: { userDetails: { settings: {} } }, streak: { current: record } });
    redraw();
    expect(find('.streak')?.textContent).toBe('Current Streak: 2 hands played correctly (Best: 5)');
    // Zero sits in the middle of the meter and the positive half is scaled by the maximum: 50%
    // plus 15/30 of the other 50% is 75%. A linear share of the whole range would be 55/70, about
    // 79%.
    expect(find('app-score-meter .marker')?.style.left).toBe('75%');
  });

  it.each([
    [true, [StartLoadingRanges({ meta: META, nodes: ['', 'x'] })]],
    [false, []],
  ])('EVALUATION on the web %s: reports the hand as optimal, preloads ranges only on the web, opens the view', async (isWebVersion, loads) => {
    const { press, dispatch, game } = setup({ isWebVersion });
    // Changes the service's view after the input was set, so the two disagree. The tracked result
    // must still be Good, because the component rates the view it was given as input.
    game.gameView.next(view('Inaccuracy', 0));
    await press('evaluationButton');
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      Track({
        name: 'evaluation:show',
        properties: { ...META, result: 'Good', optimal: true, source: 'endscreen' },
      }),
      ...loads,
    ]);
    expect(game.toggleEvaluation).toHaveBeenCalledWith(true);
  });

  it('with the evaluation view open, R, F and Space do nothing and EVALUATION is disabled, while Enter and N deal on', async () => {
    const { game, find, redraw, fixture } = setup();
    // This is a plain field and no signal, so setting it alone would not redraw an OnPush
    // component; the new gameView input below marks it for checking.
    game.showEvaluation = true;
    fixture.componentRef.setInput('gameView', view('Good'));
    redraw();
    for (const key of ['KeyR', 'KeyF', 'Space']) pressKey(key);
    expect(game.replayCurrentGame).not.toHaveBeenCalled();
    expect(game.toggleEvaluation).not.toHaveBeenCalled();
    expect(find('#evaluationButton button')?.classList).toContain('disabled');
    pressKey('Enter');
    pressKey('KeyN');
    await fixture.whenStable();
    // Enter and N each deal once, so two keys make two calls even with the evaluation open.
    expect(game.startNewGame).toHaveBeenCalledTimes(2);
  });

  it('CONTINUE after a hand opened by its key drops the key from the query first', async () => {
    const { press, router, order } = setup({ query: { gameMode: '1', spotId: '20', gameTreeKey: '20-AsKd7h2c3d-AhKh-QsQd' } });
    await press('continueButton');
    // The query has to change before the deal starts; the reverse order would start the new hand
    // while the address still holds the old key.
    expect(order).toEqual(['navigate', 'start']);
    expect(router.navigate.mock.calls[0][1]).toMatchObject({ queryParams: { gameMode: '1', spotId: '20' } });
  });

  it('choosing OOP stores "OOP", and a stored "OOP" shows as active whatever its case', () => {
    const { find, dispatch } = setup({ storedPosition: 'OOP' });
    expect(find('.position-ip')?.classList).not.toContain('active');
    expect(find('.position-oop')?.classList).toContain('active');
    // The label joins the translated seat with the role in brackets, here the spot's positionOOP.
    expect(find('.position-oop .label')?.textContent).toBe('BB (OOP)');
    find('.position-oop')?.click();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      Track({ name: 'feature:position-switch', properties: { source: 'game-endscreen' } }),
      UpdateUserSettingForSpot({ spotId: 20, position: 'OOP' }),
    ]);
  });

  it('the seat switch of the introduction hand stores nothing', () => {
    const { find, dispatch } = setup({ gameMode: GameMode.Introduction });
    // No seat is stored here, and a missing preference counts as Random.
    expect(find('.position-random')?.classList).toContain('active');
    find('.position-ip')?.click();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('sharing hands over the hand; on a smartphone %s a visible status bar is hidden again %s times', async (isSmartphone, hides) => {
    const { find, linking, statusBar, game, fixture } = setup({ isSmartphone });
    find('.share')?.click();
    await fixture.whenStable();
    // The click handler is not awaited by the template, so the test polls until the share call and
    // the status bar check behind it have run.
    await vi.waitFor(() => expect(linking.shareHand).toHaveBeenCalledWith(META, game.gameView.value, 'endscreen'));
    await vi.waitFor(() => expect(statusBar.hide).toHaveBeenCalledTimes(hides));
  });

  it('in explain mode a menu button explains the panel instead of acting', async () => {
    const { press, game, notification } = setup({ gameMode: GameMode.QuickChallenge });
    // Switched on after the first drawing, so the mode has to be looked up at the moment of the
    // click.
    notification.explainModeFlag.next(true);
    await press('continueButton');
    expect(game.startNewGame).not.toHaveBeenCalled();
    expect(notification.explain).toHaveBeenCalledWith('GAME_ENDSCREEN_BUTTONS_QUICKCHALLENGE_WEB');
  });
});
