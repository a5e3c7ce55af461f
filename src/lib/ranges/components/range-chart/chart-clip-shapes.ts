import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BOX_OFFSET, BOX_WIDTH } from './chart-geometry';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * One clip shape per corner radius for every chart on the page: a grid draws 169 charts, and each of them
 * carrying its own clip path would only multiply the elements the browser lays out.
 */
@Injectable({ providedIn: 'root' })
export class ChartClipShapes {
  private readonly document = inject(DOCUMENT);

  /** The clip-path reference of the rounded frame with this corner radius, added to the page on first use. */
  urlFor(radius: number): string {
    const id = `lib-chart-clip-${String(radius).replace('.', '-')}`;
    if (!this.document.getElementById(id)) this.document.body.appendChild(this.clipShape(id, radius));
    return `url(#${id})`;
  }

  private clipShape(id: string, radius: number): SVGSVGElement {
    const svg = this.document.createElementNS(SVG, 'svg');
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    svg.setAttribute('aria-hidden', 'true');
    svg.style.position = 'absolute';
    const clipPath = this.document.createElementNS(SVG, 'clipPath');
    clipPath.id = id;
    const rect = this.document.createElementNS(SVG, 'rect');
    const frame = { x: BOX_OFFSET, y: BOX_OFFSET, width: BOX_WIDTH, height: BOX_WIDTH, rx: radius };
    for (const [name, value] of Object.entries(frame)) rect.setAttribute(name, String(value));
    clipPath.appendChild(rect);
    svg.appendChild(clipPath);
    return svg;
  }
}
