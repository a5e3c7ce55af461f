import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { PlayerType, assembleGameTreeKey, type GameMeta, type GameView } from '../../../../engine';
import type { HandHistoryItem } from '../../../progress/store/hand-history.models';
import { Track } from '../../../services/analytics/analytics.actions';
import { GAME_CLEANUP_DELAY_MS } from '../../../services/navigation/game-navigation';
import { GameMode } from '../../../services/navigation/game-mode';
import { SystemService } from '../../../services/system/system.service';
import { GameService } from '../../game-service/game.service';
import { getPlayerTypeFromPositionString } from '../../game-service/game-players';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Deals a stored hand again, to the same seat, on the game page. */
@Injectable()
export class HistoryReplay {
  private readonly game = inject(GameService);
  private readonly system = inject(SystemService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  async play(item: HandHistoryItem): Promise<void> {
    const meta = item.meta as GameMeta;
    const view = item.game as GameView;
    const spotId = meta.scenarioId ?? 0;
    const gameTreeKey = assembleGameTreeKey(meta);
    const evaluation = view.evaluation;
    this.store.dispatch(
      Track({
        name: 'history:replay',
        properties: { ...meta, result: evaluation?.message, optimal: evaluation?.totalEvLoss === 0 },
      }),
    );
    this.game.cleanUp();
    await wait(GAME_CLEANUP_DELAY_MS);
    await this.system.rotateScreen(true, true);
    const playerType = view.user.playerType;
    const position = playerType === PlayerType.PLAYER_IP ? 'ip' : 'oop';
    const queryParams = { gameMode: GameMode.Spot, spotId, gameTreeKey, position };
    const target = this.router.serializeUrl(this.router.createUrlTree(['/game'], { queryParams }));
    // A new game page starts the hand from this query itself, as does a shown one whose query changes; only the
    // same query again leaves the page as it is, and then the hand is started here.
    const samePage = this.router.url === target;
    await this.router.navigateByUrl(target);
    if (samePage) await this.game.initGame(GameMode.Spot, spotId, gameTreeKey, getPlayerTypeFromPositionString(position));
  }
}
