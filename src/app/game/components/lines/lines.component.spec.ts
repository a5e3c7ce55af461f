/*
 * Mounts the frame lines on a fake screen and reads the drawing back from the DOM: view box, path
 * commands and end dots. The expected numbers follow from the screen size, since a game line takes
 * 0.24 of the width and the view box adds 30 for padding. The later cases change the fake screen
 * or destroy the component, then fire window events to see whether a redraw takes place.
 */
import { TestBed } from '@angular/core/testing';
import { GameViewMode } from '../../../components/page-header/game-layout';
import { FakeScreen, kitFakes } from '../../../components/testing/kit-fakes';
import { settle, trackWindowListeners } from '../../../components/testing/window-listeners';
import { LinesComponent } from './lines.component';

interface Inputs {
  type?: string;
  evaluation?: boolean;
  viewMode?: GameViewMode;
}

/**
 * Inputs are set before the first detectChanges, so ngOnChanges runs ahead of ngOnInit and the
 * first drawing already uses them.
 */
function mount(inputs: Inputs, screen: FakeScreen = { width: 812, height: 375 }) {
  const fakes = kitFakes({ screen });
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(LinesComponent);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const drawing = () => element.querySelector('svg')!;
  const paths = () => [...drawing().querySelectorAll('path')];
  /** The centres of the end dots, as the markup writes them. */
  const dots = () => [...drawing().querySelectorAll('circle')].map((dot) => `${dot.getAttribute('cx')} ${dot.getAttribute('cy')}`);
  // A redraw only writes signals; the new view box reaches the DOM with this detectChanges.
  const redraw = () => {
    fixture.detectChanges();
    return drawing().getAttribute('viewBox');
  };
  return { ...fakes, fixture, element, drawing, paths, dots, redraw };
}

describe('LinesComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['left', 1, 'lines left'],
    ['right', 1, 'lines right'],
    ['both', 2, 'lines'],
  ])('type %s draws %i line(s) against its edge', (type, count, wrapperClass) => {
    const { element, drawing, paths } = mount({ type });
    expect(element.querySelector('div')!.className).toBe(wrapperClass);
    expect(drawing().getAttribute('height')).toBe('375.0');
    expect(drawing().getAttribute('viewBox')).toBe('0 0 224.9 375.0');
    expect(paths()).toHaveLength(count);
  });

  it('ends the left line of an 812 by 375 phone with a dot on the top and on the bottom edge', () => {
    const ends = mount({ type: 'left' }).dots().map((dot) => dot.replace(/px/g, '').split(' ').map(Number));
    // 0.24 * 812 = 194.88, plus the padding of 15, gives 209.88. Each end is listed twice because
    // two circles share its centre.
    const expected = [[209.88, 15], [209.88, 15], [209.88, 360], [209.88, 360]];
    expect(ends).toHaveLength(expected.length);
    ends.forEach(([x, y], index) => {
      expect(x).toBeCloseTo(expected[index][0], 6);
      expect(y).toBe(expected[index][1]);
    });
  });

  it('redraws the right line without its bend when the evaluation opens, and in the tutorial layout', () => {
    const { fixture, paths } = mount({ type: 'right' });
    // Each C command is one rounded corner. The bent line has eight points and so six inner
    // corners; the straight one has four points and two corners.
    const bendCount = () => (paths()[0].getAttribute('d')!.match(/C/g) ?? []).length;
    expect(bendCount()).toBe(6);
    fixture.componentRef.setInput('evaluation', true);
    fixture.detectChanges();
    expect(bendCount()).toBe(2);
    fixture.componentRef.setInput('viewMode', GameViewMode.TUTORIAL);
    fixture.detectChanges();
    // Half of 812 is 406, plus a single padding of 15.
    expect(fixture.nativeElement.querySelector('svg').getAttribute('viewBox')).toBe('0 0 421.0 375.0');
  });

  it('draws the web edition 1024 by 700', () => {
    expect(mount({ type: 'left' }, { width: 1024, height: 700 }).drawing().getAttribute('viewBox')).toBe('0 0 275.8 700.0');
  });

  it.each(['resize', 'keyboardDidHide', 'orientationchange'])('redraws on %s', async (event) => {
    const { screen, system, redraw } = mount({ type: 'left' });
    // The size changes before the event, so only a fresh measurement can give 0.24 * 1000 + 30 =
    // 270.
    screen.width = 1000;
    screen.height = 400;
    window.dispatchEvent(new Event(event));
    await settle();
    expect(redraw()).toBe('0 0 270.0 400.0');
    // A rotation is the one event that waits for the screen to settle before drawing.
    expect(system.waitForOrientationChange).toHaveBeenCalledTimes(event === 'orientationchange' ? 1 : 0);
  });

  it('removes exactly its own listeners when destroyed and draws no more, not even after a pending rotation', async () => {
    const listeners = trackWindowListeners();
    const { fixture, screenSize, system } = mount({ type: 'left' });
    let settleRotation = () => undefined as void;
    // Keeps the rotation pending until the test resolves it, which happens after the component is
    // gone.
    system.waitForOrientationChange.mockImplementation(() => new Promise<void>((resolve) => (settleRotation = resolve)));
    window.dispatchEvent(new Event('orientationchange'));
    fixture.destroy();
    expect(listeners.added()).toHaveLength(3);
    expect(listeners.removed()).toEqual(listeners.added());
    // Forgets the measurement of the first drawing, so that a call counted below can only come
    // from a late redraw.
    screenSize.getWidth.mockClear();
    window.dispatchEvent(new Event('resize'));
    settleRotation();
    await settle();
    expect(screenSize.getWidth).not.toHaveBeenCalled();
  });
});
