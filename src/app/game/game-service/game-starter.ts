/*
 * Puts a hand on the screen: it gets a deal from the games cache, decodes and checks it, finds its
 * spot and the user's seat, creates the engine's game and waits for its first view to be played
 * out. A start takes a number from session.beginStart() and asks session.isCurrent() after its
 * waits, so an overtaken start stops and leaves the newer hand alone. The results go into
 * GameSession in a fixed order: meta, spot, replay parameters, game. The introduction hand brings
 * its own deal, without cache or retries, and joins the others in startValidGame.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { GameMeta, GameTree, PlayerType, ReplayParams, TablePosition, createMeta, Game, gameView } from '../../../engine';
import { IntroductionService } from '../../onboarding/introduction.service';
import { Track } from '../../services/analytics/analytics.actions';
import { Logger } from '../../services/logger/logger';
import { GameMode } from '../../services/navigation/game-mode';
import { NetworkService } from '../../services/network/network.service';
import type { Spot } from '../../services/spots/spot.models';
import { SpotService } from '../../services/spots/spot.service';
import { delay } from '../../shared/delay';
import { RecordDecoder } from '../../../lib/record-cipher/record-decoder';
import { GameFlowService } from '../game-flow/game-flow.service';
import { GameRecord } from '../games-cache/games-cache.models';
import { GamesCacheService } from '../games-cache/games-cache.service';
import { isValidGame } from './game-deal-check';
import { GameEngineTools } from './game-engine-tools';
import { SeatType } from './game-players';
import { GameSeats } from './game-seats';
import { CreatedGame, MAX_RETRIES, formatGameMode } from './game-service.models';
import { INTRODUCTION_INVALID, MAX_RETRIES_EXCEEDED, SPOT_LOOKUP_INTERVAL_MS, SPOT_LOOKUP_LIMIT_MS, SPOT_NOT_FOUND } from './game-start.models';
import { GameSession } from './game-session';
import { GameSwitches } from './game-switches';
import { GameViewControls } from './game-view-controls';

/** What a start asks the games cache for. */
interface DealRequest {
  /**
   * Used when there is no meta; undefined or a negative number then leads to a random deal.
   */
  spotId?: number;
  /**
   * Takes precedence over spotId: together with replayParams it names the hand to replay, alone a
   * specific hand to open.
   */
  meta?: GameMeta;
  replayParams?: ReplayParams;
}

/** How a hand comes into being: the deal from the cache, its check, the seat, the engine's game, the first view. */
@Injectable({ providedIn: 'root' })
export class GameStarter {
  private readonly session = inject(GameSession);
  private readonly controls = inject(GameViewControls);
  private readonly switches = inject(GameSwitches);
  private readonly seats = inject(GameSeats);
  private readonly tools = inject(GameEngineTools);
  private readonly cache = inject(GamesCacheService);
  private readonly flow = inject(GameFlowService);
  private readonly spots = inject(SpotService);
  private readonly store = inject(Store);
  private readonly network = inject(NetworkService);
  private readonly introduction = inject(IntroductionService);
  private readonly decoder = inject(RecordDecoder);

  constructor() {
    // Done in the constructor so that the session has its animation before this service can start
    // a hand.
    this.session.attachAnimation(this.flow);
  }

  /**
   * The mode goes into the session first, because startNewGame and trackStarted read it from
   * there. The caller waits for the introduction hand, but not for a normal one.
   */
  async initGame(mode: GameMode, spotId: number, gameTreeKey?: string, seatType?: SeatType): Promise<void> {
    this.session.gameMode = mode;
    const meta = gameTreeKey ? createMeta(gameTreeKey) : undefined;
    if (mode === GameMode.Introduction) return this.startIntroduction();
    this.switches.showEasyModePopup();
    // Not awaited, so the promise resolves before the deal has arrived; startNewGame logs a failed
    // start instead of rejecting.
    void this.startNewGame(spotId, meta, seatType);
  }

  /**
   * Resolves without doing anything in the introduction or when there is no hand to repeat.
   */
  replayCurrentGame(fixed = false): Promise<void> {
    const { session } = this;
    const meta = session.gameMeta.value;
    const game = session.currentGame;
    if (session.isIntroduction || !meta || !game) return Promise.resolve();
    // Read before startNewGame, whose clean-up sets the view to null; the engine's game gives the
    // history when no view is shown.
    const history = session.gameView.value?.history ?? gameView(game).history;
    return this.startNewGame(meta.scenarioId, meta, game.user.type as SeatType, { history, replayBot: fixed });
  }

  /** Never fails its caller: a start that fails is logged and leaves the screens empty. */
  async startNewGame(spotId?: number, meta?: GameMeta, seatType?: SeatType, replayParams?: ReplayParams, retryCount = 0): Promise<void> {
    const { session } = this;
    // Taken before the first wait, so that of two starts waiting for the network the later one
    // wins.
    const start = session.beginStart();
    try {
      await this.network.ready();
      if (!session.isCurrent(start)) return;
      // "Continue" of a spot hand: the spot is read before the clean-up clears it.
      const wantedSpot = spotId || (session.gameMode === GameMode.Spot ? session.currentSpot?.id : undefined);
      this.controls.cleanUp();
      const dealt = await this.dealValidGame({ spotId: wantedSpot, meta, replayParams }, retryCount, start);
      if (!dealt) return;
      await this.startValidGame(dealt.created.game, dealt.created.meta, seatType, dealt.replayParams, start);
    } catch (failure) {
      // A failure of an overtaken start is dropped, since the screen already belongs to the newer
      // one.
      if (session.isCurrent(start)) Logger.error('The hand could not start', failure);
    }
  }

  /**
   * Rejects when the record cannot be decoded or is not JSON, so callers must catch. The cast
   * checks nothing at run time; that is left to isValidGame.
   */
  async createGame(record: GameRecord, isReplay: boolean): Promise<CreatedGame> {
    const meta = createMeta(record.key, isReplay);
    const game = JSON.parse(await this.decoder.decode(record.game)) as GameTree;
    return { game, meta };
  }

  /** True once the first view is played out; false when a newer start took over meanwhile. */
  async startValidGame(tree: GameTree, meta: GameMeta, seatType?: SeatType, replayParams?: ReplayParams, start = this.session.beginStart()): Promise<boolean> {
    const { session } = this;
    session.gameStarted = Date.now();
    session.gameMeta.next(meta);
    const spot = await this.lookUpSpot(meta.scenarioId, start);
    // Undefined means overtaken; a spot that cannot be found throws instead.
    if (!spot) return false;
    session.currentSpot = spot;
    const seat = this.seats.getPlayerType(seatType);
    // Set even when undefined, so the parameters of an earlier replay do not carry over into this
    // hand.
    session.currentReplayParams = replayParams;
    // Sent before the game is created and animated, so a hand that fails in those steps has still
    // been reported as started.
    if (!session.isIntroduction) this.trackStarted(meta, replayParams);
    const { chooser } = this.tools;
    session.currentGame = Game.create(tree, spot.positionIP as TablePosition, spot.positionOOP as TablePosition, seat, chooser, replayParams);
    const shown = await this.flow.animateGameView(gameView(session.currentGame), true);
    // Asked before looking at shown, so an overtaken start ends quietly with false instead of
    // throwing over an animation that was cut short.
    if (!session.isCurrent(start)) return false;
    if (!shown) throw new Error('The move animation refused the new hand');
    return true;
  }

  async startIntroduction(): Promise<void> {
    const { session } = this;
    const start = session.beginStart();
    const { introductionDeal, introductionReplay } = await import('./introduction/introduction-hand');
    let created: CreatedGame;
    try {
      created = await this.createGame(introductionDeal, true);
    } catch (failure) {
      Logger.error(INTRODUCTION_INVALID, failure);
      return;
    }
    if (!session.isCurrent(start)) return;
    // There is no other deal to fall back on, so an invalid one ends the method here, as a failed
    // decode does above.
    if (!isValidGame(created.game)) {
      Logger.error(INTRODUCTION_INVALID);
      return;
    }
    try {
      await this.startValidGame(created.game, created.meta, PlayerType.PLAYER_IP, introductionReplay, start);
    } catch (failure) {
      Logger.error('The introduction hand could not start', failure);
    }
    // The tour also starts after a failed set-up, so the player is not left without a way on.
    if (session.isCurrent(start)) this.introduction.startFirstGameTour();
  }

  /** A valid deal: an invalid or unreadable one is replaced by another of the spot, up to the retry limit. */
  private async dealValidGame(first: DealRequest, retryCount: number, start: number) {
    let request = first;
    try {
      // The limit counts retries, not deals: from 0 and with a limit of 3, say, the deals of
      // rounds 0, 1, 2 and 3 are tried, and the fourth bad one throws.
      for (let retry = retryCount; ; retry++) {
        const record = await this.fetchDeal(request);
        if (!this.session.isCurrent(start)) return undefined;
        const created = await this.readDeal(record, !!request.replayParams);
        if (!this.session.isCurrent(start)) return undefined;
        if (created && isValidGame(created.game)) return { created, replayParams: request.replayParams };
        if (retry >= MAX_RETRIES) throw new Error(MAX_RETRIES_EXCEEDED);
        // Another deal of the spot is no longer the deal asked for, so neither is it a replay of it.
        request = { spotId: request.spotId };
      }
    } finally {
      // An overtaken start leaves the spinner running, as the newer start may still be waiting for
      // its own deal.
      if (this.session.isCurrent(start)) this.cache.stopSpinner();
    }
  }

  private fetchDeal({ spotId, meta, replayParams }: DealRequest): Promise<GameRecord> {
    // Cleared on each fetch, so the mark of a hand opened by its key does not stick to the next
    // one. A replay counts as not specific too.
    this.session.isPlayingASpecificGame = false;
    if (meta && replayParams) return this.cache.replayGame(meta);
    if (meta) {
      this.session.isPlayingASpecificGame = true;
      return this.cache.getSpecificGame(meta);
    }
    if (spotId !== undefined && spotId > -1) return this.cache.getSpotGame(spotId);
    return this.cache.getRandomGame();
  }

  /** An unreadable deal is taken out of the cache for good and counts as an invalid one. */
  private async readDeal(record: GameRecord, isReplay: boolean): Promise<CreatedGame | undefined> {
    try {
      return await this.createGame(record, isReplay);
    } catch (failure) {
      Logger.warn(`The deal ${record.key} could not be read and is dropped`, failure);
      // A failed removal is caught here, so it costs one retry and does not end the whole start.
      await this.cache.dropGame(record).catch((dropFailure: unknown) => Logger.warn('The unreadable deal stays on the device', dropFailure));
      return undefined;
    }
  }

  /** The spot of the deal, asked again while the catalogue may still be arriving; undefined once superseded. */
  private async lookUpSpot(spotId: number | undefined, start: number): Promise<Spot | undefined> {
    // The limit runs from the first miss, not from the call, so a slow first answer does not use
    // it up.
    let firstMiss: number | undefined;
    for (;;) {
      const spot = spotId === undefined ? undefined : await this.spots.getSpotDetails(spotId);
      if (!this.session.isCurrent(start)) return undefined;
      if (spot) return spot;
      firstMiss ??= Date.now();
      // Checked before the pause, so the wait can overrun the limit. With a limit of 1000 ms and
      // an interval of 300, and instant answers, the misses come at 0, 300, 600, 900 and 1200 ms,
      // and the last one throws.
      if (Date.now() - firstMiss >= SPOT_LOOKUP_LIMIT_MS) throw new Error(SPOT_NOT_FOUND);
      await delay(SPOT_LOOKUP_INTERVAL_MS);
      if (!this.session.isCurrent(start)) return undefined;
    }
  }

  private trackStarted(meta: GameMeta, replayParams: ReplayParams | undefined): void {
    // A hand without replay parameters gets no replay property at all, rather than an undefined
    // one.
    const replay = replayParams ? { replay: replayParams.replayBot ? 'fixed' : 'mixed' } : {};
    this.store.dispatch(Track({ name: 'game:started', properties: { ...meta, ...replay, gameMode: formatGameMode(this.session.gameMode) } }));
  }
}
