/*
 * Turns taps on the game screen's switches into store actions that change the user's settings, and
 * shows the practice-mode notice to users who have not seen it. Nothing is kept here: GameRules
 * and GameSession decide whether a switch may act, and a refused tap is silently ignored.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  UpdateUserSettingHasSeenEasyModePopup,
  UpdateUserSettingToggleGameBetsizeDetails,
  UpdateUserSettingToggleGameEasyHardMode,
} from '../../account/store/user-settings.actions';
import { NotificationService } from '../../services/notification/notification.service';
import { currentValue } from '../../shared/stream-values';
import { GameRules } from './game-rules';
import { GameSession } from './game-session';

export const EASY_MODE_POPUP = { header: 'GAME_EASY_MODE_POPUP_HEADER', content: 'GAME_EASY_MODE_POPUP_CONTENT' };

/** The game screen's switches of the user's settings, and the notice about practice mode. */
@Injectable({ providedIn: 'root' })
export class GameSwitches {
  private readonly session = inject(GameSession);
  private readonly rules = inject(GameRules);
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);

  toggleEasyMode(): void {
    if (this.rules.allowToggleEasyMode) this.store.dispatch(UpdateUserSettingToggleGameEasyHardMode());
  }

  showEasyModePopup(): void {
    // Settings that are missing or not loaded yet count as not seen, so the notice is shown then
    // too.
    if (currentValue(this.session.userSettings$)?.game?.hasSeenEasyModePopup === true) return;
    this.notification.alert(EASY_MODE_POPUP);
    this.store.dispatch(UpdateUserSettingHasSeenEasyModePopup());
  }

  toggleDetailedBetSize(): void {
    if (!this.session.isIntroduction) this.store.dispatch(UpdateUserSettingToggleGameBetsizeDetails());
  }
}
