/*
 * Draws one hand as betting rounds, taken from the hand in play or from a stored history item,
 * depending on the view mode. Inputs and the services' streams become signals, and computed values
 * turn them into the rounds and flags the template reads, so the log redraws under OnPush.
 * Clicking an action collects the meta and view of the hand on display, loads its ranges and opens
 * a modal. Replay and sharing work on the history item alone and do nothing without one.
 */
import { UpperCasePipe, formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of, switchMap } from 'rxjs';
import { ActionType, type GameMeta, type GameView, type PlayerAction } from '../../../../engine';
import type { HandHistoryItem } from '../../../progress/store/hand-history.models';
import { ExplainClickDirective } from '../../../components/explain/explain-click.directive';
import { DotLineComponent } from '../../../components/layout/dot-line.component';
import { GameViewMode } from '../../../components/page-header/game-layout';
import { DotLineViewMode } from '../../../components/svg/dot-line-view-mode';
import { LinkingService } from '../../../services/linking/linking.service';
import { NotificationService } from '../../../services/notification/notification.service';
import { PredefinedModal } from '../../../services/notification/notification.models';
import { SystemService } from '../../../services/system/system.service';
import type { Spot } from '../../../services/spots/spot.models';
import { formatGameNumber } from '../../formats/game-formats';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { GameService } from '../../game-service/game.service';
import { ChoiceEvaluationComponent } from '../choice-evaluation/choice-evaluation.component';
import { loadHandRanges } from '../choice-evaluation/hand-ranges';
import { showRangesWebOnly } from '../choice-evaluation/ranges-web-only';
import { EvaluationHeaderComponent } from '../evaluation-header/evaluation-header.component';
import { HistoryIconComponent } from '../history-icon/history-icon.component';
import { actionRangeDataFor } from './action-log-ranges';
import { ActionLogEntry, ActionLogRound, EVALUATION_SLOTS, getLineClass, getPotOrAnteI18n, isUserAction, prepareBettingRounds } from './action-log-rounds';
import { HistoryReplay } from './history-replay';

/** A hand street by street: the pot at each street's start and every action, with the user's options once judged. */
@Component({
  selector: 'app-action-log',
  imports: [
    ChoiceEvaluationComponent,
    DotLineComponent,
    EvaluationHeaderComponent,
    ExplainClickDirective,
    HistoryIconComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './action-log.component.html',
  styleUrl: './action-log.component.scss',
  providers: [HistoryReplay],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionLogComponent {
  private readonly game = inject(GameService);
  private readonly flow = inject(GameFlowService);
  private readonly notification = inject(NotificationService);
  private readonly linking = inject(LinkingService);
  private readonly system = inject(SystemService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly replay = inject(HistoryReplay);

  readonly historyItem = input<HandHistoryItem>();
  readonly viewMode = input(GameViewMode.GAME);
  readonly spotInput = input<Spot>();
  readonly rowIndex = input<number>();
  readonly enableToggleModus = input(false);
  readonly currentOpenedActionlogIndex$ = input<Observable<number>>();

  // The hand history listens to `(toggle)`; the log is no details element, so it never meets the native event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly toggle = output<void>();

  readonly slots = EVALUATION_SLOTS;
  readonly dotLineWidth = DotLineViewMode.HISTORY;
  readonly allowViewingRanges = this.system.isWebVersion;
  readonly currency = this.game.currency;
  readonly explainMode = toSignal(this.notification.explainMode, { initialValue: false });
  readonly showEvLoss = toSignal(this.game.showEvLoss$, { initialValue: false });

  private readonly streets = viewChild<ElementRef<HTMLElement>>('streets');
  private readonly playedView = toSignal(this.game.gameView, { initialValue: null });
  private readonly shownStates = toSignal(this.flow.actionLogState, { initialValue: null });
  /**
   * The input holds a stream, not a number, so switchMap follows whichever stream was passed last
   * and drops the one before. With no stream the index is -1, which matches no row.
   */
  private readonly openIndex = toSignal(
    toObservable(this.currentOpenedActionlogIndex$).pipe(switchMap((index$) => index$ ?? of(-1))),
    { initialValue: -1 },
  );

  readonly showHistory = computed(() => this.viewMode() === GameViewMode.HISTORY);
  readonly showEvaluation = computed(() => this.viewMode() === GameViewMode.GAME && this.game.showEvaluation);
  /**
   * Unlike showEvaluation this also holds in history mode, where a stored hand shows its judgement
   * whatever the game's own setting is.
   */
  readonly showEvaluationOrHistory = computed(() => this.game.showEvaluation || this.showHistory());
  readonly currentExpandToggleIndex = computed(() => this.openIndex());
  /**
   * Outside the history the log can expand at once. In the history, row 3 expands only with
   * toggling enabled and while the open index is 3.
   */
  readonly canExpand = computed(
    () => !this.showHistory() || (this.enableToggleModus() && this.currentExpandToggleIndex() === this.rowIndex()),
  );
  readonly timestamp = computed(() => this.historyItem()?.dtmPlayedISO);
  readonly playedAt = computed(() => {
    const time = this.timestamp();
    return time ? formatDate(time, 'MMM d, y, h:mm a', 'en-US') : '';
  });
  readonly showShareButton = signal(false);

  /**
   * In history mode a missing item gives null and does not fall back to the hand in play.
   */
  readonly gameView = computed(() => (this.showHistory() ? ((this.historyItem()?.game as GameView | undefined) ?? null) : this.playedView()));
  /**
   * Stored hands bring their whole history, while a hand in play uses the states the flow has
   * released so far. Undefined means history mode without an item.
   */
  readonly bettingRounds = computed(() => {
    const item = this.historyItem();
    if (this.showHistory()) {
      return item ? prepareBettingRounds((item.game as GameView | undefined)?.history, this.spot()) : undefined;
    }
    return prepareBettingRounds(this.shownStates(), this.spot());
  });

  constructor() {
    // The newest action comes into sight once its row is drawn.
    effect(() => {
      // Leaving before the rounds are read keeps them out of the effect's dependencies, so a
      // history row does not scroll by itself.
      if (this.showHistory()) return;
      // The bare read subscribes the effect to the rounds; without it a new action would not
      // trigger the scroll.
      this.bettingRounds();
      // The timeout lets Angular render first, since scrollHeight measured now would still lack
      // the new row.
      setTimeout(() => this.scrollDownToBottom());
    });
    // toObservable also emits the starting value, so the button is set once at the start and again
    // at each switch of mode.
    toObservable(this.showHistory)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.showShareButton.set(this.showHistory() && this.linking.ready));
  }

  /** Read afresh: the game's current spot is no signal, and a new hand brings its own. */
  spot(): Spot | undefined {
    return this.spotInput() ?? this.game.currentSpot ?? undefined;
  }

  /**
   * The preflop round shows only during play without evaluation; every other round always shows.
   */
  isShownRound(round: ActionLogRound): boolean {
    return round.type !== ActionType.PREFLOP || !this.showEvaluationOrHistory();
  }

  isUserAction(entry: ActionLogEntry): boolean {
    return isUserAction(entry, this.gameView()?.user, this.spot());
  }

  getLineClass(entry: ActionLogEntry): number {
    return getLineClass(entry as PlayerAction);
  }

  /**
   * The key test narrows the union first; entries without the flag, or with it false, yield
   * undefined.
   */
  evaluationOf(entry: ActionLogEntry) {
    return 'isUser' in entry && entry.isUser ? entry.evaluation : undefined;
  }

  getPotOrAnteI18n(round: ActionLogRound): string {
    return getPotOrAnteI18n(round);
  }

  /**
   * An empty pot reads as a dash, whereas amountText leaves a missing or zero amount blank.
   */
  potText(pot: number): string {
    return pot > 0 ? `${this.currency}${formatGameNumber(this.game.blindToValue(pot), 'pot')}` : '-';
  }

  amountText(amount: number | undefined): string {
    return amount !== undefined && amount > 0 ? `${this.currency}${formatGameNumber(this.game.blindToValue(amount), 'amount')}` : '';
  }

  toggleExpandPanel(): void {
    this.toggle.emit();
  }

  clickAction(entry: ActionLogEntry, streetIndex: number, actionIndex: number): void {
    // This tests that the key exists, not that it is true, so a bot's entry carrying isUser: false
    // still opens its ranges.
    if (!this.showEvaluationOrHistory() || !('isUser' in entry)) return;
    if (!this.allowViewingRanges) {
      this.showRangesNotAvailableNotification();
      return;
    }
    const item = this.historyItem();
    // Meta and view must come from the same hand as the clicked entry: both from the item, or both
    // from the live game.
    const meta = (item ? item.meta : this.game.gameMeta.value) as GameMeta;
    const view = (item ? item.game : this.game.gameView.value) as GameView;
    // Street indexes count the rounds including preflop, so a leading preflop round is taken off.
    // With preflop, flop and turn, the turn's index 2 becomes 1; without preflop the turn already
    // has index 1.
    const postflopStreet = streetIndex - (this.bettingRounds()?.[0]?.type === ActionType.PREFLOP ? 1 : 0);
    loadHandRanges(this.store, this.game, meta, view, !!item);
    const data = actionRangeDataFor(entry, postflopStreet, actionIndex, meta, view);
    this.notification.showPredefined(PredefinedModal.actionRange, { data: { ...data } });
  }

  showRangesNotAvailableNotification(): void {
    showRangesWebOnly(this.notification);
  }

  /**
   * Without an item it resolves at once, so a caller can await it either way.
   */
  playHistoryItem(): Promise<void> {
    const item = this.historyItem();
    return item ? this.replay.play(item) : Promise.resolve();
  }

  clickHandShare(): void {
    const item = this.historyItem();
    if (item) void this.linking.shareHand(item.meta as GameMeta, item.game as GameView, 'history');
  }

  /**
   * The detail page needs both the web version and a known spot; in all other cases the hand
   * history opens instead.
   */
  showSpotInfo(): void {
    const spot = this.spot();
    if (this.system.isWebVersion && spot) {
      void this.router.navigate(['spots-detail'], { queryParams: { id: spot.id } });
    } else {
      this.game.showHandHistory();
    }
  }

  showHandHistory(): void {
    this.game.showHandHistory();
  }

  /**
   * The element is undefined until the view is drawn. The browser caps scrollTop at its maximum,
   * so the full scrollHeight lands at the bottom.
   */
  scrollDownToBottom(): void {
    const column = this.streets()?.nativeElement;
    if (column) column.scrollTop = column.scrollHeight;
  }
}
