import { InjectionToken } from '@angular/core';
import Swiper from 'swiper';
import { A11y, Keyboard, Mousewheel } from 'swiper/modules';

/** The options of the slide pager; the page draws its own bullets, so the pager draws no controls. */
export const ONBOARDING_PAGER_CONFIG = {
  initialSlide: 0,
  speed: 400,
  a11y: true,
  direction: 'horizontal',
  slidesPerView: 1,
  keyboard: true,
  mousewheel: true,
  scrollbar: false,
  navigation: false,
  pagination: false,
} as const;

export type OnboardingPagerConfig = typeof ONBOARDING_PAGER_CONFIG;

export interface SlidePager {
  slideNext(): void;
  slidePrev(): void;
  slideTo(index: number, speed?: number): void;
  destroy(): void;
}

/** Builds the pager on its element and reports every slide change with the new index. */
export type SlidePagerFactory = (element: HTMLElement, config: OnboardingPagerConfig, onSlideChange: (index: number) => void) => SlidePager;

function createSwiperPager(element: HTMLElement, config: OnboardingPagerConfig, onSlideChange: (index: number) => void): SlidePager {
  const { scrollbar: _scrollbar, navigation: _navigation, pagination: _pagination, ...options } = config;
  const swiper = new Swiper(element, {
    ...options,
    modules: [A11y, Keyboard, Mousewheel],
    on: { slideChange: (changed) => onSlideChange(changed.activeIndex) },
  });
  return {
    slideNext: () => swiper.slideNext(),
    slidePrev: () => swiper.slidePrev(),
    slideTo: (index, speed) => swiper.slideTo(index, speed),
    destroy: () => swiper.destroy(true, false),
  };
}

export const ONBOARDING_PAGER = new InjectionToken<SlidePagerFactory>('ONBOARDING_PAGER', {
  providedIn: 'root',
  factory: () => createSwiperPager,
});
