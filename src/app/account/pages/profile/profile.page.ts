/*
 * Shows the signed-in user from two store slices, the name from the account and the address from
 * auth, and turns clicks into navigations, a dialog or a log-out. It keeps no state of its own:
 * the template follows the streams, so a changed name appears without a reload.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { ExplainClickDirective } from '../../../components/explain/explain-click.directive';
import { DotLineComponent } from '../../../components/layout/dot-line.component';
import { PredefinedModal } from '../../../services/notification/notification.models';
import { NotificationService } from '../../../services/notification/notification.service';
import { SystemService } from '../../../services/system/system.service';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { selectUserDetails } from '../../store/account.selectors';
import { Logout } from '../../store/auth.actions';
import { getEmail, isLoading } from '../../store/auth.selectors';

/** Who is signed in, and the ways to the settings, the name and password changes and the log-out. */
@Component({
  selector: 'app-profile',
  imports: [...ACCOUNT_PAGE_IMPORTS, DotLineComponent, ExplainClickDirective],
  templateUrl: './profile.page.html',
  styleUrls: [...ACCOUNT_PAGE_STYLES, './profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly system = inject(SystemService);
  private readonly notification = inject(NotificationService);

  /**
   * Lets the template make the texts selectable in the web edition only.
   */
  protected readonly selectable = this.system.isWebVersion;
  readonly userDetails$ = this.store.select(selectUserDetails);
  readonly email$ = this.store.select(getEmail);
  /**
   * Taken from the auth slice, so the indicator follows a log-out and not a change to the account
   * details.
   */
  readonly isLoading$ = this.store.select(isLoading);

  async ionViewDidEnter(): Promise<void> {
    // Runs on every entry, because Ionic may show an existing page again without constructing it
    // anew.
    await this.system.rotateScreen(false);
  }

  showAppInfo(): void {
    this.notification.showPredefined(PredefinedModal.appInfo);
  }

  goToUserSettingsPage(): void {
    void this.router.navigate(['/settings']);
  }

  changeUserHandle(): void {
    void this.router.navigate(['/change-userhandle']);
  }

  changePassword(): void {
    void this.router.navigate(['/change-password']);
  }

  logout(): void {
    // Only dispatches: this class neither waits for the log-out nor navigates after it.
    this.store.dispatch(Logout());
  }
}
