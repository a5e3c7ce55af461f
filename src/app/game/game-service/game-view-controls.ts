import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { HelpIntroductionsService } from '../../help/help-introductions.service';
import { IntroductionService } from '../../onboarding/introduction.service';
import { Track } from '../../services/analytics/analytics.actions';
import { Logger } from '../../services/logger/logger';
import { NotificationService } from '../../services/notification/notification.service';
import { DEFAULT_CLEANUP_DELAY_MS, HIDE_GUI_EXTRA_MS, HIDE_GUI_MIN_MS } from './game-service.models';
import { GameSession } from './game-session';

/** The evaluation view and the clearing of the hand between hands, which back asks for too. */
@Injectable({ providedIn: 'root' })
export class GameViewControls {
  private readonly session = inject(GameSession);
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  private readonly introduction = inject(IntroductionService);
  private readonly help = inject(HelpIntroductionsService);
  private hideGUITimer?: ReturnType<typeof setTimeout>;

  toggleEvaluation(show: boolean): void {
    const session = this.session;
    if (session.isIntroduction) return;
    if (show && !session.showEvaluation) {
      session.timeEnteredEvaluation = Date.now();
      this.introduction.showRangesExplanation().catch((failure: unknown) => Logger.error('ranges explanation not shown', failure));
      void this.help.evaluationOpened();
    } else if (!show && session.showEvaluation) {
      const timeSpentMs = Date.now() - (session.timeEnteredEvaluation ?? Date.now());
      this.store.dispatch(Track({ name: 'evaluation:close', properties: { timeSpentMs, source: 'endscreen' } }));
    }
    this.notification.toggleExplainMode(true);
    session.showEvaluation = show;
  }

  /** Clears the hand between hands; the game screen stays hidden a little past the delay. */
  cleanUp(delayMs = DEFAULT_CLEANUP_DELAY_MS): void {
    const session = this.session;
    session.hideGUI.next(true);
    // A later clean-up restarts the wait, so an earlier short one cannot show the screen too soon.
    clearTimeout(this.hideGUITimer);
    this.hideGUITimer = setTimeout(() => session.hideGUI.next(false), Math.max(HIDE_GUI_MIN_MS, delayMs + HIDE_GUI_EXTRA_MS));
    this.toggleEvaluation(false);
    session.currentActionEvaluation = [];
    session.hasMadeEasyModeMistake = false;
    session.currentSpot = null;
    session.gameMeta.next(null);
    session.gameView.next(null);
    session.cleanUpAnimation();
  }
}
