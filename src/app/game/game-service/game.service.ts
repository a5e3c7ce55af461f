import { Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import type { ChoiceEvaluation, Game, GameMeta, GameStateView, GameTree, GameView, HandAction, PlayerAction, ReplayParams } from '../../../engine';
import { hasFeatureEnabled } from '../../account/store/account.selectors';
import type { UserSettings } from '../../account/store/account.models';
import { Logger } from '../../services/logger/logger';
import { GameMode } from '../../services/navigation/game-mode';
import { GameNavigation } from '../../services/navigation/game-navigation';
import type { Spot } from '../../services/spots/spot.models';
import { SystemService } from '../../services/system/system.service';
import { GameFlowService } from '../game-flow/game-flow.service';
import type { GameRecord } from '../games-cache/games-cache.models';
import { isValidGame } from './game-deal-check';
import { GameExits } from './game-exits';
import { PlayerChoice, getAllNodesFromHistory, playerChoicesOf, playerChoicesOfStates } from './game-history-nodes';
import { SeatType, getPlayerTypeFromPositionString } from './game-players';
import { GameRules } from './game-rules';
import { GameSeats } from './game-seats';
import { CASH_DISPLAY, CreatedGame, GameDisplayConfig, MAX_RETRIES, TOURNAMENT_DISPLAY } from './game-service.models';
import { GameSession } from './game-session';
import { GameViewControls } from './game-view-controls';

type GamePlay = typeof import('./game-play');

/**
 * The one owner of the hand in play: starts, replays and advances hands and publishes what the game screens draw.
 * Its engine-bound parts load with the first hand.
 */
@Injectable({ providedIn: 'root' })
export class GameService implements GameNavigation {
  private readonly injector = inject(Injector);
  private readonly session = inject(GameSession);
  private readonly rules = inject(GameRules);
  private readonly controls = inject(GameViewControls);
  private readonly exits = inject(GameExits);
  private readonly seats = inject(GameSeats);
  private readonly system = inject(SystemService);
  private readonly store = inject(Store);
  private play?: Promise<{ starter: InstanceType<GamePlay['GameStarter']>; decisions: InstanceType<GamePlay['GameDecisions']> }>;

  readonly maxRetries = MAX_RETRIES;
  readonly gameView = this.session.gameView;
  readonly gameMeta = this.session.gameMeta;
  readonly hideGUI = this.session.hideGUI;
  readonly spotId = this.session.spotId;
  readonly userSettings$: Observable<UserSettings> = this.rules.userSettings$;
  readonly showEvLoss$ = this.rules.showEvLoss$;
  readonly useEasyMode$ = this.rules.useEasyMode$;

  constructor() {
    inject(GameFlowService)
      .finished.pipe(takeUntilDestroyed())
      .subscribe((view) => this.session.gameView.next(view));
  }

  get gameMode(): GameMode | undefined {
    return this.session.gameMode;
  }

  get isIntroduction(): boolean {
    return this.session.isIntroduction;
  }

  get isPlayingASpecificGame(): boolean {
    return this.session.isPlayingASpecificGame;
  }

  get hasMadeEasyModeMistake(): boolean {
    return this.session.hasMadeEasyModeMistake;
  }

  get currentActionEvaluation(): readonly ChoiceEvaluation[] {
    return this.session.currentActionEvaluation;
  }

  get currentReplayParams(): ReplayParams | undefined {
    return this.session.currentReplayParams;
  }

  get currentGame(): Game | undefined {
    return this.session.currentGame;
  }

  get gameStarted(): number | undefined {
    return this.session.gameStarted;
  }

  get timeEnteredEvaluation(): number | null {
    return this.session.timeEnteredEvaluation;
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
    return this.system.isCashVersion ? CASH_DISPLAY : TOURNAMENT_DISPLAY;
  }

  get currency(): string {
    return this.config.currency;
  }

  /** Amounts carry the big-blind unit label. */
  get showChipsUnit(): boolean {
    return this.config.showAmountAsBB;
  }

  blindToValue(amount: number | null | undefined): number | null {
    return amount === null || amount === undefined || amount < 0 ? null : amount * this.config.bbValue;
  }

  featureEnabled(name: string): Observable<boolean> {
    return this.store.select(hasFeatureEnabled(name));
  }

  // Starting

  async initGame(gameMode: GameMode, spotId: number, gameTreeKey?: string, seatType?: SeatType): Promise<void> {
    const { starter } = await this.loadPlay();
    return starter.initGame(gameMode, spotId, gameTreeKey, seatType);
  }

  async startNewGame(spotId?: number, meta?: GameMeta, seatType?: SeatType, replayParams?: ReplayParams, retryCount = 0): Promise<void> {
    const { starter } = await this.loadPlay();
    return starter.startNewGame(spotId, meta, seatType, replayParams, retryCount);
  }

  async replayCurrentGame(fixed = false): Promise<void> {
    const { starter } = await this.loadPlay();
    return starter.replayCurrentGame(fixed);
  }

  async startIntroduction(): Promise<void> {
    const { starter } = await this.loadPlay();
    return starter.startIntroduction();
  }

  async createGame(record: GameRecord, isReplay: boolean): Promise<CreatedGame> {
    const { starter } = await this.loadPlay();
    return starter.createGame(record, isReplay);
  }

  async startValidGame(tree: GameTree, meta: GameMeta, seatType?: SeatType, replayParams?: ReplayParams): Promise<boolean> {
    const { starter } = await this.loadPlay();
    return starter.startValidGame(tree, meta, seatType, replayParams);
  }

  isValidGame(tree: GameTree | null | undefined): boolean {
    return isValidGame(tree);
  }

  getPlayerType(seatType?: SeatType): SeatType {
    return this.seats.getPlayerType(seatType);
  }

  getPlayerTypeFromUserSpotPosition(position: string | undefined): SeatType {
    return this.seats.getPlayerTypeFromUserSpotPosition(position);
  }

  getRandomPlayerType(): SeatType {
    return this.seats.getRandomPlayerType();
  }

  getPlayerTypeFromPositionString(position: string | null | undefined): SeatType | undefined {
    return getPlayerTypeFromPositionString(position);
  }

  // Decisions

  async processAction(action: PlayerAction): Promise<void> {
    const { decisions } = await this.loadPlay();
    return decisions.processAction(action);
  }

  checkBlockedByIntroduction(action: PlayerAction): boolean {
    return this.rules.checkBlockedByIntroduction(action);
  }

  get isEasyMode(): boolean {
    return this.rules.isEasyMode;
  }

  get allowToggleEasyMode(): boolean {
    return this.rules.allowToggleEasyMode;
  }

  get shouldTrackGame(): boolean {
    return this.rules.shouldTrackGame;
  }

  isMistake(action: PlayerAction): boolean {
    return this.rules.isMistake(action);
  }

  isInaccuracy(action: PlayerAction): boolean {
    return this.rules.isInaccuracy(action);
  }

  // The screen's switches, the evaluation view and the ways out

  toggleEasyMode(): void {
    this.controls.toggleEasyMode();
  }

  showEasyModePopup(): void {
    this.controls.showEasyModePopup();
  }

  toggleDetailedBetSize(): void {
    this.controls.toggleDetailedBetSize();
  }

  toggleEvaluation(show: boolean): void {
    this.controls.toggleEvaluation(show);
  }

  cleanUp(delayMs?: number): void {
    this.controls.cleanUp(delayMs);
  }

  goToHome(): void {
    this.exits.goToHome();
  }

  finishFirstGameTour(): void {
    this.exits.finishFirstGameTour();
  }

  showPerformance(): void {
    this.exits.showPerformance();
  }

  showLeaderboard(): void {
    this.exits.showLeaderboard();
  }

  showHandHistory(): void {
    this.exits.showHandHistory();
  }

  toggleToPerformance(value?: boolean): void {
    this.exits.toggleToPerformance(value);
  }

  // The decision nodes and judged choices of a hand, for the ranges library

  getAllNodesFromHistory(states: readonly { action?: HandAction | null }[]): string[] {
    return getAllNodesFromHistory(states);
  }

  getAllPlayerChoicesFromEvaluation(): PlayerChoice[] {
    return playerChoicesOf((this.session.currentGame?.stateHistory ?? []).map((state) => state.action));
  }

  getAllPlayerChoicesFromHistory(item: { game: unknown }): PlayerChoice[] {
    return playerChoicesOfStates((item.game as Partial<GameView> | null)?.history as GameStateView[] | undefined);
  }

  private loadPlay() {
    this.play ??= import('./game-play').then(
      ({ GameStarter, GameDecisions }) => ({ starter: this.injector.get(GameStarter), decisions: this.injector.get(GameDecisions) }),
      (failure: unknown) => {
        // A later call tries the load again.
        this.play = undefined;
        Logger.error('The game could not be loaded', failure);
        throw failure;
      },
    );
    return this.play;
  }
}
