import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { Gesture, GestureController, GestureDetail } from '@ionic/angular';
import { BUILD_ENVIRONMENT } from '../services/system/build-environment';
import { AppGestureConfig } from './app-gesture-config';

/** The least travel, in pixels, and speed, in pixels per millisecond, of a swipe. */
export const SWIPE_MIN_DISTANCE = 10;
export const SWIPE_MIN_VELOCITY = 0.3;

/** A quick, mostly sideways move to the right. */
export function isSwipeRight(detail: Pick<GestureDetail, 'deltaX' | 'deltaY' | 'velocityX'>): boolean {
  return (
    detail.deltaX >= SWIPE_MIN_DISTANCE &&
    Math.abs(detail.deltaX) > Math.abs(detail.deltaY) &&
    detail.velocityX >= SWIPE_MIN_VELOCITY
  );
}

/** Reports a swipe to the right on its element, where the gesture settings allow swipes. */
@Directive({ selector: '[appSwipeRight]' })
export class SwipeRightDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly gestures = inject(GestureController);
  private readonly config = new AppGestureConfig(inject(BUILD_ENVIRONMENT).isWebVersion);
  private gesture?: Gesture;

  readonly appSwipeRight = output<void>();

  ngOnInit(): void {
    if (!this.config.overrides.swipe.enable) return;
    this.gesture = this.gestures.create({
      el: this.element.nativeElement,
      gestureName: 'swipe-right',
      direction: 'x',
      passive: true,
      onEnd: (detail) => {
        if (isSwipeRight(detail)) this.appSwipeRight.emit();
      },
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}
