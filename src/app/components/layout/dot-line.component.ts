/*
 * Draws a row of ringed dots as SVG from a geometry worked out by dotLineGeometry. ngOnInit reads
 * the inputs, stores the result in a signal, and the template renders from that signal. A click on
 * the optional share button is passed to the parent as an output without a value.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { ShareButtonComponent } from '../icon-buttons/share-button.component';
import { DotLineViewMode } from '../svg/dot-line-view-mode';
import { defaultLineStyle } from '../svg/line-style';
import { DotLineGeometry, dotLineGeometry } from './dot-line.geometry';

/** A line of dots between blocks, with an optional share button in its middle. Drawn once, when created. */
@Component({
  selector: 'app-dot-line',
  imports: [ShareButtonComponent],
  template: `
    @let line = geometry();
    @if (line) {
      <div class="dot-line" [style.height.px]="line.height">
        <svg [attr.width]="line.width" [attr.height]="line.height" [attr.viewBox]="line.viewBox" aria-hidden="true">
          @for (x of line.xs; track $index) {
            <circle [attr.cx]="x" [attr.cy]="line.cy" r="2" [attr.fill]="color" />
            <circle [attr.cx]="x" [attr.cy]="line.cy" r="1" fill="#fff" />
          }
        </svg>
        @if (enableShareButton()) {
          <app-kiv-share-button class="share" (click)="clickShareButton.emit()" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .dot-line {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .share {
      position: absolute;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DotLineComponent implements OnInit {
  /**
   * Values below 2 are raised to 2 by the geometry, since the spacing is divided by the count
   * minus one.
   */
  readonly countOfPoints = input(7);
  /**
   * The enum member itself serves as the drawing's width; HISTORY, for instance, gives a drawing
   * 132 wide.
   */
  readonly viewModeWidth = input<DotLineViewMode>(DotLineViewMode.NORMALE);
  readonly enableShareButton = input(false);
  readonly clickShareButton = output<void>();

  protected readonly color = defaultLineStyle.line.stroke;
  /**
   * Undefined until ngOnInit has run; the template draws nothing without it.
   */
  protected readonly geometry = signal<DotLineGeometry | undefined>(undefined);

  ngOnInit(): void {
    // Done here and not in the constructor, where the inputs would still hold their defaults. The
    // share flag makes the drawing 45 high instead of 30.
    this.geometry.set(dotLineGeometry(this.viewModeWidth(), this.countOfPoints(), this.enableShareButton()));
  }
}
