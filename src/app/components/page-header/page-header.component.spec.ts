/*
 * Checks the page header as it is drawn: frame, title pill and title text for phone, iPhone, web
 * and history view, then the buttons and the redraws. The services are fakes whose screen size and
 * edition each test chooses. Drawing is partly asynchronous, so the mount helper waits and renders
 * again before a test reads the SVG. Paths are compared as exact strings, which makes any change
 * of geometry or rounding show up here.
 */
import { TestBed } from '@angular/core/testing';
import { KitFakesOptions, kitFakes } from '../testing/kit-fakes';
import { settle, trackWindowListeners } from '../testing/window-listeners';
import { GameViewMode } from './game-layout';
import { PageHeaderComponent } from './page-header.component';

/**
 * The notch runs from 97.5 to 277.5, so it is 180 wide around the middle of the screen at 187.5,
 * and its floor lies at 37.5, 22.5 below the top line.
 */
const PHONE_375_FRAME =
  'M 15.0 90.0 L 15 22.5 C 15 18.75 18.75 15 22.5 15 L 90 15 C 93.75 15 97.5 18.75 97.5 22.5 ' +
  'L 97.5 30 C 97.5 33.75 101.25 37.5 105 37.5 L 270 37.5 C 273.75 37.5 277.5 33.75 277.5 30 ' +
  'L 277.5 22.5 C 277.5 18.75 281.25 15 285 15 L 352.5 15 C 356.25 15 360 18.75 360 22.5 L 360.0 90.0  ';
/**
 * The top line runs without a notch to 1009, which is 1024 less the padding of 15.
 */
const WEB_FRAME =
  'M 15.0 90.0 L 15 22.5 C 15 18.75 18.75 15 22.5 15 L 1001.5 15 C 1005.25 15 1009 18.75 1009 22.5 L 1009.0 90.0  ';

async function mount(inputs: Record<string, unknown> = {}, options: KitFakesOptions = {}) {
  const fakes = kitFakes(options);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(PageHeaderComponent);
  // Set first, so that a title among the inputs of a test overrides it.
  fixture.componentRef.setInput('title', 'Settings');
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Waits for pending work before rendering, because a redraw may change its signals only after a
  // promise has resolved.
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };
  await refresh();
  // Looked up on each call, so a test that redraws does not read a stale element.
  const drawing = () => element.querySelector('svg.drawing')!;
  const paths = () => [...drawing().querySelectorAll('path')].map((path) => path.getAttribute('d'));
  const text = () => drawing().querySelector('text')!;
  const has = (selector: string) => element.querySelector(selector) !== null;
  return { ...fakes, fixture, element, refresh, drawing, paths, text, has };
}

describe('PageHeaderComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The iPhone test adds this element to the shared document; left there, it could supply its
    // width to later tests.
    document.querySelector('ion-app')?.remove();
  });

  it('on a phone 375 wide dips into the notch with the title pill in it', async () => {
    const { drawing, paths, text } = await mount();
    expect(drawing().getAttribute('viewBox')).toBe('0 0 375.0 94.0');
    expect(drawing().getAttribute('height')).toBe('94.0');
    // The order is frame, outer pill, inner pill. The outer pill is one unit larger all round:
    // radius 8.5 against 7.5, top at 29 against 30.
    expect(paths()).toEqual([
      PHONE_375_FRAME,
      'm128.0,29.0 h120.0 a 8.5,8.5,0,0,1,0,17.0 h-120.0 a 8.5,8.5,0,0,1,0,-17.0',
      'm128.0,30.0 h120.0 a 7.5,7.5,0,0,1,0,15.0 h-120.0 a 7.5,7.5,0,0,1,0,-15.0',
    ]);
    const title = text();
    expect([title.getAttribute('x'), title.getAttribute('y'), title.getAttribute('dominant-baseline')]).toEqual([
      '188.0',
      '45.0',
      'ideographic',
    ]);
    expect(title.getAttribute('class')).toBe('text-default');
    expect(title.textContent).toBe('SETTINGS');
  });

  it('in the iOS app of an iPhone takes the root element width and lifts the title', async () => {
    const root = document.createElement('ion-app');
    // The test document does no layout, so the width must be supplied. 390 differs from the
    // screen's 375 to show which of the two is used.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect);
    document.body.appendChild(root);
    const { drawing, text } = await mount({}, { isIOS: true, isIPhone: true, screen: { width: 375, height: 667 } });
    expect(drawing().getAttribute('viewBox')).toBe('0 0 390.0 94.0');
    // Elsewhere on a phone the title sits at 45; here it moves up to 37.5, the middle of the pill,
    // and is then shifted by 4px.
    expect([text().getAttribute('y'), text().getAttribute('dy')]).toEqual(['37.5', '4px']);
  });

  it('in the web edition runs straight across with the larger pill', async () => {
    const { drawing, paths, text } = await mount({}, { isWebVersion: true, screen: { width: 1024, height: 700 } });
    expect(drawing().getAttribute('viewBox')).toBe('0 0 1024.0 94.0');
    expect(paths()[0]).toBe(WEB_FRAME);
    // The pill is centred on 425 + 175 / 2 = 512.5, the same x as the title, and is 25 high
    // instead of 15.
    expect(paths()[2]).toBe('m425.0,3.0 h175.0 a 12.5,12.5,0,0,1,0,25.0 h-175.0 a 12.5,12.5,0,0,1,0,-25.0');
    expect([text().getAttribute('x'), text().getAttribute('y'), text().getAttribute('class')]).toEqual([
      '512.5',
      '26.5',
      'text-web',
    ]);
  });

  it('in the history view frames the whole screen and is as high as it', async () => {
    const { drawing, paths } = await mount({ viewMode: GameViewMode.HISTORY }, { screen: { width: 812, height: 375 } });
    expect(drawing().getAttribute('height')).toBe('375.0');
    expect(drawing().getAttribute('viewBox')).toBe('0 0 812.0 375.0');
    // The frame starts and ends on the bottom line, at 375 - 15 = 360. Between 316 and 496 it
    // leaves a gap of 180 whose middle, 406, is half the screen width.
    expect(paths()[0]).toMatch(/^M 316\.0 360\.0 L 22\.5 360 C /);
    expect(paths()[0]).toMatch(/L 496\.0 360\.0 {2}$/);
  });

  it('breaks a title too long for the pill into two lines in a taller pill', async () => {
    // Six units a character, where the test's document lays out no text.
    Object.defineProperty(SVGElement.prototype, 'getComputedTextLength', {
      configurable: true,
      // Makes the width depend only on the number of characters: the 30 of this title measure 180,
      // more than the pill's straight part of 120.
      value(this: SVGElement) {
        return 6 * (this.textContent ?? '').length;
      },
    });
    // Restoring mocks does not undo a defined property, so it is deleted by hand; that works
    // because it was defined as configurable.
    onTestFinished(() => void Reflect.deleteProperty(SVGElement.prototype, 'getComputedTextLength'));
    const { text, paths, drawing } = await mount({ title: 'Button open, big blind defends' });
    expect([...text().querySelectorAll('tspan')].map((line) => [line.getAttribute('y'), line.textContent])).toEqual([
      ['38.1', 'BUTTON OPEN, BIG'],
      ['51.9', 'BLIND DEFENDS'],
    ]);
    // The pill grows in height, not in width: 106.3 + 2 * 14.4 is about the 135 of the single-line
    // pill, and its vertical middle stays at 23.1 + 14.4 = 37.5.
    expect(paths()[2]).toBe('m134.9,23.1 h106.3 a 14.4,14.4,0,0,1,0,28.8 h-106.3 a 14.4,14.4,0,0,1,0,-28.8');
    expect(drawing().querySelectorAll('text')).toHaveLength(1);
  });

  it('shows characters of markup in the title as text', async () => {
    const { text } = await mount({ title: 'a < b & c' });
    // The title goes into SVG markup, so < and & have to be escaped on the way; unescaped they
    // would break the text or vanish from it.
    expect(text().textContent).toBe('A < B & C');
  });

  it('hides the close button while a modal is shown; the explain button stays beside it', async () => {
    const { has, notification, fixture } = await mount();
    const explainBesideClose = () => fixture.nativeElement.querySelector('app-explain-button').classList.contains('with-close');
    expect(has('app-close-button')).toBe(true);
    // Any current modal hides the close button. The explain button keeps its with-close class, so
    // it does not jump while the modal is open.
    notification.current.next({ blockClose: false, explain: 'X' });
    fixture.detectChanges();
    expect([has('app-close-button'), explainBesideClose()]).toEqual([false, true]);
    notification.current.next(undefined);
    fixture.detectChanges();
    expect(has('app-close-button')).toBe(true);
  });

  // Unlike a modal, closeButton: false also drops the with-close class. The third row leaves out
  // the two class checks because there is no explain button to read them from.
  it.each([
    [{}, { home: true, explain: true, close: true, explainHome: true, explainWithClose: true }],
    [{ closeButton: false }, { home: true, explain: true, close: false, explainHome: true, explainWithClose: false }],
    [{ homeButton: false, hideExplain: true }, { home: false, explain: false, close: true }],
    [{ leaderboardOrPerformance: true }, { home: true, explain: true, close: true, explainHome: false, explainWithClose: true }],
  ])('with %o shows its buttons so', async (inputs, expected) => {
    const { has, element } = await mount(inputs);
    const explain = element.querySelector('app-explain-button');
    expect({
      home: has('app-home-button'),
      explain: explain !== null,
      close: has('app-close-button'),
      ...(explain ? { explainHome: explain.classList.contains('home'), explainWithClose: explain.classList.contains('with-close') } : {}),
    }).toEqual(expected);
  });

  it('redraws after a resize, with a new title, until it is destroyed', async () => {
    // Started before the mount so that the listeners added on init are recorded.
    const listeners = trackWindowListeners();
    const { fixture, drawing, refresh, screen, text, screenSize } = await mount();
    // Width and title both change before the event, so one redraw has to pick up both.
    screen.width = 414;
    fixture.componentRef.setInput('title', 'Profile');
    window.dispatchEvent(new Event('resize'));
    await refresh();
    expect(drawing().getAttribute('viewBox')).toBe('0 0 414.0 94.0');
    expect(text().textContent).toBe('PROFILE');
    fixture.destroy();
    expect(listeners.added()).toHaveLength(3);
    expect(listeners.removed()).toEqual(listeners.added());
    // Drops the calls of the earlier draws; the event after the destroy must not add a new one.
    screenSize.getWidth.mockClear();
    window.dispatchEvent(new Event('keyboardDidHide'));
    expect(screenSize.getWidth).not.toHaveBeenCalled();
  });

  it('redraws after a rotation once the new orientation is in place', async () => {
    const { system, screen, refresh, drawing } = await mount();
    let settled!: () => void;
    // Keeps the rotation pending until the test resolves it, so that the moment before and the
    // moment after can be checked separately.
    system.waitForOrientationChange.mockReturnValue(new Promise<void>((resolve) => (settled = resolve)));
    screen.width = 667;
    window.dispatchEvent(new Event('orientationchange'));
    await refresh();
    // The screen already reports 667, but the drawing must keep its old width until the wait is
    // over.
    expect(drawing().getAttribute('viewBox')).toBe('0 0 375.0 94.0');
    settled();
    await refresh();
    expect(drawing().getAttribute('viewBox')).toBe('0 0 667.0 94.0');
  });
});
