/*
 * Turns two streams into the signals the table template draws from. The game view supplies the
 * seats, the dealer and bot positions and the pot a hand starts with; the action log's last shown
 * state supplies the stakes and the pot from then on, so the table keeps pace with the animation
 * and not with the full history. Texts and chip points are computed from those signals. Seats are
 * numbered from the user, who sits at 0.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import type { GameStateView, GameView, PlayerStakesView } from '../../../../engine';
import { BUILD_ENVIRONMENT } from '../../../services/system/build-environment';
import { tableImage } from '../../../startup/preload-images';
import { formatGameNumber, relativeStake } from '../../formats/game-formats';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { GameService } from '../../game-service/game.service';
import { BoardComponent } from '../board/board.component';
import { SeatPlaces, TablePoint, seatPlaces, tableSeatCount } from '../seats/seat-geometry';
import { dealerSeat, seatOfPosition } from '../seats/seat-maps';
import { SpotComponent } from '../spot/spot.component';

/** A stake drawn on the table: its chip's point and its text. */
interface StakeChip {
  point: TablePoint;
  text: string;
  textBelow: boolean;
}

/**
 * This index is the top right place of the six-seat layout only, which is why isBeneath excludes
 * nine seats.
 */
const BOT_BENEATH_SEAT = 4;

/** The drawn table of the hand in play: pot, dealer button, the two players' stakes, the seats and the board. */
@Component({
  selector: 'app-poker-table',
  imports: [BoardComponent, SpotComponent],
  templateUrl: './poker-table.component.html',
  styleUrl: './poker-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerTableComponent {
  readonly pot = signal<number | null>(null);
  readonly dealerPosition = signal<number | null>(null);
  readonly botPosition = signal<number | null>(null);
  readonly userStakes = signal<PlayerStakesView | null>(null);
  readonly botStakes = signal<PlayerStakesView | null>(null);
  readonly numberOfSpots = signal<number[]>([]);
  /** The table size the seats were laid out for. */
  readonly seatCount = signal(tableSeatCount(null));
  readonly tableSrc = tableImage(inject(BUILD_ENVIRONMENT));

  private readonly game = inject(GameService);
  private readonly translate = inject(TranslateService);
  /**
   * Missing game settings count as false, as does the time before the settings arrive.
   */
  private readonly showDetailedBetSize = toSignal(this.game.userSettings$.pipe(map((settings) => settings.game?.showDetailedBetSize === true)), {
    initialValue: false,
  });
  /**
   * The stream emits again when the language changes. Until the first translation the empty string
   * keeps toUpperCase working.
   */
  private readonly potPrefix = toSignal(this.translate.stream('GAME_POT_LABEL_PREFIX') as Observable<string>, { initialValue: '' });
  private readonly chipsUnit = toSignal(this.translate.stream('GAME_CHIPS_UNIT') as Observable<string>, { initialValue: '' });
  /** The last view received was a finished hand. */
  private finished = false;

  readonly potText = computed(() => {
    const pot = this.pot();
    // Hides the line for null and for 0 alike.
    if (!pot) return null;
    return `${this.potPrefix().toUpperCase()}${this.game.currency}${formatGameNumber(this.getValue(pot), 'amount')}`;
  });
  /**
   * The user's chip comes first and the bot's second; a player without a stake is dropped, so the
   * list holds zero to two chips.
   */
  readonly stakeChips = computed(() =>
    [this.chipOf(0, this.userStakes()), this.chipOf(this.botPosition(), this.botStakes())].filter((chip) => chip !== null),
  );
  readonly dealerButton = computed(() => {
    const dealer = this.dealerPosition();
    // Compared with null because seat 0 is a real dealer: the user on the button.
    return dealer === null ? null : this.places(dealer).button;
  });

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so both subscriptions
    // have to be made in the constructor.
    this.game.gameView.pipe(takeUntilDestroyed()).subscribe((view) => this.showView(view));
    inject(GameFlowService)
      .actionLogState.pipe(takeUntilDestroyed())
      .subscribe((states) => this.updateStakes(states?.at(-1)));
  }

  /**
   * Reads the service afresh and is no signal. Drawing uses seatCount instead, which changes only
   * together with the seats.
   */
  get numberOfPlayers(): number {
    return tableSeatCount(this.game.currentSpot);
  }

  hasCards(seat: number): boolean {
    // While botPosition is null, between hands or before the first view, no seat matches.
    return seat === this.botPosition();
  }

  /** The bot's cards at the top right pass behind the table's other pieces. */
  isBeneath(seat: number): boolean {
    return this.hasCards(seat) && seat === BOT_BENEATH_SEAT && this.seatCount() !== 9;
  }

  /** Changes the seats when the table size changes, so that every seat starts with the size it is drawn for. */
  seatKey(seat: number): string {
    return `${this.seatCount()}-${seat}`;
  }

  seatCentre(seat: number): TablePoint {
    return this.places(seat).centre;
  }

  getValue(amount: number): number | null {
    return this.game.blindToValue(amount);
  }

  updateStakes(state: GameStateView | undefined): void {
    // A null or empty log ends up here. Only the stakes are cleared; the pot stays, because
    // showView may just have set it to the hand's first amount.
    if (!state) {
      this.userStakes.set(null);
      this.botStakes.set(null);
      return;
    }
    this.userStakes.set(state.userStakes);
    this.botStakes.set(state.botStakes);
    this.pot.set(state.pot);
  }

  /**
   * Takes over a new view of the hand. Null means no hand: everything is cleared except the seats,
   * so the empty table stays drawn.
   */
  private showView(view: GameView | null): void {
    if (!view) {
      this.pot.set(null);
      this.dealerPosition.set(null);
      this.botPosition.set(null);
      this.userStakes.set(null);
      this.botStakes.set(null);
      this.finished = false;
      return;
    }
    // Sets the pot only at the start of a hand, either after a null view or straight after a
    // finished one. `finished` still describes the previous view here, so it must not be updated
    // before this line. Views in mid-hand leave the pot to updateStakes; otherwise it would jump
    // back, say from 12.4 to 6.9.
    if (view.history.length && (this.pot() === null || this.finished)) this.pot.set(view.history[0].pot);
    const seats = this.numberOfPlayers;
    // The array is replaced only when the size differs, so an ordinary view leaves the drawn seats
    // alone. It starts empty, so the first view fills it; six seats give 0 to 5.
    if (this.numberOfSpots().length !== seats) {
      this.seatCount.set(seats);
      this.numberOfSpots.set(Array.from({ length: seats }, (_, seat) => seat));
    }
    this.dealerPosition.set(dealerSeat(view.user.position, seats));
    // Both positions are worked out from the user's, which turns the table so that the user is at
    // seat 0.
    this.botPosition.set(seatOfPosition(view.user.position, view.bot.position, seats));
    this.finished = view.finished;
  }

  private places(seat: number): SeatPlaces {
    return seatPlaces(seat, this.seatCount());
  }

  private chipOf(seat: number | null, stakes: PlayerStakesView | null): StakeChip | null {
    // Seat 0 must pass, hence the check for null. The negated comparison rejects a stake of 0 and
    // also NaN.
    if (seat === null || !stakes || !(stakes.stake > 0)) return null;
    const places = this.places(seat);
    // The chip shares its point with the dealer button, so the dealer's own chip has to move
    // aside. With the user on the button, the button takes 50% / 86% and the chip 57% / 86%.
    const point = seat === this.dealerPosition() ? places.alternativeStake : places.button;
    return { point, text: this.stakeText(stakes), textBelow: places.stakeTextBelow };
  }

  /**
   * Joins amount, unit and relative size, the last two being optional. A stake of 5.5 with a
   * relative size of 0.7971 reads "5.5 BB (79%)"; the cash edition writes "$4.0 (50%)" without a
   * unit.
   */
  private stakeText(stakes: PlayerStakesView): string {
    const amount = `${this.game.currency}${formatGameNumber(this.getValue(stakes.stake), 'amount')}`;
    const unit = this.game.showChipsUnit ? ` ${this.chipsUnit().toUpperCase()}` : '';
    const relative = this.showDetailedBetSize() ? relativeStake(stakes.relativeStake, ' (', ')') : '';
    return `${amount}${unit}${relative}`;
  }
}
