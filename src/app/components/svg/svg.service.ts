import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { LineStyle, defaultLineStyle } from './line-style';
import { roundPathCorners } from './round-path-corners';

export type Coordinate = number | string;
/** A pair (x, y); anything that does not hold exactly two coordinates is skipped. */
export type Point = readonly Coordinate[];

const isPoint = (point: Point) => point.length === 2;

/** Builds the frame lines of the pages as SVG markup: rounded interior corners and a dot at each open end. */
@Injectable({ providedIn: 'root' })
export class SvgService {
  private readonly sanitizer = inject(DomSanitizer);

  /** The line with its end dots in one group; the dots come last so that they cover the line's ends. */
  getKivLineElements(points: readonly Point[], style: LineStyle = defaultLineStyle): string {
    if (points.length < 2) return this.group('');
    const startDot = style.circle.start ? this.getCircle(points[0], style) : '';
    const endDot = style.circle.end ? this.getCircle(points[points.length - 1], style) : '';
    return this.group(this.getPath(points, style) + startDot + endDot);
  }

  getPath(points: readonly Point[], style: LineStyle = defaultLineStyle): string {
    // The letter follows the index in the list, so a skipped first point leaves the path starting with "L".
    const d = points
      .map((point, index) => (isPoint(point) ? `${index === 0 ? 'M' : 'L'} ${point[0]} ${point[1]} ` : ''))
      .join('');
    const rounded = roundPathCorners(d, style.cornerRadius);
    return `<path d="${rounded}" fill="none" stroke="${style.line.stroke}" stroke-width="${style.line.width}px"></path>`;
  }

  /** One end dot: a light disc inside a ring of the line colour. */
  getCircle(point: Point, style: LineStyle = defaultLineStyle): string {
    if (!isPoint(point)) return '';
    const centre = `cx="${point[0]}px" cy="${point[1]}px"`;
    const { radius, fill } = style.circle;
    return (
      `<circle ${centre} r="${radius.outer}px" fill="${style.line.stroke}"></circle>` +
      `<circle ${centre} r="${radius.inner}px" fill="${fill}"></circle>`
    );
  }

  group(markup: string): string {
    return `<g>${markup}</g>`;
  }

  roundPathCorners(path: string, radius: number): string {
    return roundPathCorners(path, radius);
  }

  /** Our own drawings go into an svg element unchanged; the only outside text they hold is escaped by the caller. */
  sanitise(markup: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(markup);
  }
}
