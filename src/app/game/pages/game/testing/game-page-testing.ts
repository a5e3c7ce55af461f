/*
 * Builds the game page with fakes around it and returns the handles a test needs. Tests push
 * values into the fake service's subjects and redraw, or emit a new query through `navigate`, and
 * then look at the DOM, the spies or the recorded actions. The order in `setUpGamePage` matters:
 * the fakes are completed, the providers configured and the store spied on before the component is
 * created, because creation already reads the services and the first draw already starts a hand.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, map } from 'rxjs';
import { Choices, GameMeta, GameView, PlayerType, TablePosition, UserAction, ActionType, playerStakesView } from '../../../../../engine';
import { UserSettings } from '../../../../account/store/account.models';
import { NOTE_FOR_SPOT } from '../../../../components/icon-buttons/note-for-spot';
import { KitFakesOptions, kitFakes } from '../../../../components/testing/kit-fakes';
import { LinkingService } from '../../../../services/linking/linking.service';
import { OPEN_OUTSIDE_LINK } from '../../../../services/notification/outside-link';
import { PushNotificationService } from '../../../../services/push/push-notification.service';
import { SpinnerService } from '../../../../services/spinner/spinner.service';
import { provideTranslationTesting } from '../../../../services/translation/testing/translation-testing.providers';
import { STATUS_BAR } from '../../../../startup/native-shell';
import { getPlayerTypeFromPositionString } from '../../../game-service/game-players';
import { GameService } from '../../../game-service/game.service';
import { GamesCacheService } from '../../../games-cache/games-cache.service';
import { RangeService } from '../../../../../lib/ranges/services/range.service';
import { GamePage } from '../game.page';

/** The game service as the page sees it: its streams, its flags and spies on what the page asks of it. */
export class FakeGameService {
  /**
   * The subjects hold a current value, so the page has something to show from its first draw,
   * before a test emits anything.
   */
  readonly hideGUI = new BehaviorSubject(false);
  readonly gameMeta = new BehaviorSubject<GameMeta | null>(null);
  readonly gameView = new BehaviorSubject<GameView | null>(null);
  readonly userSettings$ = new BehaviorSubject<UserSettings>({});
  readonly showEvLoss$ = new BehaviorSubject(false);
  /**
   * Follows `gameMeta` and gives undefined while there is no hand.
   */
  readonly spotId = this.gameMeta.pipe(map((meta) => meta?.scenarioId));
  // Like the service's: signals where it keeps signals, the practice mode read from the settings.
  private readonly evaluationOpen = signal(false);
  private readonly toggleAllowed = signal(true);
  toPerformanceOrLeaderboard = false;

  get showEvaluation(): boolean {
    return this.evaluationOpen();
  }

  set showEvaluation(open: boolean) {
    this.evaluationOpen.set(open);
  }

  get allowToggleEasyMode(): boolean {
    return this.toggleAllowed();
  }

  set allowToggleEasyMode(allowed: boolean) {
    this.toggleAllowed.set(allowed);
  }

  get isEasyMode(): boolean {
    // Practice mode is the default: `{}` gives true, and only an explicit false turns it off.
    return this.userSettings$.value.game?.useEasyMode !== false;
  }

  readonly cleanUp = vi.fn();
  /**
   * Resolves without emitting a meta, so a start stays pending until the test pushes one; this is
   * what lets the spinner tests choose the moment.
   */
  readonly initGame = vi.fn(async (..._args: unknown[]) => undefined);
  readonly startNewGame = vi.fn(async () => undefined);
  readonly toggleEasyMode = vi.fn();
  readonly toggleDetailedBetSize = vi.fn();
  readonly showPerformance = vi.fn();
  readonly showLeaderboard = vi.fn();
  /**
   * Unlike the plain spies it really changes the flag, because the leaving hooks read it
   * afterwards. A given value is set; without one the flag flips.
   */
  readonly toggleToPerformance = vi.fn((value?: boolean) => (this.toPerformanceOrLeaderboard = value ?? !this.toPerformanceOrLeaderboard));
  /**
   * The real conversion instead of a spy, so tests can check which seat a text such as 'ip' or
   * 'middle' leads to.
   */
  readonly getPlayerTypeFromPositionString = getPlayerTypeFromPositionString;
}

/**
 * Enough to count as the first meta of a hand; the board matches the one in `viewOf`.
 */
export const META_20: GameMeta = { scenarioId: 20, board: 'Qh7c2d', handIP: 'AhKh', handOOP: 'QsQd', isReplay: false };

/** A view of a hand in play (the user to act) or finished. */
export function viewOf(finished: boolean, choices: Choices | null = new Choices(UserAction(ActionType.CHECK, PlayerType.PLAYER_IP))): GameView {
  // One stakes object serves both players, so a test that needs them to differ has to build its
  // own view.
  const stakes = playerStakesView(50, 0);
  return {
    user: { playerType: PlayerType.PLAYER_IP, position: TablePosition.BTN },
    bot: { playerType: PlayerType.PLAYER_OOP, position: TablePosition.BB },
    finished,
    choices,
    game: { board: ['Qh', '7c', '2d'], pot: 6, userStakes: stakes, botStakes: stakes },
    history: [],
  };
}

export interface GamePageOptions extends KitFakesOptions {
  /**
   * Parameters of the first address; when left out, the page opens with `gameMode` '2' and nothing
   * else.
   */
  query?: Record<string, string>;
  isSmartphone?: boolean;
}

/** The game page over a fake game service, the kit's fakes and a query the test can change. */
export function setUpGamePage(options: GamePageOptions = {}) {
  // The options are spread last, so a test's own `screen` replaces this default size.
  const fakes = kitFakes({ screen: { width: 812, height: 375 }, ...options });
  const rotating = new BehaviorSubject(false);
  // Extends the kit's own object in place instead of making a copy, adding the members that the
  // page needs beyond the kit's.
  const system = Object.assign(fakes.system, {
    isSmartphone: options.isSmartphone ?? false,
    isRotating: rotating.asObservable(),
    rotateScreen: vi.fn(async (_landscape: boolean, _keepLocked?: boolean) => undefined),
  });
  const game = new FakeGameService();
  const spinner = { startSpinner: vi.fn(), stopSpinner: vi.fn() };
  const gamesCache = { stopSpinner: vi.fn() };
  const push = { pauseNotifications: vi.fn(), resumeNotifications: vi.fn() };
  const statusBar = { hide: vi.fn(async () => undefined), show: vi.fn(async () => undefined) };
  // Replays its latest value on subscription, so the page gets its first query inside `ngOnInit`,
  // without any navigation.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap(options.query ?? { gameMode: '2' }));
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslationTesting(),
      provideMockStore({ initialState: { notes: { spots: {} }, streak: {}, account: { userDetails: {} } } }),
      { provide: GameService, useValue: game },
      { provide: SpinnerService, useValue: spinner },
      { provide: GamesCacheService, useValue: gamesCache },
      { provide: PushNotificationService, useValue: push },
      { provide: STATUS_BAR, useValue: statusBar },
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      { provide: OPEN_OUTSIDE_LINK, useValue: vi.fn() },
      { provide: NOTE_FOR_SPOT, useValue: () => () => undefined },
      { provide: LinkingService, useValue: { ready: false, shareHand: vi.fn(async () => false) } },
      { provide: RangeService, useValue: { showPreflopRange: vi.fn() } },
    ],
  });
  // The first `inject` fixes the testing module, so all providers have to be configured above.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are recorded and go no further. The spy is set before the page exists, so nothing
  // dispatched during its creation can be missed.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
  const fixture = TestBed.createComponent(GamePage);
  // The first detection runs `ngOnInit`, so when this function returns `cleanUp` has been called
  // and the wait is running.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Searches at each call, so after a redraw it finds the present elements and not removed ones.
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  const redraw = () => fixture.detectChanges();
  // The page reacts before this returns, so a test can check the clean-up straight away; the hand
  // itself still needs the wait.
  const navigate = (params: Record<string, string>) => query.next(convertToParamMap(params));
  // `system` comes after the kit's fakes, so callers get the type that includes the added members.
  return { ...fakes, system, fixture, page: fixture.componentInstance, element, find, redraw, navigate, game, spinner, gamesCache, push, statusBar, rotating, dispatched };
}
