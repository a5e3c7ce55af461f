/*
 * Gives the game screens a single entry to the hand in play, while the work is done elsewhere.
 * View state and flags are read from the shared session, evaluation and clean-up go straight to
 * the view controls, and starting, deciding, switching and leaving are passed to parts that a
 * dynamic import brings in. The first call that needs those parts starts the load, and further
 * calls chain on the same promise, so they are passed on in the order made. Questions that must be
 * answered at once cannot wait for it and fall back to a default until the parts are there.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import type { GameMeta, GameStateView, GameTree, GameView, HandAction, PlayerAction, ReplayParams } from '../../../engine';
import { hasFeatureEnabled } from '../../account/store/account.selectors';
import type { UserSettings } from '../../account/store/account.models';
import { Logger } from '../../services/logger/logger';
import { GameMode } from '../../services/navigation/game-mode';
import { GameNavigation } from '../../services/navigation/game-navigation';
import type { Spot } from '../../services/spots/spot.models';
import { SystemService } from '../../services/system/system.service';
import type { GameRecord } from '../games-cache/games-cache.models';
import { isValidGame } from './game-deal-check';
import { PlayerChoice, getAllNodesFromHistory, playerChoicesOf, playerChoicesOfStates } from './game-history-nodes';
import { SeatType, getPlayerTypeFromPositionString, getPlayerTypeFromUserSpotPosition, getRandomPlayerType } from './game-players';
import { GAME_RANDOM_SOURCE } from './game-random';
import { GameDisplayConfig, blindsToShownValue, displayConfigOf } from './game-display';
import { CreatedGame } from './game-service.models';
import { GameSession } from './game-session';
import { GameViewControls } from './game-view-controls';
import { LazyGameService } from './lazy-game.service';

/**
 * Only types are taken from the module here, so its code still waits for the import in loadPlay.
 */
type GamePlayModule = typeof import('./game-play');
type Part<K extends keyof GamePlayModule> = InstanceType<GamePlayModule[K]>;
interface GamePlay {
  starter: Part<'GameStarter'>;
  decisions: Part<'GameDecisions'>;
  exits: Part<'GameExits'>;
  switches: Part<'GameSwitches'>;
  rules: Part<'GameRules'>;
  seats: Part<'GameSeats'>;
}

/**
 * The one owner of the hand in play: starts, replays and advances hands and publishes what the game screens draw.
 * Its engine-bound parts load with the first hand.
 */
@Injectable({ providedIn: 'root' })
export class GameService implements GameNavigation {
  /**
   * Kept because the part classes are known only after the import, when inject() can no longer be
   * called.
   */
  private readonly injector = inject(Injector);
  private readonly session = inject(GameSession);
  private readonly controls = inject(GameViewControls);
  private readonly random = inject(GAME_RANDOM_SOURCE);
  private readonly system = inject(SystemService);
  private readonly store = inject(Store);
  /**
   * One promise shared by the callers, pending or settled; undefined means that no load has begun
   * or that the last import failed.
   */
  private play?: Promise<GamePlay>;
  // Until the parts arrive no hand has started: nothing has been tried, nothing is to block, there is no spot.
  private loaded?: GamePlay;

  /**
   * These members are read once, when the service is built, so the session has to keep the same
   * objects for its lifetime. The getters further down ask the session anew on each read.
   */
  readonly gameView = this.session.gameView;
  readonly gameMeta = this.session.gameMeta;
  readonly hideGUI = this.session.hideGUI;
  readonly spotId = this.session.spotId;
  readonly userSettings$: Observable<UserSettings> = this.session.userSettings$;
  readonly showEvLoss$ = this.session.showEvLoss$;
  readonly useEasyMode$ = this.session.useEasyMode$;

  constructor() {
    inject(LazyGameService).attach(this);
  }

  get gameMode(): GameMode | undefined {
    return this.session.gameMode;
  }

  get isIntroduction(): boolean {
    return this.session.isIntroduction;
  }

  get showEvaluation(): boolean {
    return this.session.showEvaluation;
  }

  get toPerformanceOrLeaderboard(): boolean {
    return this.session.toPerformanceOrLeaderboard;
  }

  get currentSpot(): Spot | null {
    return this.session.currentSpot;
  }

  get config(): GameDisplayConfig {
    return displayConfigOf(this.system.isCashVersion);
  }

  get currency(): string {
    return this.config.currency;
  }

  /** Amounts carry the big-blind unit label. */
  get showChipsUnit(): boolean {
    return this.config.showAmountAsBB;
  }

  blindToValue(amount: number | null | undefined): number | null {
    return blindsToShownValue(this.config, amount);
  }

  featureEnabled(name: string): Observable<boolean> {
    return this.store.select(hasFeatureEnabled(name));
  }

  // Starting

  initGame(gameMode: GameMode, spotId: number, gameTreeKey?: string, seatType?: SeatType): Promise<void> {
    // A failed load rejects the promise returned here, so the caller learns of it; the void
    // switches further down drop that failure.
    return this.loadPlay().then((play) => play.starter.initGame(gameMode, spotId, gameTreeKey, seatType));
  }

  startNewGame(spotId?: number, meta?: GameMeta, seatType?: SeatType, replayParams?: ReplayParams, retryCount = 0): Promise<void> {
    return this.loadPlay().then((play) => play.starter.startNewGame(spotId, meta, seatType, replayParams, retryCount));
  }

  replayCurrentGame(fixed = false): Promise<void> {
    return this.loadPlay().then((play) => play.starter.replayCurrentGame(fixed));
  }

  startIntroduction(): Promise<void> {
    return this.loadPlay().then((play) => play.starter.startIntroduction());
  }

  createGame(record: GameRecord, isReplay: boolean): Promise<CreatedGame> {
    return this.loadPlay().then((play) => play.starter.createGame(record, isReplay));
  }

  startValidGame(tree: GameTree, meta: GameMeta, seatType?: SeatType, replayParams?: ReplayParams): Promise<boolean> {
    return this.loadPlay().then((play) => play.starter.startValidGame(tree, meta, seatType, replayParams));
  }

  isValidGame(tree: GameTree | null | undefined): boolean {
    return isValidGame(tree);
  }

  /** Before the parts arrive there is no current spot, whose stored preference alone could decide. */
  getPlayerType(seatType?: SeatType): SeatType {
    // Before loading, a given seat is returned as it is, and without one a seat is drawn. Two
    // calls without a seat may differ, so a caller that needs one seat for a whole hand must keep
    // the first answer.
    return this.loaded?.seats.getPlayerType(seatType) ?? seatType ?? this.getRandomPlayerType();
  }

  getPlayerTypeFromUserSpotPosition(position: string | undefined): SeatType {
    return getPlayerTypeFromUserSpotPosition(position, this.random);
  }

  getRandomPlayerType(): SeatType {
    return getRandomPlayerType(this.random);
  }

  getPlayerTypeFromPositionString(position: string | null | undefined): SeatType | undefined {
    return getPlayerTypeFromPositionString(position);
  }

  // Decisions

  processAction(action: PlayerAction): Promise<void> {
    return this.loadPlay().then((play) => play.decisions.processAction(action));
  }

  checkBlockedByIntroduction(action: PlayerAction): boolean {
    return this.loaded?.rules.checkBlockedByIntroduction(action) ?? false;
  }

  get isEasyMode(): boolean {
    return this.session.isEasyMode;
  }

  get allowToggleEasyMode(): boolean {
    // The fallback applies only while the parts are absent, because ?? lets a loaded false stand.
    // Outside the introduction with easy mode already on, it gives true && false, so false.
    return this.loaded?.rules.allowToggleEasyMode ?? (!this.isIntroduction && !this.isEasyMode);
  }

  get shouldTrackGame(): boolean {
    return this.session.shouldTrackGame;
  }

  isMistake(action: PlayerAction): boolean {
    return this.loaded?.rules.isMistake(action) ?? false;
  }

  isInaccuracy(action: PlayerAction): boolean {
    return this.loaded?.rules.isInaccuracy(action) ?? false;
  }

  // The screen's switches, the evaluation view and the ways out

  toggleEasyMode(): void {
    // Even with the parts loaded this runs in a later microtask, so code that reads isEasyMode
    // straight after the call still sees the old value.
    this.later((play) => play.switches.toggleEasyMode());
  }

  showEasyModePopup(): void {
    this.later((play) => play.switches.showEasyModePopup());
  }

  toggleDetailedBetSize(): void {
    this.later((play) => play.switches.toggleDetailedBetSize());
  }

  /**
   * Reaches the controls within the call and needs no parts, as does cleanUp, so neither has to
   * wait for a load.
   */
  toggleEvaluation(show: boolean): void {
    this.controls.toggleEvaluation(show);
  }

  cleanUp(delayMs?: number): void {
    this.controls.cleanUp(delayMs);
  }

  goToHome(): void {
    this.later((play) => play.exits.goToHome());
  }

  finishFirstGameTour(): void {
    this.later((play) => play.exits.finishFirstGameTour());
  }

  showPerformance(): void {
    this.later((play) => play.exits.showPerformance());
  }

  showLeaderboard(): void {
    this.later((play) => play.exits.showLeaderboard());
  }

  showHandHistory(): void {
    this.later((play) => play.exits.showHandHistory());
  }

  /** Sets whether the player left the game for a progress page; without a value it flips. */
  toggleToPerformance(value?: boolean): void {
    // An explicit false differs from no value: with the flag at false, passing false leaves it,
    // while passing nothing turns it true.
    this.session.toPerformanceOrLeaderboard = value ?? !this.session.toPerformanceOrLeaderboard;
  }

  // The decision nodes and judged choices of a hand, for the ranges library

  getAllNodesFromHistory(states: readonly { action?: HandAction | null }[]): string[] {
    return getAllNodesFromHistory(states);
  }

  getAllPlayerChoicesFromEvaluation(): PlayerChoice[] {
    return playerChoicesOf((this.session.currentGame?.stateHistory ?? []).map((state) => state.action));
  }

  getAllPlayerChoicesFromHistory(item: { game: unknown }): PlayerChoice[] {
    // The casts check nothing at run time; a null game or one without a history passes undefined
    // to the helper, which has to accept it.
    return playerChoicesOfStates((item.game as Partial<GameView> | null)?.history as GameStateView[] | undefined);
  }

  /** The switches and ways out act once the game's parts have loaded, which the first hand has done already. */
  private later(run: (play: GamePlay) => void): void {
    // The second handler covers a failed load alone, which loadPlay has already logged; an error
    // thrown inside run does not end there.
    this.loadPlay().then(run, () => undefined);
  }

  private loadPlay(): Promise<GamePlay> {
    // The promise is stored before the import settles, so calls made meanwhile share one load. The
    // loaded field is set inside the same chain, before the callbacks of waiting calls run, so a
    // part that asks a synchronous getter finds the parts in place.
    this.play ??= import('./game-play').then(
      ({ GameStarter, GameDecisions, GameExits, GameSwitches, GameRules, GameSeats }) =>
        (this.loaded = {
          starter: this.injector.get(GameStarter),
          decisions: this.injector.get(GameDecisions),
          exits: this.injector.get(GameExits),
          switches: this.injector.get(GameSwitches),
          rules: this.injector.get(GameRules),
          seats: this.injector.get(GameSeats),
        }),
      (failure: unknown) => {
        // A later call tries the load again.
        this.play = undefined;
        Logger.error('The game could not be loaded', failure);
        // Thrown again so that waiting callers are rejected; without it they would go on with
        // undefined as their parts.
        throw failure;
      },
    );
    return this.play;
  }
}
