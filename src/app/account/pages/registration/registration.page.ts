/*
 * Lets a visitor register: the form's value leaves as a Signup action, and progress and failure
 * come back through the store. handleRegister hands guardedSubmit two callbacks, one that sends
 * the sign-up and one that reports empty required fields. A failure raised here and one raised by
 * the service both arrive in error$, which turns them into a text key. Faults of single fields
 * stay in the form, so clearing an error has to touch both the form and the store.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { map, tap } from 'rxjs';
import { ExplainClickDirective } from '../../../components/explain/explain-click.directive';
import { DotLineComponent } from '../../../components/layout/dot-line.component';
import { TitleComponent } from '../../../components/layout/title.component';
import { Logger } from '../../../services/logger/logger';
import { OPEN_OUTSIDE_LINK } from '../../../services/notification/outside-link';
import { SystemService } from '../../../services/system/system.service';
import { REGISTRATION_ERRORS, authErrorKey } from '../../components/auth-error-tables';
import { NewPasswordFieldsComponent, NewPasswordTexts } from '../../components/new-password-fields/new-password-fields.component';
import { guardedSubmit, redrawOnFormEvents } from '../../components/auth-form';
import { OUTSIDE_LINKS } from '../../../services/system/outside-links';
import { ClearError, Signup, SignupFailure } from '../../store/auth.actions';
import { getError, isLoading } from '../../store/auth.selectors';
import { missingParameters } from '../../store/identity-error';
import { UniqueEmailValidator } from '../../validators/email-probe.validators';
import { clearFieldErrors, hasMissingRequiredField, mismatchAfterBothFieldsLeft } from '../../validators/form-checks';
import { createSignUpForm } from './registration.form';

/** Sign-up with e-mail and a password typed twice; the address is checked with the identity service beforehand. */
@Component({
  selector: 'app-registration',
  imports: [...ACCOUNT_PAGE_IMPORTS, DotLineComponent, ExplainClickDirective, NewPasswordFieldsComponent, TitleComponent, UpperCasePipe],
  templateUrl: './registration.page.html',
  styleUrls: ACCOUNT_PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent {
  private readonly store = inject(Store);
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);
  private readonly emailInput = viewChild.required<ElementRef<HTMLInputElement>>('emailInput');
  private readonly passwordFields = viewChild.required(NewPasswordFieldsComponent);

  protected readonly isWebVersion = inject(SystemService).isWebVersion;
  protected readonly links = inject(OUTSIDE_LINKS);
  protected readonly passwordTexts: NewPasswordTexts = {
    passwordLabel: 'LOGIN_LABEL_PASSWORD',
    passwordPlaceholder: 'LOGIN_PLACEHOLDER_PASSWORD',
    confirmLabel: 'LOGIN_LABEL_CONFIRM_PASSWORD',
    confirmPlaceholder: 'LOGIN_LABEL_CONFIRM_PASSWORD',
  };
  readonly uniqueEmailValidator = inject(UniqueEmailValidator);
  /**
   * Field initialisers run from top to bottom, so the validator has to be injected above this
   * line; with the two swapped, the form would be built with undefined.
   */
  readonly signUpForm = createSignUpForm(this.uniqueEmailValidator);
  readonly isLoading$ = this.store.select(isLoading);
  /**
   * Gives submit() a value it can read at once, without subscribing. toSignal needs an injection
   * context, which a field initialiser has, and the initial value keeps the type a plain boolean.
   */
  private readonly signUpPending = toSignal(this.isLoading$, { initialValue: false });
  /**
   * An undefined error means there is no failure: it is not logged but still goes through the
   * mapping, so a cleared error reaches the page too. The steps run for each subscriber, so two
   * subscriptions log the same failure twice.
   */
  readonly error$ = this.store.select(getError).pipe(
    tap((error) => error !== undefined && Logger.debug('sign-up failure', error)),
    map((error) => authErrorKey(REGISTRATION_ERRORS, error)),
  );

  constructor() {
    // With OnPush, a form status that changes outside an event of this template, as when an
    // asynchronous validator finishes, does not redraw the page by itself.
    redrawOnFormEvents(this.signUpForm);
  }

  handleRegister(event?: Event): void {
    guardedSubmit(this.signUpForm, () => this.submit(), () => this.showMissingFieldsIfNecessary(), event);
  }

  /**
   * A second sign-up while one is pending would make a second account name for the same address and leave the
   * first account, which the service did create, without the name its verification needs.
   */
  submit(): void {
    if (this.signUpPending()) return;
    // getRawValue also returns the values of disabled controls, which the form's value property
    // would leave out.
    const { email, password } = this.signUpForm.getRawValue();
    this.store.dispatch(Signup({ email, password }));
  }

  /** The field lines already tell every other fault; only empty fields need the page's own failure. */
  showMissingFieldsIfNecessary(): void {
    if (hasMissingRequiredField(this.signUpForm)) this.store.dispatch(SignupFailure({ error: missingParameters('') }));
  }

  clearError(name: string): void {
    // The two kinds of error live apart: the first call clears the field's own errors in the form,
    // the dispatch clears the failure kept in the store.
    clearFieldErrors(name, this.signUpForm);
    this.store.dispatch(ClearError());
  }

  focusTo(name: string): void {
    // The e-mail input belongs to this page's own template; any other name is passed to the
    // password component, which holds its inputs itself. Both queries are required ones and throw
    // when read before the view exists.
    if (name === 'email') this.emailInput().nativeElement.focus();
    else this.passwordFields().focusTo(name);
  }

  openLink(address: string): void {
    this.openOutsideLink(address);
  }

  /** The mismatch line waits until both password fields have been left once. */
  protected showMismatch(): boolean {
    return mismatchAfterBothFieldsLeft(this.signUpForm);
  }
}
