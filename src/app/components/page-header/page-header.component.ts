import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { NotificationService } from '../../services/notification/notification.service';
import { ScreenSizeService } from '../../services/system/screen-size.service';
import { SystemService } from '../../services/system/system.service';
import { ExplainButtonComponent } from '../explain/explain-button.component';
import { listenForRedraw } from '../frame/redraw-listeners';
import { CloseButtonComponent } from '../icon-buttons/close-button.component';
import { HomeButtonComponent } from '../icon-buttons/home-button.component';
import { mobileHeaderConstants, webHeaderConstants } from '../svg/line-style';
import { SvgService } from '../svg/svg.service';
import { svgTextMeasure } from '../svg/svg-text-measure';
import { oneDecimal } from '../svg/svg-numbers';
import { GameViewMode } from './game-layout';
import {
  HEADER_TEXT_STYLE,
  HeaderField,
  TITLE_FONT_SIZE,
  calculateConfig,
  getAddition,
  getEvaluationsPoints,
  getFieldMobile,
  getFieldWeb,
  getPaths,
  headerHeight,
  pillMarkup,
  titleRoom,
} from './page-header.geometry';
import { fitTitle } from './page-header.title';

/** The frame line across the top of a page with the title in a pill, and the home, explain and close buttons. */
@Component({
  selector: 'app-page-header',
  imports: [CloseButtonComponent, ExplainButtonComponent, HomeButtonComponent],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web-banner]': 'webBanner()' },
})
export class PageHeaderComponent implements OnInit, OnDestroy {
  private readonly svg = inject(SvgService);
  private readonly system = inject(SystemService);
  private readonly screenSize = inject(ScreenSizeService);
  private readonly notification = inject(NotificationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly headerConstants = this.system.isWebVersion ? webHeaderConstants : mobileHeaderConstants;
  private readonly modalState = toSignal(this.notification.state);
  private removeListeners?: () => void;
  private destroyed = false;

  readonly title = input('');
  readonly homeButton = input(true);
  readonly hideExplain = input(false);
  readonly closeButton = input(true);
  readonly leaderboardOrPerformance = input(false);
  readonly viewMode = input<GameViewMode>();

  protected readonly innerSVG = signal<SafeHtml>('');
  protected readonly viewBox = signal('0 0 75 75');
  protected readonly height = signal('75');
  /** The close button steps aside while a modal is shown; the explain button keeps its place. */
  protected readonly disableCloseButton = computed(() => this.modalState() !== undefined);
  /** The web edition's straight header line, which a narrow window would shrink with its title. */
  protected readonly webBanner = computed(() => this.system.isWebVersion && this.viewMode() !== GameViewMode.HISTORY);
  /** The title pill of the last draw. */
  field?: HeaderField;

  async ngOnInit(): Promise<void> {
    this.height.set(headerHeight(this.headerConstants));
    await this.initSVGData();
    if (this.destroyed) return;
    this.removeListeners = listenForRedraw(
      () => void this.initSVGData(),
      () => this.system.waitForOrientationChange(),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removeListeners?.();
  }

  /** Draws for the present screen; overlapping draws each replace the whole drawing, the last one stays. */
  async initSVGData(): Promise<void> {
    const c = this.headerConstants;
    const isWeb = this.system.isWebVersion;
    const width = await this.drawingWidth();
    let height = headerHeight(c);
    let frame: string;
    if (this.viewMode() === GameViewMode.HISTORY) {
      const screenHeight = this.screenSize.getHeight();
      height = oneDecimal(screenHeight);
      const layout = calculateConfig(width, screenHeight);
      frame = this.svg.getKivLineElements(getEvaluationsPoints(width, screenHeight, c, isWeb, layout));
    } else {
      frame = this.svg.getKivLineElements(getPaths(width, c, isWeb));
    }
    // A title too long for the pill takes two lines, as the name of a spot often does.
    const fontSize = isWeb ? TITLE_FONT_SIZE.web : TITLE_FONT_SIZE.phone;
    const measure = svgTextMeasure(this.host.nativeElement.querySelector('svg.drawing'), fontSize);
    const lines = fitTitle((this.title() ?? '').toUpperCase(), titleRoom(c), fontSize, measure);
    const field = isWeb ? getFieldWeb(width, c, lines.length) : getFieldMobile(width, c, this.system.isIOS, lines.length);
    const addition = getAddition(this.system.isIOS, this.system.isWebSafari);
    const title = pillMarkup(field, lines, isWeb ? 'text-web' : 'text-default', addition, c.header.fill);
    if (this.destroyed) return;
    this.field = field;
    this.height.set(height);
    this.viewBox.set(`0 0 ${oneDecimal(width)} ${height}`);
    this.innerSVG.set(this.svg.sanitise(HEADER_TEXT_STYLE + frame + title));
  }

  private async drawingWidth(): Promise<number> {
    const width = this.screenSize.getWidth();
    if (!(await this.system.isIPhoneDeviceBorderless())) return width;
    // On a borderless iPhone the app's root element, not the window, tells the usable width.
    return document.querySelector('ion-app')?.getBoundingClientRect().width ?? width;
  }
}
