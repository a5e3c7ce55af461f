/*
 * Posts requests for deals to the back end and reduces whatever comes back to a list of deals.
 * Both public loads share one path, which queues the request, reads the deals out of the answer
 * and shows a toast if there are none. Callers must therefore handle two outcomes, an empty list
 * and a rejection.
 */
import { Injectable, inject } from '@angular/core';
import { Logger } from '../../services/logger/logger';
import { HttpMethod, RequestPriority, isForcedLogoutAnswer } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { NotificationService } from '../../services/notification/notification.service';
import { GameRecord, LoadBulkGamesBody, LoadGamesBody } from './games-cache.models';

export const LOAD_ERROR_TOAST = 'NOTIFICATION_TOAST_LOAD_ERROR';

/** The back end's deal endpoints, through the request queue. */
@Injectable({ providedIn: 'root' })
export class KivContentService {
  private readonly network = inject(NetworkService);
  private readonly notification = inject(NotificationService);

  loadGames(body: LoadGamesBody, priority = RequestPriority.REGULAR): Promise<GameRecord[]> {
    return this.load('/load', body, priority);
  }

  loadGamesInBulk(body: LoadBulkGamesBody, priority = RequestPriority.REGULAR): Promise<GameRecord[]> {
    return this.load('/load/bulk', body, priority);
  }

  /** A failed request is raised unchanged; an answer without deals tells the player and gives none. */
  private async load(path: string, body: LoadGamesBody | LoadBulkGamesBody, priority: RequestPriority): Promise<GameRecord[]> {
    // A rejection leaves the method here, before the toast, so the caller alone decides what to
    // tell the player.
    const answer = await this.network.enqueueRequest<unknown>(priority, HttpMethod.POST, path, { body });
    const games = gamesOf(answer);
    if (games.length === 0) {
      // Not awaited, so the caller gets its empty list at once; a toast that fails is only logged.
      this.notification.toast(LOAD_ERROR_TOAST).catch((failure: unknown) => Logger.warn('load error toast not shown', failure));
    }
    return games;
  }
}

function gamesOf(answer: unknown): GameRecord[] {
  // `typeof null` is 'object', hence the separate null check before the answer is destructured.
  if (isForcedLogoutAnswer(answer) || typeof answer !== 'object' || answer === null) return [];
  const { games } = answer as { games?: unknown };
  // Only the list itself is checked, not the deals in it.
  return Array.isArray(games) ? (games as GameRecord[]) : [];
}
