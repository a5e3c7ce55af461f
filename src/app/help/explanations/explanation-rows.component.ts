/*
 * Draws a list of explanation rows from top to bottom, in the order of the input. The loop hands
 * an entry to a switch on its kind, which picks one of three layouts. Headings pass through the
 * translate and uppercase pipes, while texts go to app-i18n as keys. In a row the picture column
 * keeps its 30% width even when it is empty, so texts stay aligned under each other. Pictures are
 * tracked by their path, so the paths within one row should differ.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { I18nComponent } from '../../components/i18n/i18n.component';
import { ExplanationRow } from './explanation-rows';

/** An explanation body as a column: a narrow picture column beside each text, full-width texts and pictures. */
@Component({
  selector: 'app-explanation-rows',
  imports: [I18nComponent, TranslatePipe, UpperCasePipe],
  template: `
    @for (line of rows(); track $index) {
      @switch (line.kind) {
        @case ('row') {
          <div class="row">
            <div class="pictures">
              @if (line.icon) {
                <span class="tile"><img width="30" height="30" [src]="line.icon" alt="" /></span>
              }
              @for (picture of line.pictures; track picture) {
                <img class="picture" [src]="picture" alt="" />
              }
            </div>
            <div class="text">
              @if (line.heading) {
                <h6>{{ line.heading | translate | uppercase }}</h6>
              }
              <app-i18n [placeholder]="line.text" />
            </div>
          </div>
        }
        @case ('text') {
          <app-i18n class="wide-text" [placeholder]="line.text" />
        }
        @case ('picture') {
          <img class="wide-picture" [src]="line.picture" alt="" />
        }
      }
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 14px; padding: 4px 8px; text-align: left; }
    .row { display: flex; gap: 12px; align-items: flex-start; }
    .pictures { flex: 0 0 30%; display: flex; flex-direction: column; align-items: center; gap: 6px; }
    .picture, .wide-picture { display: block; max-width: 100%; }
    .tile { display: inline-flex; padding: 6px; border-radius: 8px; background: rgba(255, 255, 255, 0.12); }
    .text { flex: 1 1 auto; min-width: 0; }
    h6 { margin: 0 0 4px; font-size: 13px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplanationRowsComponent {
  /**
   * Must be bound by the parent. To change the content, pass a new array: an entry pushed into the
   * present one does not mark this OnPush view for a redraw.
   */
  readonly rows = input.required<readonly ExplanationRow[]>();
}
