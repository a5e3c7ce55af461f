/*
 * Checks the exact markup the service gives for lines, dots and groups, and the corner rounding
 * behind it. Small helpers build the expected path and dot text from the default style, so a
 * change of stroke colour needs no edit here, while widths, radii and the dot fill are written
 * out. Double spaces at the end of expected paths are intended: the service ends its list of
 * points with a space, and the rounding adds another.
 */
import { TestBed } from '@angular/core/testing';
import { defaultLineStyle } from './line-style';
import { Point, SvgService } from './svg.service';

const stroke = defaultLineStyle.line.stroke;
const path = (d: string) => `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="1px"></path>`;
const dot = (x: string, y: string) =>
  `<circle cx="${x}px" cy="${y}px" r="3px" fill="${stroke}"></circle>` +
  `<circle cx="${x}px" cy="${y}px" r="2px" fill="#e6e6e6"></circle>`;

describe('SvgService', () => {
  const svg = () => TestBed.inject(SvgService);

  describe('getKivLineElements', () => {
    // The corner is at 15 15 and the radius is 7.5, so the curve runs from 15 22.5 to 22.5 15 with
    // its control points halfway, at 18.75. Points given as text keep their "15.0", while computed
    // ones come out as "15".
    it('rounds the interior corner and puts a dot on each end, after the line', () => {
      const points: Point[] = [['15.0', '90.0'], ['15.0', '15.0'], ['97.5', '15.0']];
      expect(svg().getKivLineElements(points)).toBe(
        '<g>' +
          path('M 15.0 90.0 L 15 22.5 C 15 18.75 18.75 15 22.5 15 L 97.5 15.0  ') +
          dot('15.0', '90.0') +
          dot('97.5', '15.0') +
          '</g>',
      );
    });

    it('draws two points as one straight piece with two dots', () => {
      expect(svg().getKivLineElements([[0, 0], [10, 0]])).toBe(
        '<g>' + path('M 0 0 L 10 0  ') + dot('0', '0') + dot('10', '0') + '</g>',
      );
    });

    it.each<[string, Point[]]>([
      ['one point', [[1, 2]]],
      ['no point', []],
    ])('gives an empty group for %s', (_label, points) => {
      expect(svg().getKivLineElements(points)).toBe('<g></g>');
    });

    // Spreading the default style copies it, so the shared object keeps its start dot for the
    // other tests.
    it('leaves out the dots the style turns off and skips a malformed end point', () => {
      const noStart = { ...defaultLineStyle, circle: { ...defaultLineStyle.circle, start: false } };
      expect(svg().getKivLineElements([[0, 0], [10, 0]], noStart)).toBe(
        '<g>' + path('M 0 0 L 10 0  ') + dot('10', '0') + '</g>',
      );
      expect(svg().getCircle([1, 2, 3])).toBe('');
    });
  });

  it('skips a point without two coordinates, keeping the letters by list index', () => {
    expect(svg().getPath([[1], [0, 0], [10, 0]])).toBe(path('L 0 0 L 10 0  '));
  });

  // Each case uses radius 7.5. In the case of two corners 10 apart, the first curve takes 7.5 of
  // the shared side and the second gets the 2.5 left, so its line has no length.
  describe('roundPathCorners', () => {
    it.each([
      ['a short first side starts the curve on the first point', 'M 0 5 L 0 0 L 20 0 ', 'M 0 5 L 0 5 C 0 2.5 3.75 0 7.5 0 L 20 0  '],
      ['a short second side ends the curve on the last point', 'M 0 20 L 0 0 L 5 0 ', 'M 0 20 L 0 7.5 C 0 3.75 2.5 0 5 0 L 5 0  '],
      [
        'two corners 10 apart share the straight piece between them',
        'M 0 20 L 0 0 L 10 0 L 10 20 ',
        'M 0 20 L 0 7.5 C 0 3.75 3.75 0 7.5 0 L 7.5 0 C 8.75 0 10 3.75 10 7.5 L 10 20  ',
      ],
      [
        'a closed path also rounds its start and moves it to the end of the last curve',
        'M 0 0 L 20 0 L 20 20 L 0 20 Z',
        'M 7.5 0 L 12.5 0 C 16.25 0 20 3.75 20 7.5 L 20 12.5 C 20 16.25 16.25 20 12.5 20 ' +
          'L 7.5 20 C 3.75 20 0 16.25 0 12.5 L 0 7.5 C 0 3.75 3.75 0 7.5 0 Z ',
      ],
      ['letters joined to numbers and commas', 'M0,20 L0,0 L20,0', 'M 0 20 L 0 7.5 C 0 3.75 3.75 0 7.5 0 L 20 0 '],
      ['a curve command is no corner', 'M 0 0 C 1 1 2 2 3 3 L 9 9', 'M 0 0 C 1 1 2 2 3 3 L 9 9 '],
      ['a single command passes unchanged', 'M 1 2', 'M 1 2 '],
    ])('%s', (_label, input, expected) => {
      expect(svg().roundPathCorners(input, 7.5)).toBe(expected);
    });
  });

  it('wraps markup in one group', () => {
    expect(svg().group('<path></path>')).toBe('<g><path></path></g>');
  });
});
