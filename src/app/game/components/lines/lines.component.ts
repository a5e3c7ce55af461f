/*
 * Draws the frame lines of the game or tutorial screen as SVG markup and redraws them when the
 * screen or the layout changes. Each drawing passes through initSVGData, which measures the
 * screen, has lines.geometry turn the size into points and the SVG service turn the points into
 * markup, then sets three signals the template reads. Init, input changes and the window listeners
 * all lead there. Nothing is drawn before ngOnInit or after ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit, SimpleChanges, inject, input, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { listenForRedraw } from '../../../components/frame/redraw-listeners';
import { GameViewMode } from '../../../components/page-header/game-layout';
import { SvgService } from '../../../components/svg/svg.service';
import { oneDecimal } from '../../../components/svg/svg-numbers';
import { ScreenSizeService } from '../../../services/system/screen-size.service';
import { SystemService } from '../../../services/system/system.service';
import {
  LinesLayout,
  calculatConfig,
  getGamePointsLeft,
  getGamePointsRight,
  getTutorialPointsLeft,
  getTutorialPointsRight,
  linesViewBox,
} from './lines.geometry';

/** The game screen's frame: a line down each side that bends in around the side panel of its half. */
@Component({
  selector: 'app-lines',
  template: `
    <div class="lines" [class.left]="type() === 'left'" [class.right]="type() === 'right'">
      <svg version="1.1" [attr.height]="height()" [attr.viewBox]="viewBox()" [innerHTML]="linesSVG()"></svg>
    </div>
  `,
  styleUrl: './lines.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinesComponent implements OnInit, OnChanges, OnDestroy {
  private readonly svg = inject(SvgService);
  private readonly system = inject(SystemService);
  private readonly screenSize = inject(ScreenSizeService);
  /**
   * Set by ngOnInit and called once on destroy; stays undefined if the component goes before it
   * was initialised.
   */
  private removeListeners?: () => void;
  private initialised = false;
  private destroyed = false;

  /** "left" or "right"; anything else draws both. */
  readonly type = input('');
  readonly evaluation = input(false);
  readonly viewMode = input<GameViewMode>(GameViewMode.GAME);

  /**
   * The 75s are placeholders that ngOnInit replaces before the template is first rendered.
   */
  readonly viewBox = signal('0 0 75 75');
  readonly height = signal('75');
  /**
   * Holds SafeHtml because Angular strips SVG elements from a plain string bound to innerHTML.
   */
  readonly linesSVG = signal<SafeHtml>('');

  ngOnInit(): void {
    this.initialised = true;
    this.initSVGData();
    this.removeListeners = listenForRedraw(
      () => this.initSVGData(),
      () => this.reInitAfterOrientationChange(),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this before ngOnInit as well; the flag leaves the first drawing to ngOnInit,
    // so it is not done twice. Of the inputs, only these two start a redraw.
    if (this.initialised && (changes['evaluation'] || changes['viewMode'])) this.initSVGData();
  }

  ngOnDestroy(): void {
    // Removing the listeners does not cancel a rotation already being waited for, so the flag has
    // to stop that drawing.
    this.destroyed = true;
    this.removeListeners?.();
  }

  /** Waits for the turned screen to settle; the redraw itself follows. */
  reInitAfterOrientationChange(): Promise<void> {
    return this.system.waitForOrientationChange();
  }

  initSVGData(): void {
    // A rotation that settles after the page has gone must not draw.
    if (this.destroyed) return;
    // Both sides and the view box are built from this one measurement, so they cannot disagree
    // about the size.
    const layout = this.calculatConfig();
    const type = this.type();
    const lines = [type !== 'right' ? this.getLeftPath(layout) : '', type !== 'left' ? this.getRightPath(layout) : ''];
    this.height.set(oneDecimal(layout.screen.height));
    this.viewBox.set(linesViewBox(layout, this.isTutorial()));
    this.linesSVG.set(this.svg.sanitise(lines.join('')));
  }

  calculatConfig(): LinesLayout {
    const tutorial = this.isTutorial();
    // The tutorial's frame spans the game page, which a tutorial dialog may show narrower than the window.
    const page = tutorial ? document.querySelector('app-game') : null;
    // Without an app-game element in the document the tutorial falls back to the window's width.
    // Only the width is taken from the page; the height is the screen's in both modes.
    const width = page ? page.getBoundingClientRect().width : this.screenSize.getWidth();
    return calculatConfig(width, this.screenSize.getHeight(), tutorial);
  }

  getLeftPath(layout: LinesLayout): string {
    return this.svg.getKivLineElements(this.isTutorial() ? getTutorialPointsLeft(layout) : getGamePointsLeft(layout));
  }

  getRightPath(layout: LinesLayout): string {
    // The evaluation matters only in the game layout, as the tutorial's right line has no bend to
    // remove.
    const points = this.isTutorial() ? getTutorialPointsRight(layout) : getGamePointsRight(layout, this.evaluation());
    return this.svg.getKivLineElements(points);
  }

  private isTutorial(): boolean {
    return this.viewMode() === GameViewMode.TUTORIAL;
  }
}
