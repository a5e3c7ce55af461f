import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonWrapperComponent } from '../../../components/buttons/menu-button-wrapper.component';
import { MenuButtonComponent } from '../../../components/buttons/menu-button.component';
import { ErrorComponent } from '../../../components/layout/error.component';

/** The end of an account form: the back end's refusal, if any, over the button that sends the form. */
@Component({
  selector: 'app-form-submit',
  imports: [ErrorComponent, MenuButtonComponent, MenuButtonWrapperComponent, TranslatePipe],
  template: `
    @if (error(); as error) {
      <app-error class="auth-error" [error]="error | translate" />
    }
    <kiv-menu-button-wrapper>
      <kiv-menu-button [class]="buttonClass()" [text]="text()" [spinner]="loading()" (click)="submitRequest.emit()" />
    </kiv-menu-button-wrapper>
  `,
  // The lines stay items of the form's column.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSubmitComponent {
  /** Translation key of the refusal. */
  readonly error = input<string | null | undefined>();
  /** Translation key of the button. */
  readonly text = input.required<string>();
  readonly buttonClass = input.required<string>();
  readonly loading = input(false);
  readonly submitRequest = output();
}
