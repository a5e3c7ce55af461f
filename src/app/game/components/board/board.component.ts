import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { GameStateView, GameView } from '../../../../engine';
import { delay } from '../../../shared/delay';
import { CARD_DEAL_DELAY_MS, GameFlowService } from '../../game-flow/game-flow.service';
import { boardStartOffset } from '../seats/seat-geometry';
import { dealerSeat } from '../seats/seat-maps';

const BOARD_CARDS = 'assets/imgs/game/cards/';
const SLOTS = [0, 1, 2, 3, 4];

/** The five board slots; each dealt card flies in from the dealer's seat, then turns face up. */
@Component({
  selector: 'app-board',
  template: `
    @for (slot of slots; track slot) {
      <img [class]="getClasses(slot)" [class.dealt]="deal()[slot]" [src]="faceOf(slot)" alt="" />
    }
  `,
  styleUrl: './board.component.scss',
  host: { '[style.--start-x]': 'startOffset().x', '[style.--start-y]': 'startOffset().y' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardComponent {
  readonly numberOfPlayers = input(6);
  /** The card codes shown face up, in deal order. */
  readonly board = signal<string[]>([]);
  /** One flag per slot that has been dealt; a slot's flag comes before its face. */
  readonly deal = signal<boolean[]>([]);
  readonly dealerPosition = signal(0);
  readonly slots = SLOTS;
  readonly startOffset = computed(() => boardStartOffset(this.dealerPosition(), this.numberOfPlayers()));

  private readonly flow = inject(GameFlowService);
  /** The last view ended a hand: the next view or dealer state begins a new one. */
  private finished = false;
  private destroyed = false;
  // Every reset moves it on, so that a dealing loop still waiting belongs to an emptied board and stops.
  private generation = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.flow.finished.pipe(takeUntilDestroyed()).subscribe((view) => this.showView(view));
    this.flow.boardState.pipe(takeUntilDestroyed()).subscribe((state) => void this.dealBoard(state));
  }

  getClasses(slot: number): string {
    return `card card-${slot} dealerPosition-${this.dealerPosition()}`;
  }

  faceOf(slot: number): string {
    const code = this.board()[slot];
    return `${BOARD_CARDS}${code ? code.toLowerCase() : 'back'}.svg`;
  }

  resetBoard(): void {
    if (this.destroyed) return;
    this.generation++;
    this.board.set([]);
    this.deal.set([]);
  }

  private showView(view: GameView | null): void {
    const cleared = this.clearForNewHand(view);
    if (!view) return;
    if (!cleared && view.finished) this.finished = true;
    this.dealerPosition.set(dealerSeat(view.user.position, this.numberOfPlayers()));
  }

  /** Empties the board between hands and at the first view or dealer state after a finished hand. */
  private clearForNewHand(value: GameView | GameStateView | null): boolean {
    if (value && !this.finished) return false;
    this.finished = false;
    this.resetBoard();
    return true;
  }

  private async dealBoard(state: GameStateView | null): Promise<void> {
    if (!this.clearForNewHand(state) && this.board().some((card, index) => card !== state?.board[index])) this.resetBoard();
    if (!state) return;
    const generation = this.generation;
    for (let index = this.board().length; index < state.board.length; index++) {
      this.deal.update((dealt) => [...dealt, true]);
      await delay(CARD_DEAL_DELAY_MS);
      if (generation !== this.generation) return;
      this.board.update((cards) => [...cards, state.board[index]]);
    }
  }
}
