/*
 * Renders the paired password inputs and reports focus and Enter to the screen that owns the form.
 * The form, the texts and the decision about the mismatch line all come from outside, so the
 * component keeps no values of its own. Enter in the first field moves to the second, and Enter in
 * the second asks the owner to submit. An effect follows the form's events, since the template
 * reads form state that no signal announces.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, effect, inject, input, output, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorComponent } from '../../../components/layout/error.component';
import { nextFieldIdPrefix } from '../field-ids';

/** Translation keys of the two fields. */
export interface NewPasswordTexts {
  passwordLabel: string;
  passwordPlaceholder: string;
  confirmLabel: string;
  confirmPlaceholder: string;
}

/**
 * The names equal the control names in the form, so a value from fieldFocus can be used directly
 * to look up the control.
 */
export type NewPasswordField = 'password' | 'passwordConfirm';

/**
 * A new password typed twice, with the password rule line and the mismatch line, for a form holding the
 * controls `password` and `passwordConfirm`.
 */
@Component({
  selector: 'app-new-password-fields',
  imports: [ErrorComponent, ReactiveFormsModule, TranslatePipe],
  template: `
    <ng-container [formGroup]="form()">
      <label class="field-label" [for]="idPrefix + '-password'">{{ texts().passwordLabel | translate }}</label>
      <input
        [id]="idPrefix + '-password'"
        #passwordInput
        class="field"
        type="password"
        [attr.autocomplete]="autocomplete()"
        formControlName="password"
        [placeholder]="texts().passwordPlaceholder | translate"
        (focus)="fieldFocus.emit('password')"
        (keydown.enter)="focusTo('passwordConfirm')"
      />
      @if (form().controls['password'].hasError('pattern')) {
        <app-error class="password-rule" [error]="'LOGIN_WARNING_PASSWORD_NOT_VALID' | translate" />
      }
      <label class="field-label" [for]="idPrefix + '-passwordConfirm'">{{ texts().confirmLabel | translate }}</label>
      <input
        [id]="idPrefix + '-passwordConfirm'"
        #passwordConfirmInput
        class="field"
        type="password"
        [attr.autocomplete]="autocomplete()"
        formControlName="passwordConfirm"
        [placeholder]="texts().confirmPlaceholder | translate"
        (focus)="fieldFocus.emit('passwordConfirm')"
        (keydown.enter)="submitRequest.emit($event)"
      />
      @if (showMismatch()) {
        <app-error class="password-mismatch" [error]="'LOGIN_WARNING_PASSWORDS_MATCH' | translate" />
      }
    </ng-container>
  `,
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordFieldsComponent {
  /**
   * Taken once per instance, so each label stays tied to its own input even when two such forms
   * are in the page together.
   */
  protected readonly idPrefix = nextFieldIdPrefix();
  readonly form = input.required<FormGroup>();
  readonly texts = input.required<NewPasswordTexts>();
  /** "off" keeps the browser from filling in a stored password. */
  readonly autocomplete = input('new-password');
  /** When the mismatch line may show; each screen has its own rule. */
  readonly showMismatch = input(false);
  /**
   * Carries the name of the control, so a listener can clear the errors of just that field.
   */
  readonly fieldFocus = output<NewPasswordField>();
  /** Enter in the confirmation field. */
  readonly submitRequest = output<Event>();

  private readonly passwordInput = viewChild.required<ElementRef<HTMLInputElement>>('passwordInput');
  private readonly passwordConfirmInput = viewChild.required<ElementRef<HTMLInputElement>>('passwordConfirmInput');

  constructor() {
    // inject works only in an injection context such as this constructor. The effect's callback
    // runs later, outside it, so the detector is fetched beforehand.
    const changeDetector = inject(ChangeDetectorRef);
    // A required input cannot be read while the constructor runs; the effect waits until it is
    // set. It also runs again if the owner passes another form, and the cleanup then drops the
    // subscription to the old one, as it does on destruction. Without markForCheck, an OnPush view
    // could miss a changed 'pattern' error and leave the rule line stale.
    effect((onCleanup) => {
      const subscription = this.form().events.subscribe(() => changeDetector.markForCheck());
      onCleanup(() => subscription.unsubscribe());
    });
  }

  /**
   * Called by the template on Enter and by an owning screen. A name other than the two control
   * names does nothing.
   */
  focusTo(field: string): void {
    if (field === 'password') this.passwordInput().nativeElement.focus();
    if (field === 'passwordConfirm') this.passwordConfirmInput().nativeElement.focus();
  }
}
