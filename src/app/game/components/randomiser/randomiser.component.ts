import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { GAME_RANDOM_SOURCE } from '../../game-service/game-random';

/** A dice that draws a whole number from 0 to 99, for players who mix their actions by chance. */
@Component({
  selector: 'app-randomiser',
  template: `
    <button type="button" class="randomiser" [class.hidden]="hidden()" [attr.aria-hidden]="hidden()" (click)="generateRandomValue()">
      @if (value() !== null) {
        <span class="value">{{ value() }}</span>
      }
      <img class="dice plain" src="./assets/svg/dice.svg" alt="" />
      <img class="dice hover" src="./assets/svg/dice_invert.svg" alt="" />
    </button>
  `,
  styleUrl: './randomiser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RandomiserComponent {
  private readonly flow = inject(GameFlowService);
  private readonly random = inject(GAME_RANDOM_SOURCE);

  readonly value = signal<number | null>(null);
  readonly show = signal(false);
  readonly gameIsFinished = signal(false);
  /** During animations, between hands and after the hand has ended. */
  readonly hidden = computed(() => !this.show() || this.gameIsFinished());

  constructor() {
    // A drawn number lasts only until the game moves on.
    this.flow.isChanging$.pipe(takeUntilDestroyed()).subscribe((changing) => {
      this.show.set(!changing);
      this.value.set(null);
    });
    this.flow.finished.pipe(takeUntilDestroyed()).subscribe((view) => {
      if (!view) this.show.set(false);
      this.gameIsFinished.set(view?.finished ?? false);
    });
  }

  generateRandomValue(): void {
    this.value.set(Math.floor(100 * this.random()));
  }
}
