import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ActionType, GameStateView, GameView, PlayerType } from '../../../engine';
import { delay } from '../../shared/delay';

/** Pause before every state the user did not cause, and after the last state of a finished hand. */
export const ACTION_DELAY_MS = 1000;
/** Pause per dealt card after a dealer state; the board adds its cards at this pace too. */
export const CARD_DEAL_DELAY_MS = 300;

/** How the animation waits between states; a benchmark plays hands without the pauses. */
export const GAME_FLOW_WAIT = new InjectionToken<(milliseconds: number) => Promise<void>>('GAME_FLOW_WAIT', {
  providedIn: 'root',
  factory: () => delay,
});

/** Plays each new view of the hand out state by state, at the pace a player can follow. */
@Injectable({ providedIn: 'root' })
export class GameFlowService {
  /** The latest fully played-out view; at a new hand, the new view at once. */
  readonly finished = new BehaviorSubject<GameView | null>(null);
  /** The states handed out so far, once per state. */
  readonly actionLogState = new BehaviorSubject<GameStateView[] | null>(null);
  /** The latest dealer state. */
  readonly boardState = new BehaviorSubject<GameStateView | null>(null);
  readonly isChanging$ = new BehaviorSubject<boolean>(true);

  private readonly wait = inject(GAME_FLOW_WAIT);
  private animating = false;
  private shownStates: GameStateView[] = [];
  private currentView?: GameView;
  /** A clean-up or a new hand moves it on; a run that sees it moved publishes nothing more. */
  private generation = 0;

  get isAnimating(): boolean {
    return this.animating;
  }

  /** True once the view is played out; false at once while another view still plays, or when the run was cancelled. */
  async animateGameView(view: GameView, reset = false): Promise<boolean> {
    if (this.animating && !reset) return false;
    const generation = ++this.generation;
    this.animating = true;
    this.isChanging$.next(true);
    this.currentView = view;
    if (reset) {
      this.finished.next(view);
      this.shownStates = [];
      this.actionLogState.next([]);
    }
    for (const state of view.history.slice(this.shownStates.length)) {
      if (!(await this.handOut(state, generation))) return false;
    }
    if (view.finished) {
      await this.wait(ACTION_DELAY_MS);
      if (generation !== this.generation) return false;
    }
    this.animating = false;
    this.finished.next(this.currentView);
    this.isChanging$.next(false);
    return true;
  }

  /** Between hands; a view still playing stops where it is. */
  cleanUp(): void {
    this.generation++;
    this.animating = false;
    this.actionLogState.next(null);
    this.boardState.next(null);
    this.finished.next(null);
  }

  private async handOut(state: GameStateView, generation: number): Promise<boolean> {
    this.shownStates.push(state);
    const action = state.action;
    const isUsers = !!action && 'isUser' in action && action.isUser;
    if (!isUsers) {
      await this.wait(ACTION_DELAY_MS);
      if (generation !== this.generation) return false;
    }
    this.actionLogState.next([...this.shownStates]);
    if (action?.player === PlayerType.DEALER) {
      this.boardState.next(state);
      await this.wait(CARD_DEAL_DELAY_MS * (action.type === ActionType.FLOP ? 3 : 1));
      if (generation !== this.generation) return false;
    }
    return true;
  }
}
