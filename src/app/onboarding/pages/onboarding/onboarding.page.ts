/*
 * Connects a slide pager to Angular signals and turns the choice on the last slide into store
 * actions. The pager is created once the view exists and reports each slide change into
 * activeIndex; every page entry rewinds it and reads the query again. Both ways out record the end
 * first, then differ: playNow leaves navigation to the store's effects, while skipOnboarding goes
 * home itself. Picture sizes are measured after each view check and kept in signals.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { LowerCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { PageCornersComponent } from '../../../components/page-corners/page-corners.component';
import { Track } from '../../../services/analytics/analytics.actions';
import { Logger } from '../../../services/logger/logger';
import { SystemService } from '../../../services/system/system.service';
import { FinishOnboarding, FinishOnboardingGame } from '../../store/intro.actions';
import { ONBOARDING_PAGER, ONBOARDING_PAGER_CONFIG, SlidePager } from './onboarding-pager';
import { ONBOARDING_SLIDES } from './onboarding-slides';

/** Five sliding pages for a new player; the last one starts the guided first hand or, when allowed, skips it. */
@Component({
  selector: 'app-onboarding-page',
  imports: [TranslatePipe, LowerCasePipe, PageCornersComponent],
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingPageComponent implements AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly system = inject(SystemService);
  private readonly createPager = inject(ONBOARDING_PAGER);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly pagerElement = viewChild.required<ElementRef<HTMLElement>>('pager');
  /**
   * Undefined until ngAfterViewInit has run, hence the optional calls in the methods below.
   */
  private pager?: SlidePager;
  /**
   * Epoch milliseconds of the latest ionViewDidEnter, or undefined while the page has never been
   * shown.
   */
  private timeStarted?: number;

  protected readonly isWebVersion = this.system.isWebVersion;
  readonly contentList = ONBOARDING_SLIDES;
  readonly config = ONBOARDING_PAGER_CONFIG;
  // Tap areas over the picture's edges stand in for swipes; the web edition marks them with arrows.
  protected readonly tapAreas = [
    { side: 'previous', label: 'Previous', arrow: './assets/svg/arrow-left-gold.svg' },
    { side: 'next', label: 'Next', arrow: './assets/svg/arrow-right-gold.svg' },
  ] as const;
  readonly allowSkippingGame = signal(true);
  readonly activeIndex = signal(0);
  /**
   * This and the next two values are placeholders that hold until setupPropertyValues can measure
   * the real elements.
   */
  readonly pictureTop = signal('200px');
  readonly pictureHeight = signal('100%');
  readonly textMaxWidth = signal('2000px');

  /**
   * The factory needs the rendered element, which does not exist yet in the constructor.
   */
  ngAfterViewInit(): void {
    this.pager = this.createPager(this.pagerElement().nativeElement, this.config, (index) => this.activeIndex.set(index));
  }

  ngAfterViewChecked(): void {
    // Sets signals after every check, yet this settles: writing an equal string to a signal is no
    // change and asks for no further check.
    this.setupPropertyValues();
  }

  ngOnDestroy(): void {
    this.pager?.destroy();
  }

  ionViewWillEnter(): void {
    this.pager?.slideTo(0, 0);
    // Set here as well, so the index is right whether or not the pager reports the jump back.
    this.activeIndex.set(0);
    // Any text counts, even "false": the opener only says whether the guided hand may be skipped.
    this.allowSkippingGame.set(!!this.route.snapshot.queryParamMap.get('allowSkippingGame'));
    // Not awaited, so entering the page does not wait for the rotation.
    void this.system.rotateScreen(false, true);
  }

  ionViewDidEnter(): void {
    this.timeStarted = Date.now();
    this.store.dispatch(Track({ name: 'onboarding:started' }));
  }

  handleSwipeLeft(): void {
    // A swipe to the left pulls in the slide from the right, so left means next.
    this.pager?.slideNext();
  }

  handleSwipeRight(): void {
    this.pager?.slidePrev();
  }

  playNow(): void {
    // Goes first so that the finished event precedes the event of the guided hand.
    this.trackFinished();
    this.store.dispatch(Track({ name: 'onboarding-game:started' }));
    this.store.dispatch(FinishOnboarding());
  }

  skipOnboarding(): void {
    this.trackFinished();
    this.store.dispatch(Track({ name: 'onboarding-game:skipped' }));
    // FinishOnboarding would be the wrong action here: with a connection, its effect starts the
    // guided hand.
    this.store.dispatch(FinishOnboardingGame());
    this.router.navigate(['/home']).catch((failure: unknown) => Logger.error('could not leave the onboarding', failure));
  }

  /** Lays the tap areas and the closing band over the drawn picture; a picture not drawn yet measures nothing. */
  setupPropertyValues(): void {
    const container = this.host.querySelector<HTMLElement>('#picture-container');
    if (container) this.pictureTop.set(`${container.offsetTop}px`);
    const picture = this.host.querySelector<HTMLImageElement>('img.slide-picture');
    // Returning here keeps the last measured sizes instead of collapsing the overlay to 0px.
    if (!picture || picture.height === 0) return;
    this.textMaxWidth.set(`${picture.width}px`);
    this.pictureHeight.set(`${picture.height}px`);
  }

  private trackFinished(): void {
    // Compares with undefined instead of testing for truth. Shown at 5,000 and finished at 9,200,
    // the page reports 4,200.
    const timeSpentMs = this.timeStarted === undefined ? undefined : Date.now() - this.timeStarted;
    // The property is left out when the time is unknown, so a reported 0 still means a real
    // measurement.
    this.store.dispatch(Track({ name: 'onboarding:finished', properties: timeSpentMs === undefined ? {} : { timeSpentMs } }));
  }
}
