import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { PlayerAction } from '../../../../engine';
import { Logger } from '../../../services/logger/logger';
import { NotificationService } from '../../../services/notification/notification.service';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { GameService } from '../../game-service/game.service';
import { isOnGamePage } from '../keys/document-keys';

/** What the decision buttons of one column share: when their keys are off, and the one decision in flight. */
@Injectable()
export class DecisionColumn {
  private readonly game = inject(GameService);
  private readonly flow = inject(GameFlowService);
  private readonly notification = inject(NotificationService);
  private readonly router = inject(Router);
  private sending = false;
  /** Moves on each time the game has answered a decision, so that the buttons look at the tried choices again. */
  readonly answered = signal(0);

  get isOnGamePage(): boolean {
    return isOnGamePage(this.router);
  }

  /** Read at the moment of a key press: a modal or the evaluation view may have opened since the last drawing. */
  get disableKeybind(): boolean {
    return (
      this.notification.isShowing() || this.game.showEvaluation || this.flow.isAnimating || this.game.isIntroduction || !this.isOnGamePage
    );
  }

  /**
   * Sends the decision unless one is still on its way: a second tap or key press that lands before the column hides
   * would otherwise reach the game with the same decision again.
   */
  async send(action: PlayerAction): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.game.processAction(action);
    } catch (failure) {
      Logger.error('The decision could not be processed', failure);
    } finally {
      this.sending = false;
      this.answered.update((count) => count + 1);
    }
  }
}
