import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlayerType, type GameView, type PlayerView } from '../../../../engine';
import { RangeService } from '../../../../lib/ranges/services/range.service';
import { GameViewMode } from '../../../components/page-header/game-layout';
import type { Spot } from '../../../services/spots/spot.models';
import { getEvalType } from '../../formats/game-formats';
import { EvLossPipe, GameNumberPipe } from '../../formats/game-format.pipes';
import { CardTile, cardTile, shownPosition } from './card-tile';

const MEASURE_DELAY_MS = 500;

interface SeatGroup {
  playerType: PlayerType;
  position: string;
  cards: CardTile[];
}

function seatGroup(player: PlayerView | undefined): SeatGroup | undefined {
  if (!player) return undefined;
  return { playerType: player.playerType, position: shownPosition(player.position), cards: (player.hand ?? []).map(cardTile) };
}

/** One row that sums up a finished hand: both seats with their cards, the board, the score and the rating. */
@Component({
  selector: 'app-evaluation-header',
  imports: [EvLossPipe, GameNumberPipe, NgTemplateOutlet, TranslatePipe, UpperCasePipe],
  templateUrl: './evaluation-header.component.html',
  styleUrl: './evaluation-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluationHeaderComponent {
  private readonly ranges = inject(RangeService);

  readonly spot = input<Spot>();
  readonly gameView = input<GameView>();
  readonly showEvLoss = input(false);
  readonly viewMode = input(GameViewMode.GAME);
  readonly enableClickEvent = input(false);
  /** Whether the page shows this hand open; the page also closes it by other means (another hand, the row header). */
  @Input() set expanded(open: boolean) {
    this.isExpanded.set(open);
  }

  readonly expand = output<void>();
  // The hand history listens to `(play)`; the header is no media element, so it never meets the native event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly play = output<void>();

  // Flipped by this header's own expand at once, and set again whenever the page opens or closes the hand.
  readonly isExpanded = signal(false);
  readonly bubbleMaxHeight = signal('');

  readonly isHistory = computed(() => this.viewMode() === GameViewMode.HISTORY);
  readonly userSeat = computed(() => seatGroup(this.gameView()?.user));
  readonly botSeat = computed(() => seatGroup(this.gameView()?.bot));
  readonly board = computed(() => (this.gameView()?.game?.board ?? []).map(cardTile));
  readonly evalType = computed(() => getEvalType(this.gameView()?.evaluation?.message));

  constructor() {
    // The spot bubble row of the action log is drawn by then; the bubbles take its height.
    const timer = setTimeout(() => this.measureBubbleHeight(), MEASURE_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  clickOnPosition(playerType: PlayerType): void {
    if (this.isHistory() && !this.isExpanded()) {
      this.emitExpandEvent();
      return;
    }
    const spotId = this.spot()?.id;
    if (spotId !== undefined) this.ranges.showPreflopRange(spotId, playerType);
  }

  emitExpandEvent(): void {
    if (!this.enableClickEvent()) return;
    this.expand.emit();
    this.isExpanded.update((expanded) => !expanded);
  }

  emitPlayEvent(): void {
    if (this.enableClickEvent()) this.play.emit();
  }

  private measureBubbleHeight(): void {
    const height = document.getElementById('spotBubbleContainer')?.getBoundingClientRect().height ?? 0;
    if (height > 0) this.bubbleMaxHeight.set(`${height}px`);
  }
}
