import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ActionType, type PlayerAction } from '../../../../engine';
import { GameNumberPipe, RelativeAmountPipe } from '../../formats/game-format.pipes';
import { GameService } from '../../game-service/game.service';
import { DecisionColumn } from '../game-buttons/decision-column';
import { listenToDocumentKeys } from '../keys/document-keys';

/** How an action tried in easy mode was judged, as the button shows it. */
export type TriedMark = 'bad' | 'moderate';

/** One decision button: names its action and amount and sends it to the game on a click or one of its keys. */
@Component({
  selector: 'app-action-button',
  imports: [TranslatePipe, UpperCasePipe, RelativeAmountPipe, GameNumberPipe],
  templateUrl: './action-button.component.html',
  styleUrl: './action-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButtonComponent {
  private readonly game = inject(GameService);
  private readonly column = inject(DecisionColumn);

  readonly action = input<PlayerAction>();
  readonly disableKeybind = input(false);
  readonly keybinds = input<readonly string[]>([]);

  readonly currency = this.game.currency;
  readonly showDetailedBetSize = toSignal(this.game.userSettings$.pipe(map((settings) => settings.game?.showDetailedBetSize === true)), {
    initialValue: false,
  });
  /** An all-in call says so on two lines and shows no amount. */
  readonly isAllInCall = computed(() => !!this.action()?.isAllIn && this.action()?.type === ActionType.CALL);
  readonly labelKey = computed(() => {
    const action = this.action();
    return action?.isAllIn ? 'GAME_BUTTONS_LABEL_ALLIN' : `GAME_BUTTONS_LABEL_${action?.type ?? ''}`;
  });
  readonly mark = computed<TriedMark | undefined>(() => {
    this.column.answered();
    return this.triedMark(this.action());
  });

  constructor() {
    listenToDocumentKeys((event) => this.onKey(event));
  }

  getValue(amount: number): number | null {
    return this.game.blindToValue(amount);
  }

  isMistake(action: PlayerAction): boolean {
    return this.game.isEasyMode && this.game.isMistake(action);
  }

  isInaccuracy(action: PlayerAction): boolean {
    return this.game.isEasyMode && this.game.isInaccuracy(action);
  }

  process(): void {
    const action = this.action();
    if (action) void this.column.send(action);
  }

  private onKey(event: KeyboardEvent): void {
    // A held key repeats its press; in easy mode it would try the same wrong action again and again.
    if (event.repeat || !this.keybinds().includes(event.code)) return;
    if (this.disableKeybind() || this.column.disableKeybind) return;
    this.process();
  }

  private triedMark(action: PlayerAction | undefined): TriedMark | undefined {
    if (!action) return undefined;
    if (this.isMistake(action)) return 'bad';
    return this.isInaccuracy(action) ? 'moderate' : undefined;
  }
}
