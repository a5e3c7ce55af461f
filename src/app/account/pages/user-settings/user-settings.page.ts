/*
 * Shows and changes a user's settings, and offers the way to the phone's notification settings and
 * to deleting the account. Positions come from the store and changes go back to it as actions, so
 * the page keeps no copy of a setting. The switches are drawn from SETTING_SECTIONS, and
 * runSetting turns a tapped line into a call of the method it names. Deletion is only requested:
 * the page builds an alert whose button opens a prepared mail. The one state held here is the time
 * of entry, which the leave event needs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ExplainClickDirective } from '../../../components/explain/explain-click.directive';
import { CheckboxComponent } from '../../../components/inputs/checkbox.component';
import { ToggleComponent } from '../../../components/inputs/toggle.component';
import { DotLineComponent } from '../../../components/layout/dot-line.component';
import { TitleComponent } from '../../../components/layout/title.component';
import { Track } from '../../../services/analytics/analytics.actions';
import { Logger } from '../../../services/logger/logger';
import { NotificationService } from '../../../services/notification/notification.service';
import { OPEN_OUTSIDE_LINK } from '../../../services/notification/outside-link';
import { PushNotificationService } from '../../../services/push/push-notification.service';
import { OUTSIDE_LINKS } from '../../../services/system/outside-links';
import { SYSTEM_SETTINGS } from '../../../services/system/system-settings';
import { SystemService } from '../../../services/system/system.service';
import { currentValue } from '../../../shared/stream-values';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { selectUserDetails, selectUserSettings } from '../../store/account.selectors';
import { getEmail } from '../../store/auth.selectors';
import {
  UpdateUserSettingToggleEvaluationBetsizeBlindRelative,
  UpdateUserSettingToggleEvaluationPointsEV,
  UpdateUserSettingToggleGameBetsizeDetails,
  UpdateUserSettingTogglePerformanceGtoEV,
  UpdateUserSettingToggleTrackingEnabled,
} from '../../store/user-settings.actions';
import { deleteAccountMailLink, deleteAccountTextParams } from './delete-account-mail';
import { SETTING_SECTIONS, SettingLine } from './setting-lines';

/**
 * Shared by the view and leave events, so that both name the same page.
 */
const PAGE = 'user-settings';

/** The display choices as switches, the tracking opt-out, the phone's notification settings and the account deletion. */
@Component({
  selector: 'app-user-settings',
  imports: [...ACCOUNT_PAGE_IMPORTS, CheckboxComponent, DotLineComponent, ExplainClickDirective, TitleComponent, ToggleComponent],
  templateUrl: './user-settings.page.html',
  styleUrls: [...ACCOUNT_PAGE_STYLES, './user-settings.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsComponent {
  private readonly store = inject(Store);
  private readonly system = inject(SystemService);
  private readonly notification = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly push = inject(PushNotificationService);
  private readonly systemSettings = inject(SYSTEM_SETTINGS);
  private readonly links = inject(OUTSIDE_LINKS);
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);
  /**
   * Starts at creation, so a leave without an earlier entry still gives a usable time.
   */
  private timeEntered = Date.now();

  protected readonly sections = SETTING_SECTIONS;
  protected readonly showsSystemSettingsLink = !this.system.isWebVersion;
  readonly userSettings$ = this.store.select(selectUserSettings);
  readonly userDetails$ = this.store.select(selectUserDetails);

  ionViewDidEnter(): void {
    // Ionic can keep a page alive and enter it again without a new constructor call, so the time
    // is reset on each entry. Otherwise a second visit would also count the time of the first and
    // the time away.
    this.timeEntered = Date.now();
    this.store.dispatch(Track({ name: 'page:view', properties: { page: PAGE } }));
  }

  ionViewWillLeave(): void {
    // In milliseconds: entered at 1000 and left at 4500 gives 3500.
    this.store.dispatch(Track({ name: 'page:leave', properties: { page: PAGE, timeSpentMs: Date.now() - this.timeEntered } }));
  }

  /** In explain mode the tap goes on to the line, which explains its topic instead. */
  protected runSetting(line: SettingLine): void {
    // Both conditions are needed: with the mode alone, a switch without a topic would neither
    // explain nor act.
    if (line.topic && this.notification.explainModeEnabled) return;
    // Called through this[...] so that the method keeps its this; taken out into a variable first,
    // it would lose the store.
    this[line.operation]();
  }

  toggleGameBetsizeDetails(): void {
    // The action carries no target value, so a tap asks for a change of side and not for a certain
    // side.
    this.store.dispatch(UpdateUserSettingToggleGameBetsizeDetails());
  }

  toggleEvaluationBetsizeBlindRelative(): void {
    this.store.dispatch(UpdateUserSettingToggleEvaluationBetsizeBlindRelative());
  }

  toggleEvaluationPointsEvLoss(): void {
    this.store.dispatch(UpdateUserSettingToggleEvaluationPointsEV());
  }

  togglePerformanceGtoRateEvLoss(): void {
    this.store.dispatch(UpdateUserSettingTogglePerformanceGtoEV());
  }

  /**
   * Not one of the setting operations, so it does not pass through runSetting and checks no
   * explain mode itself.
   */
  updateTrackingSetting(): void {
    this.store.dispatch(UpdateUserSettingToggleTrackingEnabled());
  }

  /** The first tap on an iPhone asks for the permission; later taps, and every tap on Android, open the settings. */
  async goToSystemSettings(): Promise<void> {
    // The calls inside are awaited so that their rejections land in the catch; returned without
    // await, they would go to the caller. On the web neither branch applies and nothing happens.
    try {
      if (this.system.isAndroid) {
        await this.systemSettings.open('notification_id');
      } else if (this.system.isIOS) {
        // iOS shows its permission dialog only once, so after that only the settings screen can
        // change the choice.
        if (await this.push.hasPromptedOnIOS()) await this.systemSettings.open('application_details');
        else await this.push.showNotificationPromptOnIOS();
      }
    } catch (failure) {
      // Nothing the user could do about it: the link simply does nothing.
      Logger.warn('the system settings could not be opened', failure);
    }
  }

  async displayDeleteAccountModal(): Promise<void> {
    // Address and user name are read once, at the tap. A missing value becomes empty text, so the
    // helpers below get a string in either case.
    const email = currentValue(this.store.select(getEmail)) ?? '';
    const userName = currentValue(this.userDetails$)?.userName ?? '';
    // Built before the texts are awaited, so the mail names the user who was current when the
    // alert was asked for.
    const link = deleteAccountMailLink(this.links.supportMail, userName);
    // The three texts load side by side and come back in the order of the list. If one fails, no
    // alert is shown and the rejection goes to the caller.
    const [header, content, button] = await Promise.all([
      this.translated('PROFILE_ALERT_DELETE_ACCOUNT_HEADER'),
      this.translated(this.getDeleteAccountContentKey(), deleteAccountTextParams(email)),
      this.translated('PROFILE_ALERT_DELETE_ACCOUNT_BUTTON'),
    ]);
    // The link opens only when the button is pressed; showing the alert sends nothing.
    this.notification.alert({ header, content, button: { text: button, action: () => this.openOutsideLink(link) } });
  }

  getDeleteAccountContentKey(): string {
    // The web check comes first and so wins over the phone flags. Whatever is neither web nor iOS
    // gets the Google text.
    if (this.system.isWebVersion) return 'PROFILE_ALERT_DELETE_ACCOUNT_WEB_MESSAGE';
    return this.system.isIOS ? 'PROFILE_ALERT_DELETE_ACCOUNT_APPLE_MESSAGE' : 'PROFILE_ALERT_DELETE_ACCOUNT_GOOGLE_MESSAGE';
  }

  private translated(key: string, params?: Record<string, unknown>): Promise<string> {
    // The translation stream may first have to wait for its texts to load; taking one value ends
    // the subscription, so a later language change does not alter an alert already built. The cast
    // narrows the library's wider result type.
    return firstValueFrom(this.translate.get(key, params)) as Promise<string>;
  }
}
