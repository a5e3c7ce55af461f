/*
 * Draws one chair from two streams: a view of the hand decides who sits here, and the log of
 * states then moves that player's stakes on. States are ignored while the chair has no player, so
 * a view has to come first. Both handlers write signals, from which the stack line, the ICM stack,
 * the hole cards and the chair's visibility are derived. An action label covers a short time and
 * goes by a timer or at the end of the hand.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import {
  PlayerType,
  TablePosition,
  type GameStateView,
  type GameView,
  type PlayerAction,
  type PlayerStakesView,
  type PlayerView,
} from '../../../../engine';
import { RangeService } from '../../../../lib/ranges/services/range.service';
import { GameMode } from '../../../services/navigation/game-mode';
import { PreflopScenario, type Spot } from '../../../services/spots/spot.models';
import { currentValue } from '../../../shared/stream-values';
import { GameNumberPipe } from '../../formats/game-format.pipes';
import { ACTION_DELAY_MS, GameFlowService } from '../../game-flow/game-flow.service';
import { GameService } from '../../game-service/game.service';
import { CardImagePipe } from '../seats/card-image.pipe';
import { positionAtSeat, seatOfPosition } from '../seats/seat-maps';

/** The engine's UTG is the lojack's chair. */
function asSeatLabel(position: string): string {
  return position === TablePosition.UTG ? TablePosition.LJ : position;
}

/** One chair of the table: position, stack or ICM stack, hole cards and, for a second, the action just taken. */
@Component({
  selector: 'app-spot',
  imports: [CardImagePipe, GameNumberPipe, TranslatePipe, UpperCasePipe],
  templateUrl: './spot.component.html',
  styleUrl: './spot.component.scss',
  host: { '[class.empty]': '!playerView()', '[class.hidden]': '!isShown()', '(click)': 'showRange()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotComponent implements OnInit {
  /** The seat index, 0 at the user's seat, rising clockwise. */
  readonly position = input.required<number>();
  /**
   * Serves as the modulus of the seat maps, where 9 selects the nine-seat order. It is read with
   * each view, so a change moves the players only when the next view arrives.
   */
  readonly numberOfPlayers = input(6);

  readonly isUser = signal(false);
  readonly playerView = signal<PlayerView | null>(null);
  readonly stakes = signal<PlayerStakesView | null>(null);
  /**
   * Set for chairs without a player too, since the ICM stack is looked up by it.
   */
  readonly label = signal<TablePosition | null>(null);
  readonly finished = signal(false);
  readonly action = signal<PlayerAction | null>(null);
  readonly spot = signal<Spot | null>(null);

  /**
   * Null means that there is no ICM data or no label; a position missing from the data gives 0.
   * Both sides of the comparison pass through asSeatLabel, so an entry for UTG matches the label
   * LJ.
   */
  readonly icmStack = computed(() => {
    const stackSizes = this.spot()?.icmInfo?.stackSizes;
    const label = this.label();
    if (!stackSizes || !label) return null;
    return stackSizes.find((entry) => asSeatLabel(entry.position) === asSeatLabel(label))?.stackSize ?? 0;
  });
  /** A heads-up spot shows only its two players' chairs. */
  readonly isShown = computed(() => !!this.playerView() || this.spot()?.preFlopScenario !== PreflopScenario.HU);
  /** The stack line: the player's stack, else the position's ICM stack. */
  readonly stackAmount = computed(() => this.stakes()?.stack ?? this.icmStack());
  /**
   * Passes on a pair of cards only; a hand of any other length counts as none.
   */
  readonly hand = computed(() => {
    const hand = this.playerView()?.hand;
    return hand?.length === 2 ? hand : null;
  });

  protected readonly game = inject(GameService);
  private readonly flow = inject(GameFlowService);
  private readonly ranges = inject(RangeService);
  /** When the action label on show was set, in milliseconds since the epoch. */
  private labelOverwrite = -1;
  /**
   * Several timers can be pending at once, because a new label doesn't cancel the older timer.
   * They are kept here so that destroying the chair can stop them all.
   */
  private readonly labelTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.labelTimers.forEach((timer) => clearTimeout(timer)));
  }

  // The seat index and the table size are inputs, so the streams are read once they are set.
  ngOnInit(): void {
    // Subscribed before the log, because followStates drops states while no player is set. If both
    // streams emit on subscription, the other order would lose the latest state.
    this.flow.finished.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((view) => this.showView(view));
    this.flow.actionLogState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((states) => this.followStates(states));
  }

  getValue(amount: number | null): number | null {
    return this.game.blindToValue(amount);
  }

  /**
   * All-in takes precedence over the type, so a raise that is all-in gets the ALLIN key.
   */
  actionLabelKey(action: PlayerAction): string {
    return `GAME_SPOTS_ACTION_LABEL_${action.isAllIn ? 'ALLIN' : action.type}`;
  }

  showRange(): void {
    const player = this.playerView();
    if (this.game.gameMode === GameMode.Introduction || !player) return;
    const spotId = currentValue(this.game.gameMeta)?.scenarioId;
    // Compared with undefined so that an id of 0 would still open a range.
    if (spotId !== undefined) this.ranges.showPreflopRange(spotId, player.playerType);
  }

  /** Shows the action's label for a second; a newer label of this seat starts its own second. */
  displayAction(action: PlayerAction): void {
    this.labelOverwrite = Date.now();
    this.action.set(action);
    const timer = setTimeout(() => {
      this.labelTimers.delete(timer);
      // Only the timer of the latest label may clear it. With a delay of 1000 ms and labels at 0
      // and 600, the first timer runs at 1001, finds 1600 still ahead and leaves the label; the
      // second runs at 1601 and clears it. The extra millisecond puts the timer past the limit.
      if (this.labelOverwrite + ACTION_DELAY_MS <= Date.now()) this.action.set(null);
    }, ACTION_DELAY_MS + 1);
    this.labelTimers.add(timer);
  }

  private showView(view: GameView | null): void {
    this.spot.set(this.game.currentSpot);
    if (!view) {
      this.playerView.set(null);
      this.stakes.set(null);
      this.label.set(null);
      this.finished.set(false);
      return;
    }
    const seat = this.position();
    const seats = this.numberOfPlayers();
    this.label.set(positionAtSeat(seat, view.user.position, seats));
    const firstState = view.history[0];
    // The first state's stakes are taken only if the chair has none or the previous view was
    // finished, so a further view of a running hand doesn't undo what the log has set. A view
    // without history changes nothing.
    const takeStakes = (stakes: PlayerStakesView | undefined) => {
      if (firstState && (!this.stakes() || this.finished())) this.stakes.set(stakes ?? null);
    };
    if (seat === 0) {
      this.isUser.set(true);
      this.playerView.set(view.user);
      takeStakes(firstState?.userStakes);
    } else if (seat === seatOfPosition(view.user.position, view.bot.position, seats)) {
      this.isUser.set(false);
      this.playerView.set(view.bot);
      takeStakes(firstState?.botStakes);
    } else {
      // Without stakes, the stack line falls back to the ICM stack.
      this.playerView.set(null);
      this.stakes.set(null);
    }
    // Must follow takeStakes, which still needs the flag of the previous view.
    this.finished.set(view.finished);
    if (view.finished) this.action.set(null);
  }

  private followStates(states: GameStateView[] | null): void {
    const last = states?.at(-1);
    if (!last || !this.playerView()) return;
    // The last state alone sets the stakes, so states that arrive together show only their final
    // stack.
    this.stakes.set(this.isUser() ? last.userStakes : last.botStakes);
    const action = last.action;
    // A label appears only at the chair of the player who acted; the dealer's actions change the
    // stakes at most.
    if (action && action.player !== PlayerType.DEALER && 'isUser' in action && action.isUser === this.isUser()) {
      this.displayAction(action);
    }
  }
}
