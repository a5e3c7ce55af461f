import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, map } from 'rxjs';
import { SLOT_KEYS } from '../../../../engine';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { ActionButtonComponent } from '../action-button/action-button.component';
import { DecisionColumn } from './decision-column';

/** The five places of the column, top to bottom: the guided tour points at their ids. */
export const DECISION_SLOTS = SLOT_KEYS.map((key, index) => ({
  key,
  id: `choiceButton${index}`,
  keybinds: [`Digit${index + 1}`, `Numpad${index + 1}`],
}));

/** The column of decision buttons. It empties while the game moves, so every decision gets buttons of its own. */
@Component({
  selector: 'app-game-buttons',
  imports: [ActionButtonComponent],
  providers: [DecisionColumn],
  template: `
    @if (choices(); as choices) {
      @for (slot of slots; track slot.key) {
        <app-action-button [id]="slot.id" [action]="choices[slot.key]" [keybinds]="slot.keybinds" />
      }
    }
  `,
  styleUrl: './game-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameButtonsComponent {
  private readonly flow = inject(GameFlowService);
  private readonly column = inject(DecisionColumn);

  readonly slots = DECISION_SLOTS;
  readonly gameView = this.flow.finished;
  readonly choices = toSignal(
    combineLatest([this.gameView, this.flow.isChanging$]).pipe(map(([view, changing]) => (changing ? null : (view?.choices ?? null)))),
    { initialValue: null },
  );

  get disableKeybind(): boolean {
    return this.column.disableKeybind;
  }

  get isOnGamePage(): boolean {
    return this.column.isOnGamePage;
  }
}
