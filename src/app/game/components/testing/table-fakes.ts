/*
 * Builds hands, states and a test bed for components that draw the table. The helpers stack up:
 * stakes feeds state, states form the history of handView, and setUpTable returns a publish
 * function that sends such a view out. The fake game service and the real GameFlowService are fed
 * by hand there, so no state waits for the animation's pauses. The setup's isCashVersion reaches
 * both the game service's currency and the build environment, which keeps the two in agreement.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import {
  ActionType,
  PlayerType,
  RelativeStakesType,
  TablePosition,
  type GameMeta,
  type GameStateView,
  type GameView,
  type HandAction,
  type PlayerStakesView,
} from '../../../../engine';
import { RangeService } from '../../../../lib/ranges/services/range.service';
import type { UserSettings } from '../../../account/store/account.models';
import { environment } from '../../../../environments/environment';
import { GameMode } from '../../../services/navigation/game-mode';
import type { Spot } from '../../../services/spots/spot.models';
import { BUILD_ENVIRONMENT } from '../../../services/system/build-environment';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { GameService } from '../../game-service/game.service';

/**
 * Flat keys with their English texts; ngx-translate shows the key itself for one that is absent
 * here, so a new label in a tested component needs an entry.
 */
const TEXTS = {
  GAME_POT_LABEL_PREFIX: 'Pot: ',
  GAME_CHIPS_UNIT: 'bb',
  GAME_SPOTS_LABEL_POSITION_BTN: 'BTN',
  GAME_SPOTS_LABEL_POSITION_SB: 'SB',
  GAME_SPOTS_LABEL_POSITION_BB: 'BB',
  GAME_SPOTS_LABEL_POSITION_LJ: 'LJ',
  GAME_SPOTS_LABEL_POSITION_HJ: 'HJ',
  GAME_SPOTS_LABEL_POSITION_CO: 'CO',
  GAME_SPOTS_LABEL_POSITION_UTG_0: 'UTG',
  GAME_SPOTS_LABEL_POSITION_UTG_1: 'UTG+1',
  GAME_SPOTS_LABEL_POSITION_UTG_2: 'UTG+2',
  GAME_SPOTS_ACTION_LABEL_CHECK: 'Check',
  GAME_SPOTS_ACTION_LABEL_BET: 'Bet',
  GAME_SPOTS_ACTION_LABEL_CALL: 'Call',
  GAME_SPOTS_ACTION_LABEL_RAISE_TO: 'Raise',
  GAME_SPOTS_ACTION_LABEL_ALLIN: 'All in',
};

/**
 * The cast allows a partial spot: fields not listed are undefined at run time. Its id equals the
 * scenarioId in the fake game meta.
 */
export const SPOT_20 = { id: 20, positionIP: 'BTN', positionOOP: 'BB', numberOfPlayers: 6, preFlopScenario: 'srp' } as Spot;

/**
 * The optional pair is type first, then value: stakes(50, 4, [RelativeStakesType.BET, 0.5]) gives
 * a relativeStake of type BET and value 0.5, while leaving it out gives null.
 */
export const stakes = (stack: number, stake = 0, relative?: [RelativeStakesType, number]): PlayerStakesView => ({
  stack,
  stake,
  relativeStake: relative ? { type: relative[0], value: relative[1] } : null,
});

/**
 * The board defaults to the three flop cards, whatever the action is, so a turn or river state has
 * to pass its own longer board.
 */
export function state(action: HandAction, pot: number, user: PlayerStakesView, bot: PlayerStakesView, board = ['As', '5d', '4d']): GameStateView {
  return { board, pot, userStakes: user, botStakes: bot, action };
}

/**
 * One shared object, used as the default history and as the fallback state of handView; changing
 * it in a test would leak into the others.
 */
export const flop = state({ type: ActionType.FLOP, cards: ['As', '5d', '4d'], player: PlayerType.DEALER }, 6.88, stakes(57.81), stakes(57.81));

/**
 * The seat follows from isUser, user out of position and bot in position, which matches the seats
 * in handView.
 */
export function playerAction(type: ActionType, isUser: boolean, amount = 0, relativeAmount = 0, isAllIn = false): HandAction {
  const player = isUser ? PlayerType.PLAYER_OOP : PlayerType.PLAYER_IP;
  return { type, player, isUser, amount, relativeAmount, isAllIn };
}

export interface ViewOptions {
  user?: TablePosition;
  bot?: TablePosition;
  history?: GameStateView[];
  finished?: boolean;
}

/** A hand of the user (out of position) against the bot, as the game service publishes it. */
export function handView({ user = TablePosition.BB, bot = TablePosition.BTN, history = [flop], finished = false }: ViewOptions = {}): GameView {
  // The current state is the last one of the history. An explicitly empty history stays empty, but
  // game then falls back to the flop so that it is never undefined.
  return {
    user: { playerType: PlayerType.PLAYER_OOP, position: user, hand: ['Ah', 'Kh'] },
    bot: { playerType: PlayerType.PLAYER_IP, position: bot, hand: ['Qc', 'Jd'] },
    finished,
    choices: null,
    game: history.at(-1) ?? flop,
    history,
  };
}

export interface TableSetup {
  spot?: Spot | null;
  isCashVersion?: boolean;
  isWebVersion?: boolean;
  gameMode?: GameMode;
  settings?: UserSettings;
}

/** The game service as the table reads it, with the edition's amount form. */
export function fakeGameService(setup: TableSetup) {
  // A spot of null means "no spot" and is kept, which is why undefined is tested instead of using
  // ??; that operator would turn null into SPOT_20. The hands in the meta are those of handView,
  // written without separators.
  return {
    gameView: new BehaviorSubject<GameView | null>(null),
    gameMeta: new BehaviorSubject<GameMeta | null>({ scenarioId: 20, board: 'As5d4dKs2c', handIP: 'QcJd', handOOP: 'AhKh', isReplay: false }),
    userSettings$: new BehaviorSubject<UserSettings>(setup.settings ?? {}),
    currentSpot: setup.spot === undefined ? SPOT_20 : setup.spot,
    currency: setup.isCashVersion ? '$' : '',
    showChipsUnit: !setup.isCashVersion,
    gameMode: setup.gameMode ?? GameMode.Spot,
    // Null, undefined and negative amounts become null, while 0 is a real amount and passes: -1
    // gives null, 0 gives 0, 2.5 gives 2.5.
    blindToValue: (amount: number | null | undefined) => (amount === null || amount === undefined || amount < 0 ? null : amount),
  };
}

/** Test bed of the table's parts: the real move animation's streams, a fake game service and range store. */
export function setUpTable(setup: TableSetup = {}) {
  // Fake timers stay on after this function returns, so a test has to advance time itself for
  // anything that waits.
  vi.useFakeTimers();
  const game = fakeGameService(setup);
  const ranges = { showPreflopRange: vi.fn() };
  const providers: Provider[] = [
    provideTranslateService(),
    { provide: GameService, useValue: game },
    { provide: RangeService, useValue: ranges },
    { provide: BUILD_ENVIRONMENT, useValue: { ...environment, isWebVersion: setup.isWebVersion ?? false, isCashVersion: !!setup.isCashVersion } },
  ];
  // Has to come before the first inject, because that call creates the test module and its
  // providers can't be configured afterwards.
  TestBed.configureTestingModule({ providers });
  const translate = TestBed.inject(TranslateService);
  // The texts are registered before the language is selected, so that use finds them present.
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const flow = TestBed.inject(GameFlowService);
  /** What the animation and the game service publish at once for a view. */
  const publish = (view: GameView | null, shown: GameStateView[] | null = view ? view.history : null) => {
    // The log stream goes last, so its subscribers find the new view already in the other two.
    // Passing a shorter list as shown gives a log that lags behind the view; boardState and
    // isChanging$ are left as they were.
    flow.finished.next(view);
    game.gameView.next(view);
    flow.actionLogState.next(shown);
  };
  return { game, ranges, flow, publish };
}
