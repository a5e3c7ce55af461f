/*
 * Checks the header's drawing numbers and markup against fixed results for phone and web
 * constants. Most cases are tables: each row gives a screen width or platform flag and the exact
 * one-decimal strings expected, so a change in rounding fails as surely as a change in layout. The
 * frame and pill cases use the shared line constants, while the side panel's layout is computed by
 * calculateConfig and fed into the history frame. The markup cases use short made-up fields, so
 * they depend on structure and escaping rather than on geometry.
 */
import { mobileHeaderConstants, webHeaderConstants } from '../svg/line-style';
import { Point } from '../svg/svg.service';
import {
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

/**
 * Coordinates are compared as strings with one decimal, the form the geometry returns, so 15 must
 * come out as '15.0'.
 */
const points = (...pairs: [number, number][]): Point[] => pairs.map(([x, y]) => [x.toFixed(1), y.toFixed(1)]);

describe('page header geometry', () => {
  it.each([mobileHeaderConstants, webHeaderConstants])('is 94.0 high', (constants) => {
    expect(headerHeight(constants)).toBe('94.0');
  });

  // The phone notch runs from 97.5 to 277.5, which is 90 either side of the middle at 187.5: half
  // the 135 wide pill plus 22.5 of room. The web line needs only its four corner points.
  it.each<[string, number, boolean, Point[]]>([
    [
      'a phone 375 wide dips into the title notch',
      375,
      false,
      points([15, 90], [15, 15], [97.5, 15], [97.5, 37.5], [277.5, 37.5], [277.5, 15], [360, 15], [360, 90]),
    ],
    ['the web edition runs straight across', 1024, true, points([15, 90], [15, 15], [1009, 15], [1009, 90])],
  ])('frame line: %s', (_label, width, isWeb, expected) => {
    expect(getPaths(width, isWeb ? webHeaderConstants : mobileHeaderConstants, isWeb)).toEqual(expected);
  });

  // The fields are computed while the table is built. A second phone line adds 12.5 * 1.1 = 13.75
  // to the height of 15; half of that goes upwards, so the top moves from 30 to 23.125 and the
  // first row from 45 to 38.125. On the web the 19.25 goes downwards only, so the top stays at 3
  // and the first row at 26.5.
  it.each([
    [
      'phone',
      getFieldMobile(375, mobileHeaderConstants, false),
      {
        x: '188.0',
        y: '45.0',
        inner: 'm128.0,30.0 h120.0 a 7.5,7.5,0,0,1,0,15.0 h-120.0 a 7.5,7.5,0,0,1,0,-15.0',
        outer: 'm128.0,29.0 h120.0 a 8.5,8.5,0,0,1,0,17.0 h-120.0 a 8.5,8.5,0,0,1,0,-17.0',
      },
    ],
    ['iOS app', getFieldMobile(375, mobileHeaderConstants, true), expect.objectContaining({ x: '188.0', y: '37.5' })],
    [
      'web',
      getFieldWeb(1024, webHeaderConstants),
      {
        x: '512.5',
        y: '26.5',
        inner: 'm425.0,3.0 h175.0 a 12.5,12.5,0,0,1,0,25.0 h-175.0 a 12.5,12.5,0,0,1,0,-25.0',
        outer: 'm425.0,2.0 h175.0 a 13.5,13.5,0,0,1,0,27.0 h-175.0 a 13.5,13.5,0,0,1,0,-27.0',
      },
    ],
    [
      'phone, two lines: taller, centred on the notch line',
      getFieldMobile(375, mobileHeaderConstants, false, 2),
      {
        x: '188.0',
        y: '45.0',
        inner: 'm134.9,23.1 h106.3 a 14.4,14.4,0,0,1,0,28.8 h-106.3 a 14.4,14.4,0,0,1,0,-28.8',
        outer: 'm134.9,22.1 h106.3 a 15.4,15.4,0,0,1,0,30.8 h-106.3 a 15.4,15.4,0,0,1,0,-30.8',
        rows: ['38.1', '51.9'],
      },
    ],
    ['iOS app, two lines', getFieldMobile(375, mobileHeaderConstants, true, 2), expect.objectContaining({ rows: ['30.6', '44.4'] })],
    [
      'web, two lines: taller downwards, as wide',
      getFieldWeb(1024, webHeaderConstants, 2),
      {
        x: '512.5',
        y: '26.5',
        inner: 'm434.6,3.0 h155.8 a 22.1,22.1,0,0,1,0,44.3 h-155.8 a 22.1,22.1,0,0,1,0,-44.3',
        outer: 'm434.6,2.0 h155.8 a 23.1,23.1,0,0,1,0,46.3 h-155.8 a 23.1,23.1,0,0,1,0,-46.3',
        rows: ['26.5', '45.8'],
      },
    ],
  ])('title pill on the %s', (_label, field, expected) => {
    // toEqual also fails if a one-line field gains a defined rows, which pillMarkup would take as
    // a sign to place each span.
    expect(field).toEqual(expected);
  });

  // The two rooms differ by half the pill's height: 127.5 - 120 = 7.5 for the phone pill of 135 by
  // 15, and 187.5 - 175 = 12.5 for the web pill of 200 by 25.
  it.each([
    ['phone', mobileHeaderConstants, { oneLine: 127.5, twoLines: 120 }],
    ['web', webHeaderConstants, { oneLine: 187.5, twoLines: 175 }],
  ])('room of a title line on the %s', (_label, constants, expected) => {
    expect(titleRoom(constants)).toEqual(expected);
  });

  // The panel is centred vertically: on the 375 high screens its top is 0.5 * (375 - 262) = 56.5.
  // The last two rows scale the height of 262 by width / 667.
  it.each([
    [812, 375, { panelWidth: 90, panelHeight: 262, panelTop: 56.5 }],
    [667, 375, { panelWidth: 80.04, panelHeight: 262, panelTop: 56.5 }],
    [1024, 700, { panelWidth: 122.88, panelHeight: (262 * 1024) / 667, panelTop: 0.5 * (700 - (262 * 1024) / 667) }],
    [568, 320, { panelWidth: 68.16, panelHeight: (262 * 568) / 667, panelTop: 0.5 * (320 - (262 * 568) / 667) }],
  ])('side panel on a %i by %i screen', (width, height, expected) => {
    const layout = calculateConfig(width, height);
    // The scaled sizes are floating-point products, so they are compared to nine decimals instead
    // of exactly.
    expect(layout.panelWidth).toBeCloseTo(expected.panelWidth, 9);
    expect(layout.panelHeight).toBeCloseTo(expected.panelHeight, 9);
    expect(layout.panelTop).toBeCloseTo(expected.panelTop, 9);
  });

  // The order of points matters, since the line starts and ends at the gap in the bottom edge. On
  // the phone the bay reaches x = 0.5 * 90 + 15 = 60 and spans 49 to 326, which is the panel's
  // 56.5 to 318.5 widened by 7.5 at each end. The web row has no notch points but keeps the gap at
  // the bottom.
  it.each<[string, number, number, boolean, Point[]]>([
    [
      'phone 812 by 375',
      812,
      375,
      false,
      points(
        [316, 360], [15, 360], [15, 326], [60, 326], [60, 49], [15, 49], [15, 15],
        [316, 15], [316, 37.5], [496, 37.5], [496, 15], [797, 15], [797, 360], [496, 360],
      ),
    ],
    [
      'web edition',
      1024,
      700,
      true,
      points(
        [389.5, 685], [15, 685], [15, 558.6], [76.4, 558.6], [76.4, 141.4], [15, 141.4], [15, 15],
        [1009, 15], [1009, 685], [634.5, 685],
      ),
    ],
  ])('full-screen frame of the history view on the %s', (_label, width, height, isWeb, expected) => {
    const constants = isWeb ? webHeaderConstants : mobileHeaderConstants;
    expect(getEvaluationsPoints(width, height, constants, isWeb, calculateConfig(width, height))).toEqual(expected);
  });

  // The panel is 80.04 wide here, so the bay's edge is 0.5 * 80.04 + 15 = 55.02, rounded to 55.0.
  // Index 3 is the lower corner of that edge.
  it('the bay of a 667 by 375 phone reaches x 55.0', () => {
    const frame = getEvaluationsPoints(667, 375, mobileHeaderConstants, false, calculateConfig(667, 375));
    expect(frame[3][0]).toBe('55.0');
  });

  // The first row sets both flags and shows that iOS is tested before Safari; swapping the two
  // checks would give it the -2px nudge.
  it.each([
    [true, true, 'dy="4px"'],
    [false, true, 'dy="-2px"'],
    [false, false, 'dominant-baseline="ideographic"'],
  ])('text adjustment for iOS %s, Safari %s', (isIOS, isSafari, expected) => {
    expect(getAddition(isIOS, isSafari)).toBe(expected);
  });

  // Upper-casing has to come before escaping, or the entities themselves would be upper-cased.
  // Without rows in the field the span carries no position of its own.
  it('writes the title upper-cased as text', () => {
    const field = { x: '1.0', y: '2.0', inner: 'I', outer: 'O' };
    expect(pillMarkup(field, [{ text: 'a<b & "c"' }], 'text-web', 'dy="4px"', '#e6e6e6')).toContain(
      '<tspan>A&lt;B &amp; &quot;C&quot;</tspan>',
    );
  });

  // Having rows makes each span carry x, its own y and the adjustment, which is repeated because
  // the one on the text element does not reposition later lines. Only the second line has a
  // fontSize, so only its span gets the attribute.
  it('places each line of a taller pill with the adjustment, and a smaller line with its size', () => {
    const field = { x: '1.0', y: '2.0', inner: 'I', outer: 'O', rows: ['3.0', '4.0'] };
    expect(pillMarkup(field, [{ text: 'one' }, { text: 'two', fontSize: 9.5 }], 'text-default', 'dy="4px"', '#e6e6e6')).toContain(
      '<text x="1.0" y="2.0" text-anchor="middle" class="text-default" dy="4px">' +
        '<tspan x="1.0" y="3.0" dy="4px">ONE</tspan><tspan x="1.0" y="4.0" dy="4px" font-size="9.5">TWO</tspan></text>',
    );
  });
});
