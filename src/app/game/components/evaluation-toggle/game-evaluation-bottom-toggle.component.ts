/*
 * Draws two switches from the user settings in the store and turns each click into an action. Data
 * runs one way: a click only dispatches, and a switch changes its look when the store emits new
 * settings.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { selectUserSettings } from '../../../account/store/account.selectors';
import {
  UpdateUserSettingToggleEvaluationBetsizeBlindRelative,
  UpdateUserSettingToggleEvaluationPointsEV,
} from '../../../account/store/user-settings.actions';
import { ToggleComponent } from '../../../components/inputs/toggle.component';

/** The two switches of how evaluations read: points or EV loss, sizes in big blinds or relative to the pot. */
@Component({
  selector: 'app-game-evaluation-bottom-toggle',
  imports: [ToggleComponent],
  template: `
    <app-kiv-toggle
      class="points-ev"
      defaultLabel="GAME_EVAL_TOGGLE_POINTS"
      checkedLabel="GAME_EVAL_TOGGLE_EV_LOSS"
      [checked]="settings().evaluation?.showEvLoss === true"
      (click)="togglePointsEv()"
    />
    <app-kiv-toggle
      class="bet-size"
      defaultLabel="GAME_EVAL_TOGGLE_BETSIZE_ABSOLUTE"
      checkedLabel="GAME_EVAL_TOGGLE_BETSIZE_RELATIVE"
      [checked]="settings().evaluation?.showRelativeBetSize === true"
      (click)="toggleBetSize()"
    />
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 1.5em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameEvaluationBottomToggleComponent {
  /**
   * Must stay above `settings`, whose initialiser already reads it.
   */
  private readonly store = inject(Store);
  /**
   * The store emits its current state on subscription, so `requireSync` holds and the signal never
   * starts as undefined. Without a value at once it would throw on creation.
   */
  readonly settings = toSignal(this.store.select(selectUserSettings), { requireSync: true });

  /**
   * The action carries no target value, so what the setting becomes is decided where the action is
   * handled.
   */
  togglePointsEv(): void {
    this.store.dispatch(UpdateUserSettingToggleEvaluationPointsEV());
  }

  toggleBetSize(): void {
    this.store.dispatch(UpdateUserSettingToggleEvaluationBetsizeBlindRelative());
  }
}
