/*
 * Draws the two corner lines from the screen width and keeps them up to date while the component
 * lives. Each draw takes points from the geometry function, has the SVG service turn them into
 * markup and puts the result into signals that the template binds. The first draw happens on init,
 * further ones on window events until the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { ScreenSizeService } from '../../services/system/screen-size.service';
import { SystemService } from '../../services/system/system.service';
import { ExplainButtonComponent } from '../explain/explain-button.component';
import { listenForRedraw } from '../frame/redraw-listeners';
import { SvgService } from '../svg/svg.service';
import { PAGE_CORNERS_HEIGHT, pageCornerLines } from './page-corners.geometry';

/** Two L-shaped frame lines in the corners of the top or bottom edge, leaving its middle free. */
@Component({
  selector: 'app-page-corners',
  imports: [ExplainButtonComponent],
  template: `
    <svg class="corner left" [attr.height]="height()" [attr.viewBox]="viewBox()" [innerHTML]="leftSVG()"></svg>
    <svg class="corner right" [attr.height]="height()" [attr.viewBox]="viewBox()" [innerHTML]="rightSVG()"></svg>
    @if (top() && !disableExplainButton()) {
      <app-explain-button [home]="true" />
    }
  `,
  styleUrl: './page-corners.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.top]': 'top()' },
})
export class PageCornersComponent implements OnInit, OnDestroy {
  private readonly svg = inject(SvgService);
  private readonly system = inject(SystemService);
  private readonly screenSize = inject(ScreenSizeService);
  /**
   * Set on init; calling it takes away the window listeners registered there.
   */
  private removeListeners?: () => void;

  readonly top = input(false);
  readonly disableExplainButton = input(false);

  /**
   * Holds SafeHtml because Angular strips SVG elements from plain strings bound to innerHTML.
   */
  protected readonly leftSVG = signal<SafeHtml>('');
  protected readonly rightSVG = signal<SafeHtml>('');
  /**
   * Starting values only; init replaces them before the template is first rendered.
   */
  protected readonly viewBox = signal('0 0 75 75');
  protected readonly height = signal('75');

  ngOnInit(): void {
    // Set once, since the height does not depend on the screen width.
    this.height.set(PAGE_CORNERS_HEIGHT);
    this.initSVGData();
    // The second callback returns the wait for the new orientation, so after a rotation the width
    // is not measured too early.
    this.removeListeners = listenForRedraw(
      () => this.initSVGData(),
      () => this.system.waitForOrientationChange(),
    );
  }

  ngOnDestroy(): void {
    this.removeListeners?.();
  }

  initSVGData(): void {
    // With true the width is the smaller of the window's inner and outer width. View box and both
    // lines come from one result and so always fit each other.
    const lines = pageCornerLines(this.screenSize.getWidth(true), this.top());
    this.viewBox.set(lines.viewBox);
    this.leftSVG.set(this.svg.sanitise(this.svg.getKivLineElements(lines.left)));
    this.rightSVG.set(this.svg.sanitise(this.svg.getKivLineElements(lines.right)));
  }
}
