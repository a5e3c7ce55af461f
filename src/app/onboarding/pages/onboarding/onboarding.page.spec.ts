/*
 * Mounts the onboarding page with the pager, router, store and platform services replaced by
 * fakes, then checks what it renders, dispatches and navigates to. The mount helper captures the
 * config and the slide-change callback that the component hands to the pager factory, so a test
 * can play the pager's part. The ionView hooks are called by hand, since no page outlet runs here.
 * Change detection is zoneless, so a test renders again before it looks for a changed signal in
 * the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Track } from '../../../services/analytics/analytics.actions';
import { ScreenSizeService } from '../../../services/system/screen-size.service';
import { SystemService } from '../../../services/system/system.service';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { FinishOnboarding, FinishOnboardingGame } from '../../store/intro.actions';
import { ONBOARDING_PAGER, OnboardingPagerConfig } from './onboarding-pager';
import { OnboardingPageComponent } from './onboarding.page';

interface Options {
  isWebVersion?: boolean;
  query?: Record<string, string>;
}

/**
 * The defaults give the web edition with skipping allowed. A given query replaces the default one
 * whole, so an empty object means that the parameter is absent.
 */
async function mount({ isWebVersion = true, query = { allowSkippingGame: 'true' } }: Options = {}) {
  const pager = { slideNext: vi.fn(), slidePrev: vi.fn(), slideTo: vi.fn(), destroy: vi.fn() };
  // Does nothing until the component creates its pager. changeSlide looks the variable up at each
  // call, so it reaches the callback that is assigned later.
  let reportChange: (index: number) => void = () => undefined;
  let givenConfig: OnboardingPagerConfig | undefined;
  const system = { isWebVersion, isMobile: false, rotateScreen: vi.fn(async () => undefined), waitForOrientationChange: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [OnboardingPageComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslationTesting(),
      provideMockStore(),
      { provide: SystemService, useValue: system },
      { provide: ScreenSizeService, useValue: { getWidth: () => 390 } },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      {
        provide: ONBOARDING_PAGER,
        // Takes the place of the pager factory: it keeps what the component passes in and returns
        // the fake, so slide commands are only recorded and nothing moves.
        useValue: (_element: HTMLElement, config: OnboardingPagerConfig, onSlideChange: (index: number) => void) => {
          givenConfig = config;
          reportChange = onSlideChange;
          return pager;
        },
      },
    ],
  });
  // The spy is in place before the component exists, so the recorded calls hold its dispatches
  // from construction onwards.
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(OnboardingPageComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Signal changes made by a test show in the DOM only after this has run and the fixture has
  // settled.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const page = fixture.componentInstance;
  const slides = () => [...element.querySelectorAll('.slide')];
  // config is a function because the pager factory assigns the captured value during the first
  // render; a test reads it through the closure.
  return { page, element, slides, pager, system, router, dispatch, render, changeSlide: (index: number) => reportChange(index), config: () => givenConfig };
}

/**
 * Sources come in document order, so the left arrow precedes the right one. A tap area without an
 * image adds nothing, which gives an empty list outside the web edition.
 */
const arrows = (slide: Element) => [...slide.querySelectorAll('.tap-area img')].map((arrow) => arrow.getAttribute('src'));

describe('OnboardingPageComponent', () => {
  // Runs after a failed test too, so a faked Date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('slides one page at a time in 400 ms, by keys and wheel, and draws no controls of its own', async () => {
    const { config } = await mount();
    expect(config()).toMatchObject({ initialSlide: 0, speed: 400, keyboard: true, mousewheel: true, a11y: true, slidesPerView: 1 });
    expect(config()).toMatchObject({ scrollbar: false, navigation: false, pagination: false });
  });

  it('shows four pictures with their texts and a closing page with the call to action', async () => {
    const { slides } = await mount();
    expect(slides()).toHaveLength(5);
    expect(slides().map((slide) => slide.querySelector('img.slide-picture')?.getAttribute('src'))).toEqual([
      'assets/imgs/onboarding/onboarding_image_1.jpg',
      'assets/imgs/onboarding/onboarding_image_2.png',
      'assets/imgs/onboarding/onboarding_image_3.png',
      'assets/imgs/onboarding/onboarding_image_4.png',
      undefined,
    ]);
    // Compares the mark-up rather than the text, because the translation holds a line break tag
    // that must not be escaped.
    expect(slides()[0].querySelector('.title')!.innerHTML).toBe('WELCOME TO KIV POKER,<br>YOUR PERSONAL POKER TRAINER.');
    // The second slide has no header key; its title element is still rendered, but stays empty.
    expect(slides()[1].querySelector('.title')!.innerHTML).toBe('');
    const closing = slides()[4].querySelector('.closing')!;
    // Runs of white space from the template's layout are folded into single spaces before the
    // comparison.
    expect(closing.textContent!.replace(/\s+/g, ' ').trim()).toBe('READY TO GET BETTER, QUICKER? WHAT ARE YOU WAITING FOR?');
    expect([...closing.querySelectorAll('.highlight')].map((word) => word.textContent!.trim())).toEqual(['BETTER', 'QUICKER', 'YOU']);
    expect(slides()[4].querySelector('#apply-onboarding')!.textContent!.trim()).toBe('Play now');
  });

  it('fills the bullet of the slide shown, one bullet per slide', async () => {
    const { slides, changeSlide, render } = await mount();
    changeSlide(2);
    await render();
    // The bullets are read inside the first slide although index 2 is active: they follow the
    // shared index, so the third of five is filled.
    const filled = slides()[0].querySelectorAll('.bullet');
    expect([...filled].map((bullet) => bullet.classList.contains('active'))).toEqual([false, false, true, false, false]);
  });

  // The expected lists belong to slides 0, 2 and 4: the first has only a right arrow, the middle
  // one has both, and the last has only a left arrow.
  it.each([
    [true, [['./assets/svg/arrow-right-gold.svg'], ['./assets/svg/arrow-left-gold.svg', './assets/svg/arrow-right-gold.svg'], ['./assets/svg/arrow-left-gold.svg']]],
    [false, [[], [], []]],
  ])('shows gold arrows in the web edition only (%s), none towards the first or past the last slide', async (isWebVersion, expected) => {
    const { slides } = await mount({ isWebVersion });
    expect([slides()[0], slides()[2], slides()[4]].map(arrows)).toEqual(expected);
  });

  it('goes to the next slide on the right tap area and to the previous one on the left', async () => {
    const { slides, pager } = await mount({ isWebVersion: false });
    // The fake pager never moves, so both clicks can use the tap areas of the same slide.
    slides()[1].querySelector<HTMLElement>('.tap-area.next')!.click();
    slides()[1].querySelector<HTMLElement>('.tap-area.previous')!.click();
    expect(pager.slideNext).toHaveBeenCalledTimes(1);
    expect(pager.slidePrev).toHaveBeenCalledTimes(1);
  });

  it.each<[Record<string, string>, boolean]>([
    [{ allowSkippingGame: 'true' }, true],
    [{ allowSkippingGame: 'false' }, true],
    [{ allowSkippingGame: '' }, false],
    [{}, false],
  ])('on entry with %o starts at slide 1, keeps portrait and shows the skip link: %s', async (query, skippable) => {
    const { page, slides, pager, system, render } = await mount({ query });
    // Without this call the skip link would show for all four queries, because allowSkippingGame
    // starts as true and the query is read only on entry.
    page.ionViewWillEnter();
    await render();
    expect(pager.slideTo).toHaveBeenCalledWith(0, 0);
    expect(system.rotateScreen).toHaveBeenCalledWith(false, true);
    expect(slides()[4].querySelector('.skip')?.textContent?.trim()).toBe(skippable ? 'skip intro' : undefined);
  });

  it('reports "Play now" with the time spent since the page became visible', async () => {
    // Only Date is faked; timers stay real so that the waits inside mount can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const { page, slides, dispatch, router } = await mount();
    page.ionViewDidEnter();
    // The click comes 12,500 ms after the page became visible: 1,012,500 minus 1,000,000.
    vi.setSystemTime(1_012_500);
    slides()[4].querySelector<HTMLElement>('#apply-onboarding')!.click();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      Track({ name: 'onboarding:started' }),
      Track({ name: 'onboarding:finished', properties: { timeSpentMs: 12_500 } }),
      Track({ name: 'onboarding-game:started' }),
      FinishOnboarding(),
    ]);
    // The page leaves navigation to the handler of FinishOnboarding, and the mock store runs no
    // effects.
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('skips the guided hand and goes home; a page never shown reports no time', async () => {
    const { page, slides, dispatch, router, render } = await mount();
    // Only the entering hook runs, not ionViewDidEnter, so no start time is set: the started event
    // is missing and the finished event carries empty properties.
    page.ionViewWillEnter();
    await render();
    slides()[4].querySelector<HTMLElement>('.skip')!.click();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      Track({ name: 'onboarding:finished', properties: {} }),
      Track({ name: 'onboarding-game:skipped' }),
      FinishOnboardingGame(),
    ]);
    expect(router.navigate).toHaveBeenCalledWith(['/home']);
  });

  it('measures the drawn picture for the tap areas and the closing band, and keeps the first values until it is drawn', async () => {
    const { page, element, render } = await mount();
    const picture = element.querySelector<HTMLImageElement>('img.slide-picture')!;
    // No picture has been drawn yet, so its height reads 0 and the early return leaves both
    // signals at their initial values.
    page.setupPropertyValues();
    expect([page.pictureHeight(), page.textMaxWidth()]).toEqual(['100%', '2000px']);
    // Defined on the element itself, these values hide the built-in width and height, which would
    // otherwise stay at 0 in this test.
    Object.defineProperty(picture, 'width', { value: 390 });
    Object.defineProperty(picture, 'height', { value: 292 });
    picture.dispatchEvent(new Event('load'));
    await render();
    const closing = element.querySelector<HTMLElement>('.closing')!;
    const tapArea = element.querySelector<HTMLElement>('.tap-area')!;
    expect([closing.style.height, closing.style.maxWidth, tapArea.style.height, tapArea.style.top]).toEqual(['292px', '390px', '292px', '0px']);
  });
});
