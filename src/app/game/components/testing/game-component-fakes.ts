/*
 * Stands in for the game, game flow, notification, router and system services, so that a component
 * can be tested on plain objects and subjects. gameControlFakes builds the fakes and returns them
 * beside the providers that hold the same instances, so a change a test makes to a fake is what
 * the injected component sees. A test then typically calls showDecision on the flow, sends input
 * with pressKey, and reads the calls recorded by processAction.
 */
import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ActionType, Choices, type GameView, type PlayerAction, PlayerType } from '../../../../engine';
import type { UserSettings } from '../../../account/store/account.models';
import { FakeNotificationService } from '../../../components/testing/kit-fakes';
import { NotificationService } from '../../../services/notification/notification.service';
import { SystemService } from '../../../services/system/system.service';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { GameService } from '../../game-service/game.service';

/**
 * The extra fields are spread last, so they win over the defaults and even over type and amount;
 * the user sits in position unless they say otherwise.
 */
export function playerAction(type: ActionType, amount = 0, fields: Partial<PlayerAction> = {}): PlayerAction {
  return { type, amount, relativeAmount: 0, isAllIn: false, isUser: true, player: PlayerType.PLAYER_IP, ...fields };
}

/** A decision facing a bet, with the fourth slot left empty. */
export const facingBet = Choices.fromSlots({
  one: playerAction(ActionType.FOLD),
  two: playerAction(ActionType.CALL, 4, { relativeAmount: 0.5 }),
  three: playerAction(ActionType.RAISE_TO, 12, { relativeAmount: 3 }),
  five: playerAction(ActionType.RAISE_TO, 52.3, { isAllIn: true, relativeAmount: 13 }),
});

/**
 * The cast hides that nothing but choices and finished is set: code that reads history, user or
 * bot from this view gets undefined.
 */
export function viewWith(choices: Choices | null, finished = false): GameView {
  return { choices, finished } as GameView;
}

/** The game service as the game's controls see it: what they read, and a decision that the test settles. */
export class FakeGameService {
  currency = '';
  isEasyMode = false;
  showEvaluation = false;
  isIntroduction = false;
  readonly userSettings$ = new BehaviorSubject<UserSettings>({});
  readonly mistakes: PlayerAction[] = [];
  readonly inaccuracies: PlayerAction[] = [];
  /**
   * Resolves at once by default; a test that needs a pending or failing decision replaces the
   * mock's implementation.
   */
  readonly processAction = vi.fn(async (_action: PlayerAction): Promise<void> => undefined);
  readonly blindToValue = (amount: number) => amount;
  /**
   * Membership is by object identity, so a test must push the very action object that is later
   * asked about; an equal copy does not count.
   */
  readonly isMistake = (action: PlayerAction) => this.mistakes.includes(action);
  readonly isInaccuracy = (action: PlayerAction) => this.inaccuracies.includes(action);
}

export class FakeGameFlow {
  isAnimating = false;
  readonly finished = new BehaviorSubject<GameView | null>(null);
  readonly isChanging$ = new BehaviorSubject(true);

  /** A decision on screen: the view is played out and nothing moves. */
  showDecision(choices: Choices | null = facingBet): void {
    // isChanging$ goes last, so a subscriber that reacts to its false already finds the new view
    // in finished and isAnimating cleared.
    this.finished.next(viewWith(choices));
    this.isAnimating = false;
    this.isChanging$.next(false);
  }
}

export interface GameControlFakesOptions {
  isWebVersion?: boolean;
  url?: string;
}

/** Fakes of what the game's controls read, and the providers that put them in place. */
export function gameControlFakes(options: GameControlFakesOptions = {}) {
  const game = new FakeGameService();
  const flow = new FakeGameFlow();
  const notification = new FakeNotificationService();
  // The defaults replace null and undefined alone: an empty url or isWebVersion false passed by a
  // test is kept.
  const router = { url: options.url ?? '/game?gameMode=2' };
  const system = { isWebVersion: options.isWebVersion ?? true };
  const providers: Provider[] = [
    provideTranslationTesting(),
    { provide: GameService, useValue: game },
    { provide: GameFlowService, useValue: flow },
    { provide: NotificationService, useValue: notification },
    { provide: Router, useValue: router },
    { provide: SystemService, useValue: system },
  ];
  return { providers, game, flow, notification, router, system };
}

export function pressKey(code: string, fields: KeyboardEventInit = {}): KeyboardEvent {
  // Cancelable lets a handler's preventDefault show up as defaultPrevented on the returned event.
  // Dispatch is synchronous, so listeners on document or window have run by the time the event is
  // returned.
  const event = new KeyboardEvent('keydown', { code, bubbles: true, cancelable: true, ...fields });
  document.dispatchEvent(event);
  return event;
}

/** The lines of a button's text, joined with " / ". */
export function linesOf(button: Element): string {
  // Takes spans at any depth in document order; a button without spans gives an empty string, and
  // an empty span still leaves its separator.
  return [...button.querySelectorAll('span')].map((line) => line.textContent?.trim()).join(' / ');
}
