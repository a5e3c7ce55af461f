/*
 * Turns a translation key into DOM. The key input becomes a stream, the translation service
 * answers it, and the result returns as a signal that the template reads. Two templates then call
 * each other: one draws a free-standing value or walks the entries of a record, the other fills
 * the element opened for a tag key. The recursion ends at a text, and a value that is neither text
 * nor record draws nothing.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';
import { SystemService } from '../../services/system/system.service';
import { isStructuredRecord, structuredEntries } from './structured-text';

/**
 * One value of the text table: a mark-up text, or a record of headings, paragraphs and lists drawn as elements.
 * Texts go through [innerHTML], so the framework's sanitiser removes scripts, handlers and unsafe addresses.
 */
@Component({
  selector: 'app-i18n',
  imports: [NgTemplateOutlet],
  template: `
    <ng-template #draw let-value>
      @if (isText(value)) {
        <div [innerHTML]="value"></div>
      } @else if (isRecord(value)) {
        @for (entry of entries(value); track entry.key) {
          @switch (entry.tag) {
            @case ('h4') {
              <h4 [class.text-selectable]="selectable"><ng-container *ngTemplateOutlet="inner; context: { $implicit: entry.value }" /></h4>
            }
            @case ('h6') {
              <h6 [class.text-selectable]="selectable"><ng-container *ngTemplateOutlet="inner; context: { $implicit: entry.value }" /></h6>
            }
            @case ('p') {
              <p [class.text-selectable]="selectable"><ng-container *ngTemplateOutlet="inner; context: { $implicit: entry.value }" /></p>
            }
            @case ('li') {
              <li [class.text-selectable]="selectable"><ng-container *ngTemplateOutlet="inner; context: { $implicit: entry.value }" /></li>
            }
            @case ('ul') {
              <ul [class.text-selectable]="selectable"><ng-container *ngTemplateOutlet="inner; context: { $implicit: entry.value }" /></ul>
            }
            @default {
              <ng-container *ngTemplateOutlet="draw; context: { $implicit: entry.value }" />
            }
          }
        }
      }
    </ng-template>

    <!-- A text under a tag key is the element's own content, so no block element of its own. -->
    <ng-template #inner let-value>
      @if (isText(value)) {
        <span class="markup" [innerHTML]="value"></span>
      } @else {
        <ng-container *ngTemplateOutlet="draw; context: { $implicit: value }" />
      }
    </ng-template>

    @let shown = value();
    @if (shown !== undefined && shown !== '') {
      <ng-container *ngTemplateOutlet="draw; context: { $implicit: shown }" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ul {
      margin: 0 0 15px;
    }
    .text-selectable {
      user-select: text;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class I18nComponent {
  private readonly translate = inject(TranslateService);
  /**
   * Read once at creation; the template puts the class text-selectable on every tag element when
   * it is true.
   */
  protected readonly selectable = inject(SystemService).isWebVersion;

  /** A translation key; a text that is no key is drawn as it is. */
  readonly placeholder = input<string | null | undefined>();

  /**
   * The signal is undefined until the stream first emits, which the template treats like an empty
   * text. stream() emits again when the language changes, so the drawn text follows it, and
   * switchMap drops the previous key's stream so that an old key cannot overwrite a newer one.
   */
  protected readonly value = toSignal(
    toObservable(this.placeholder).pipe(
      // The translation service refuses an empty key: an empty key draws nothing.
      switchMap((key) => (key ? this.translate.stream(key) : of(undefined))),
    ),
  );

  /**
   * Checked before isRecord in the template; the type guard narrows the value to a string for
   * [innerHTML].
   */
  protected isText(value: unknown): value is string {
    return typeof value === 'string';
  }

  /**
   * Templates reach only class members, so the two imported functions are exposed as fields.
   * Arrays and null fail the record test and draw nothing.
   */
  protected isRecord = isStructuredRecord;
  protected entries = structuredEntries;
}
