import { Injectable, Injector, inject } from '@angular/core';
import type { GameLinking, LinkSeat } from '../../services/linking/game-linking';
import { Logger } from '../../services/logger/logger';
import type { GameMode } from '../../services/navigation/game-mode';
import type { GameNavigation } from '../../services/navigation/game-navigation';
import { getPlayerTypeFromPositionString } from './game-players';

/** What back and links need of the game service; it attaches itself here when created. */
type AttachedGame = GameNavigation & GameLinking;

/**
 * What back and shared-hand links hold of the game service from the start, without its code: that loads with the
 * first call or with the game page. Until a game service exists no hand runs, so its flags read false; calls made
 * before it exists reach it in the order they were made.
 */
@Injectable({ providedIn: 'root' })
export class LazyGameService implements GameNavigation, GameLinking {
  private readonly injector = inject(Injector);
  private service?: AttachedGame;
  private loading?: Promise<AttachedGame>;
  /** Calls waiting for the service; later ones queue behind them. */
  private waiting = 0;

  /** The game service announces itself when it is created, whoever asked for it. */
  attach(service: AttachedGame): void {
    this.service = service;
  }

  get showEvaluation(): boolean {
    return this.service?.showEvaluation ?? false;
  }

  get isIntroduction(): boolean {
    return this.service?.isIntroduction ?? false;
  }

  get toPerformanceOrLeaderboard(): boolean {
    return this.service?.toPerformanceOrLeaderboard ?? false;
  }

  toggleEvaluation(show: boolean): void {
    this.run((service) => service.toggleEvaluation(show));
  }

  cleanUp(delayMs?: number): void {
    this.run((service) => service.cleanUp(delayMs));
  }

  initGame(gameMode: GameMode, spotId: number, gameTreeKey?: string, seatType?: LinkSeat): Promise<void> {
    const start = (service: AttachedGame) => service.initGame(gameMode, spotId, gameTreeKey, seatType);
    const ready = this.ready();
    return ready ? start(ready) : this.queue(start);
  }

  getPlayerTypeFromPositionString(position: string | null | undefined): LinkSeat | undefined {
    return getPlayerTypeFromPositionString(position);
  }

  /** The service, once it exists and no earlier call still waits for it. */
  private ready(): AttachedGame | undefined {
    return this.waiting === 0 ? this.service : undefined;
  }

  private run(call: (service: AttachedGame) => void): void {
    const ready = this.ready();
    if (ready) call(ready);
    else this.queue(call).catch((failure: unknown) => Logger.error('The game could not be reached', failure));
  }

  private queue<T>(call: (service: AttachedGame) => T | Promise<T>): Promise<T> {
    this.waiting++;
    return this.load().then(
      (service) => {
        this.waiting--;
        return call(service);
      },
      (failure: unknown) => {
        this.waiting--;
        throw failure;
      },
    );
  }

  private load(): Promise<AttachedGame> {
    this.loading ??= import('./game.service').then(
      ({ GameService }) => this.injector.get(GameService),
      (failure: unknown) => {
        // A later call tries the load again.
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading;
  }
}
