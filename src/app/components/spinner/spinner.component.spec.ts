/*
 * Runs the spinner component together with the real spinner service and checks what is drawn and
 * when it stops. Each test mounts the component, starts the spinner through the service, moves a
 * fake clock and renders again. The time limit is a timer held by the component, so the tests that
 * wait for it rely on the component being mounted first. Message keys go through the translation
 * testing providers, which is why the expected texts are words and not keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { SpinnerService } from '../../services/spinner/spinner.service';
import { SpinnerComponent } from './spinner.component';

/**
 * Each call to render runs change detection and then queries the page anew, so elements from an
 * earlier call may be out of date. A missing layer or button is null, a missing message undefined.
 */
function mount() {
  TestBed.configureTestingModule({ providers: [provideTranslationTesting()] });
  const fixture = TestBed.createComponent(SpinnerComponent);
  const service = TestBed.inject(SpinnerService);
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return {
      layer: element.querySelector('.spinner-layer'),
      message: element.querySelector('.message')?.textContent?.trim(),
      cancel: element.querySelector<HTMLButtonElement>('kiv-menu-button.cancel button'),
    };
  };
  // The first render runs ngOnInit, which subscribes to the service; no time limit can be set
  // before that.
  render();
  return { fixture, service, render };
}

describe('spinner', () => {
  // The fake clock must be in place before a spinner starts, or its setTimeout would run in real
  // time and advancing the clock would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaving the duration out and passing 0 both end in the 10000 ms limit. Stepping 9999 and then
  // 1 pins the exact moment.
  it.each([
    ['a key only', undefined],
    ['duration 0', 0],
  ])('with %s shows the translated message without a button and stops after 10000 ms', (_name, duration) => {
    const { service, render } = mount();
    service.startSpinner('RANGES_SPINNER_TEXT', undefined, duration);
    expect(render()).toMatchObject({ message: 'Loading ranges', cancel: null });
    expect(render().layer).not.toBeNull();
    vi.advanceTimersByTime(9999);
    expect(service.isSpinnerActive()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.isSpinnerActive()).toBe(false);
    expect(render().layer).toBeNull();
  });

  // Had the second start taken over, the button would show and the layer would still be there
  // after 3000 ms, as its limit is 20000.
  it('ignores a second start while one runs, even its message and time limit', () => {
    const { service, render } = mount();
    service.startSpinner('RANGES_SPINNER_TEXT', false, 3000);
    service.startSpinner('NOTIFICATION_BUTTON_CLOSE', true, 20000);
    expect(render()).toMatchObject({ message: 'Loading ranges', cancel: null });
    vi.advanceTimersByTime(3000);
    expect(render().layer).toBeNull();
  });

  it.each([
    ['its time limit', false],
    ['the cancel button', true],
  ])('started with the cancel button and 5000 ms stops by %s, whichever comes first', (_name, pressCancel) => {
    const { service, render } = mount();
    service.startSpinner('RANGES_SPINNER_TEXT', true, 5000);
    const { cancel } = render();
    expect(cancel?.textContent?.trim()).toBe('CANCEL');
    // The click lands on the inner button and bubbles up to kiv-menu-button, where the component
    // listens. The clock does not move in this case, so the stop comes from the click alone.
    if (pressCancel) cancel?.click();
    else vi.advanceTimersByTime(5000);
    expect(service.isSpinnerActive()).toBe(false);
    expect(render().layer).toBeNull();
  });

  // The second run must last its full 2000 ms, counted from its own start and not from the first
  // one.
  it('starts afresh after its time limit, with a fresh time limit', () => {
    const { service, render } = mount();
    service.startSpinner('RANGES_SPINNER_TEXT', false, 1000);
    vi.advanceTimersByTime(1000);
    service.startSpinner('NOTIFICATION_BUTTON_CANCEL', false, 2000);
    expect(render().message).toBe('Cancel');
    vi.advanceTimersByTime(1999);
    expect(service.isSpinnerActive()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.isSpinnerActive()).toBe(false);
  });

  it('a late stop after the time limit does no harm, and a stopped spinner leaves no timer behind', () => {
    const { fixture, service } = mount();
    service.startSpinner('RANGES_SPINNER_TEXT', false, 1000);
    vi.advanceTimersByTime(1000);
    service.stopSpinner();
    expect(service.isSpinnerActive()).toBe(false);
    service.startSpinner('RANGES_SPINNER_TEXT', false, 1000);
    // The component goes away with its 1000 ms limit still pending, so a timer count of 0 shows
    // that destruction itself clears it.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
