import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Game, GameMeta, GameView, PlayerAction, gameView } from '../../../engine';
import { IntroductionService } from '../../onboarding/introduction.service';
import { FirstGameStep } from '../../onboarding/tour/first-game-tour';
import { TrackFinishedGame } from '../../progress/store/performance.actions';
import { Track } from '../../services/analytics/analytics.actions';
import { GameFlowService } from '../game-flow/game-flow.service';
import { GameRules } from './game-rules';
import { GameEngineTools } from './game-engine-tools';
import { GameSession } from './game-session';

/** The user's decisions: judged, applied or (in easy mode) recorded, played out, and the finished hand reported once. */
@Injectable({ providedIn: 'root' })
export class GameDecisions {
  private readonly session = inject(GameSession);
  private readonly rules = inject(GameRules);
  private readonly tools = inject(GameEngineTools);
  private readonly flow = inject(GameFlowService);
  private readonly store = inject(Store);
  private readonly introduction = inject(IntroductionService);

  /**
   * Refused while another decision is judged or played out: a second tap before the buttons hide would otherwise
   * land on the next decision of the hand. An action the hand does not offer fails to the caller.
   */
  async processAction(action: PlayerAction): Promise<void> {
    const { session } = this;
    const game = session.currentGame;
    if (!game || session.isDeciding || this.flow.isAnimating) return;
    if (this.rules.checkBlockedByIntroduction(action)) return;
    session.isDeciding = true;
    try {
      await this.decide(game, action);
    } finally {
      session.isDeciding = false;
    }
  }

  private async decide(game: Game, action: PlayerAction): Promise<void> {
    const { session } = this;
    const { chooser, evaluator, gameEvaluator } = this.tools;
    const start = session.currentStart;
    const meta = session.gameMeta.value;
    if (session.isIntroduction) this.introduction.hide();
    const choice = Game.check(game, action, evaluator);
    if (this.session.isEasyMode && choice.error) {
      if (!session.hasMadeEasyModeMistake) {
        // The hand is reported as classic mode would have ended it; the player goes on choosing.
        const trial = Game.copy(game);
        Game.update(trial, action, chooser, evaluator, gameEvaluator, session.currentReplayParams);
        session.hasMadeEasyModeMistake = true;
        if (this.session.shouldTrackGame && meta) this.reportFinished(gameView(trial), meta);
      }
      session.currentActionEvaluation = [...session.currentActionEvaluation, choice];
      return;
    }
    session.currentActionEvaluation = [];
    Game.update(game, action, chooser, evaluator, gameEvaluator, session.currentReplayParams);
    const view = gameView(game);
    // Read before the pause: a new hand may begin meanwhile, and the hand played here is still reported as it was.
    const report = {
      track: this.session.shouldTrackGame,
      reported: session.hasMadeEasyModeMistake,
      easyMode: this.session.isEasyMode,
      started: session.gameStarted,
    };
    const shown = await this.flow.animateGameView(view);
    if (session.isCurrent(start) && session.isIntroduction && shown) this.introduction.next(view.finished ? FirstGameStep.Finished : undefined);
    if (!view.finished || !report.track || !meta) return;
    // A wrong try in easy mode reported the hand already, whatever the setting says now.
    if (!report.reported) this.reportFinished(view, meta);
    this.trackFinished(view, meta, report);
  }

  private reportFinished(view: GameView, meta: GameMeta): void {
    this.store.dispatch(TrackFinishedGame({ finishedGame: { game: view, meta } }));
  }

  private trackFinished(view: GameView, meta: GameMeta, { easyMode, started }: { easyMode: boolean; started?: number }): void {
    const properties = {
      ...meta,
      result: view.evaluation?.message,
      optimal: view.evaluation?.totalEvLoss === 0,
      ...(started === undefined ? {} : { timePlayedMs: Date.now() - started }),
      easyMode,
    };
    this.store.dispatch(Track({ name: 'game:finished', properties }));
  }
}
