/*
 * Shows the sign-in state held in the store and dispatches Logout from a button. Both values are
 * signals selected from the store, so the text follows the store's state and not the click: it
 * changes once the state itself has changed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Logout } from '../account/store/auth.actions';
import { getEmail, isLoggedIn } from '../account/store/auth.selectors';

/** Development builds only: signs the user out until the profile page, which holds the real button, exists. */
@Component({
  selector: 'app-account-check',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="checks">
        <p id="signed-in">{{ loggedIn() ? 'Signed in as ' + email() : 'Signed out' }}</p>
        <button id="log-out" type="button" (click)="logOut()">Log out</button>
      </div>
    </ion-content>
  `,
  styleUrl: './check-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountCheckPage {
  private readonly store = inject(Store);

  protected readonly loggedIn = this.store.selectSignal(isLoggedIn);
  /**
   * The template reads this only while loggedIn is true.
   */
  protected readonly email = this.store.selectSignal(getEmail);

  protected logOut(): void {
    this.store.dispatch(Logout());
  }
}
