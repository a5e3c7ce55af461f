/*
 * Checks the corner drawing in the DOM: its size and path for given screens, its redraws on window
 * events, its clean-up and the rule for the explain button. Screen and system services are fakes;
 * a test changes the width on the shared screen object, fires an event and reads the SVG again.
 */
import { TestBed } from '@angular/core/testing';
import { FakeScreen, kitFakes } from '../testing/kit-fakes';
import { settle, trackWindowListeners } from '../testing/window-listeners';
import { PageCornersComponent } from './page-corners.component';

function mount(inputs: { top?: boolean; disableExplainButton?: boolean } = {}, screen: FakeScreen = { width: 375, height: 667 }) {
  const fakes = kitFakes({ screen });
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(PageCornersComponent);
  // Inputs are set before the first change detection because that is when the component
  // initialises and draws.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, not a stored list, so that each call sees the elements as they are after a redraw.
  const corners = () => [...element.querySelectorAll('svg.corner')];
  const left = () => corners()[0];
  return { ...fakes, fixture, element, corners, left };
}

describe('PageCornersComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // At 375 the arm is 75 wide, and 15 of padding on both sides makes the view box 105.
  it('draws the bottom corners of a phone 375 wide', () => {
    const { corners, left } = mount();
    expect(corners().map((corner) => [corner.getAttribute('viewBox'), corner.getAttribute('height')])).toEqual([
      ['0 0 105 105.0', '105.0'],
      ['0 0 105 105.0', '105.0'],
    ]);
    // The line stops 7.5 short of the corner at 90, and the curve picks it up again 7.5 past the
    // left edge at 15, which rounds the bend.
    expect(left().querySelector('path')!.getAttribute('d')).toBe(
      'M 15.0 15.0 L 15 82.5 C 15 86.25 18.75 90 22.5 90 L 90.0 90.0  ',
    );
    const dots = [...left().querySelectorAll('circle')].map((dot) => dot.getAttribute('cx') + ' ' + dot.getAttribute('cy'));
    // Both open ends of the line carry two circles on the same centre.
    expect(dots).toEqual(['15.0px 15.0px', '15.0px 15.0px', '90.0px 90.0px', '90.0px 90.0px']);
  });

  it('takes the smaller of the inner and outer window width', () => {
    const { left, screenSize } = mount({}, { width: 414, height: 800, outerWidth: 400 });
    expect(screenSize.getWidth).toHaveBeenCalledWith(true);
    // 400 counts here, not 414: the arm gains half of the 25 extra pixels, 75 + 12.5 = 87.5, and
    // the padding brings it to 117.5.
    expect(left().getAttribute('viewBox')).toBe('0 0 117.5 105.0');
  });

  it.each([
    ['resize', 414],
    ['keyboardDidHide', 414],
    ['orientationchange', 414],
  ])('redraws on %s', async (event, width) => {
    const { fixture, left, screen, system } = mount();
    screen.width = width;
    window.dispatchEvent(new Event(event));
    await settle();
    fixture.detectChanges();
    // At 414 each arm grows by (414 - 375) / 2 = 19.5, so the view box goes from 105 to 124.5.
    expect(left().getAttribute('viewBox')).toBe('0 0 124.5 105.0');
    // Only a rotation waits for the new orientation; the other two events redraw without asking
    // for it.
    expect(system.waitForOrientationChange).toHaveBeenCalledTimes(event === 'orientationchange' ? 1 : 0);
  });

  it('removes exactly its own listeners when destroyed and draws no more', () => {
    // Tracking has to begin before the mount, which is when the listeners are registered.
    const listeners = trackWindowListeners();
    const { fixture, screenSize } = mount();
    fixture.destroy();
    expect(listeners.added()).toHaveLength(3);
    expect(listeners.removed()).toEqual(listeners.added());
    // Forgets the call made by the first draw, so that any later call must come from the event.
    screenSize.getWidth.mockClear();
    window.dispatchEvent(new Event('resize'));
    expect(screenSize.getWidth).not.toHaveBeenCalled();
  });

  // The button needs the top edge and must not be disabled; at the bottom edge it stays away even
  // when explicitly enabled.
  it.each([
    [{ top: true }, true],
    [{ top: true, disableExplainButton: true }, false],
    [{}, false],
    [{ disableExplainButton: false }, false],
  ])('with %o shows the explain button: %s', (inputs, shown) => {
    expect(mount(inputs).element.querySelector('app-explain-button') !== null).toBe(shown);
  });

  it('hangs the top corners from the top edge', () => {
    // The bottom shape turned upside down: 15 and 90 swap places on the vertical axis, and the
    // horizontal positions stay.
    const { left } = mount({ top: true });
    expect(left().querySelector('path')!.getAttribute('d')).toBe(
      'M 15.0 90.0 L 15 22.5 C 15 18.75 18.75 15 22.5 15 L 90.0 15.0  ',
    );
  });
});
