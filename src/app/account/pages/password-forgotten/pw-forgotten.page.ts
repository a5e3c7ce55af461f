/*
 * Takes one e-mail address, checks its form and then probes whether it is registered, and
 * dispatches the reset request. Field errors come from the form and are drawn by the template,
 * while failures of the request come from the store through error$; an unregistered address
 * suppresses the latter. Both Enter and the button end in startPasswordReset, which leaves the
 * waiting for a running probe to guardedSubmit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { FormSubmitComponent } from '../../components/form-submit/form-submit.component';
import { SystemService } from '../../../services/system/system.service';
import { PASSWORD_FORGOTTEN_ERRORS } from '../../components/auth-error-tables';
import { authErrorLine, guardedSubmit, redrawOnFormEvents } from '../../components/auth-form';
import { ClearError, StartPasswordReset } from '../../store/auth.actions';
import { isLoading } from '../../store/auth.selectors';
import { EMAIL_PATTERN } from '../../validators/email.pattern';
import { RegisteredEmailValidator } from '../../validators/email-probe.validators';
import { hasMissingRequiredField } from '../../validators/form-checks';

/** Asks the identity service to mail a reset code to a registered address, then moves on to the reset screen. */
@Component({
  selector: 'app-pw-forgotten',
  imports: [...ACCOUNT_PAGE_IMPORTS, FormSubmitComponent],
  template: `
    <app-page-header [title]="'PW_FORGOTTEN' | translate" [homeButton]="!isWebVersion" />
    <app-content-wrapper>
      <div class="column" [formGroup]="startPasswordResetForm">
        <label class="field-label" for="forgotten-email">{{ 'PWRESET_LABEL_EMAIL' | translate }}</label>
        <input
          id="forgotten-email"
          class="field"
          type="email"
          inputmode="email"
          autocomplete="email"
          formControlName="email"
          [placeholder]="'PWRESET_PLACEHOLDER_EMAIL' | translate"
          (focus)="clearError()"
          (keydown.enter)="startPasswordReset($event)"
        />
        @let email = startPasswordResetForm.controls.email;
        @let notRegistered = email.hasError('notRegistered');
        @if (notRegistered) {
          <app-error class="not-registered" [error]="'PW_RESET_EMAIL_WARNING' | translate" />
        } @else if (email.hasError('pattern')) {
          <app-error class="email-invalid" [error]="'LOGIN_WARNING_EMAIL_NOT_VALID' | translate" />
        }
        <!-- Once the address is known to be unregistered, that line alone is shown. -->
        <app-form-submit
          buttonClass="reset"
          text="PWRESET_BUTTON_RESET"
          [error]="notRegistered ? null : (error$ | async)"
          [loading]="(isLoading$ | async) ?? false"
          (submitRequest)="startPasswordReset()"
        />
      </div>
    </app-content-wrapper>
  `,
  styleUrls: ACCOUNT_PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwForgottenComponent {
  private readonly store = inject(Store);

  protected readonly isWebVersion = inject(SystemService).isWebVersion;
  readonly registeredEmailDirective = inject(RegisteredEmailValidator);
  /**
   * With updateOn set to blur, the value is committed and checked when the field is left, so the
   * probe does not run on every key press.
   */
  readonly startPasswordResetForm = new FormGroup(
    {
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
        // Angular runs async validators only after the sync ones pass. The initial empty value and
        // an address such as player@example therefore never reach the probe.
        asyncValidators: (control) => this.registeredEmailDirective.validate(control),
      }),
    },
    { updateOn: 'blur' },
  );
  readonly isLoading$ = this.store.select(isLoading);
  readonly error$ = authErrorLine(this.store, PASSWORD_FORGOTTEN_ERRORS);

  constructor() {
    // The component is OnPush, and a probe's answer changes the form's status without changing any
    // input of the component.
    redrawOnFormEvents(this.startPasswordResetForm);
  }

  /**
   * A malformed or unregistered address sends nothing: its own line says why. An empty field still goes out, so
   * the auth flow answers it as missing input. A probe still running decides once it answers.
   */
  startPasswordReset(event?: Event): void {
    // The address is read when send runs, not when the submit starts. On Enter the field still has
    // focus and its text is not committed yet, so a value read here at once could be the previous
    // one.
    const send = () => this.store.dispatch(StartPasswordReset({ email: this.startPasswordResetForm.controls.email.value }));
    guardedSubmit(
      this.startPasswordResetForm,
      send,
      () => {
        // Separates the two kinds of invalid form: an empty field fails the required check and is
        // sent as '', while player@example fails only the pattern and sends nothing.
        if (hasMissingRequiredField(this.startPasswordResetForm)) send();
      },
      event,
    );
  }

  /**
   * Clears the stored request error alone; the field's own errors stay until it is checked again.
   */
  clearError(): void {
    this.store.dispatch(ClearError());
  }
}
