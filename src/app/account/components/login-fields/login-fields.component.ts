import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { nextFieldIdPrefix } from '../field-ids';

export type LoginForm = FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;

/** Both fields required; values commit on every keystroke. */
export function createLoginForm(): LoginForm {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** The e-mail and password fields of the log-in page and the log-in pop-up. */
@Component({
  selector: 'app-login-fields',
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <ng-container [formGroup]="form()">
      <label class="field-label" [for]="idPrefix + '-email'">{{ 'LOGIN_LABEL_EMAIL' | translate }}</label>
      <input
        [id]="idPrefix + '-email'"
        class="field"
        type="email"
        inputmode="email"
        autocomplete="email"
        formControlName="email"
        [placeholder]="'LOGIN_PLACEHOLDER_EMAIL' | translate"
        (focus)="fieldFocus.emit()"
        (keydown.enter)="focusTo('password')"
      />
      <label class="field-label" [for]="idPrefix + '-password'">{{ 'LOGIN_LABEL_PASSWORD' | translate }}</label>
      <input
        [id]="idPrefix + '-password'"
        #pwInput
        class="field"
        type="password"
        autocomplete="current-password"
        formControlName="password"
        [placeholder]="'LOGIN_PLACEHOLDER_PASSWORD' | translate"
        (focus)="fieldFocus.emit()"
        (keydown.enter)="submitRequest.emit($event)"
      />
    </ng-container>
  `,
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.modal]': 'modal()' },
})
export class LoginFieldsComponent {
  protected readonly idPrefix = nextFieldIdPrefix();
  readonly form = input.required<LoginForm>();
  /** Dark labels for the light background of a modal. */
  readonly modal = input(false);
  /** Either field gained the focus. */
  readonly fieldFocus = output<void>();
  /** Enter in the password field. */
  readonly submitRequest = output<Event>();

  private readonly pwInput = viewChild.required<ElementRef<HTMLInputElement>>('pwInput');

  /** Only the password field is a target; Enter in the e-mail field never signs in. */
  focusTo(field: string): void {
    if (field === 'password') this.pwInput().nativeElement.focus();
  }
}
