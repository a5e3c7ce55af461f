import { escapeMarkup } from '../../shared/escape-markup';
import { HeaderConstants, LineStyle, defaultLineStyle } from '../svg/line-style';
import { getPillPath } from '../svg/pill-path';
import { Point } from '../svg/svg.service';
import { oneDecimal } from '../svg/svg-numbers';
import { gameLinesConstants, sidePanel } from './game-layout';

/** The title pill: its centre and its two outlines. */
export interface HeaderField {
  x: string;
  y: string;
  inner: string;
  outer: string;
}

export interface EvaluationPanelLayout {
  panelWidth: number;
  panelHeight: number;
  panelTop: number;
}

const point = (x: number, y: number): Point => [oneDecimal(x), oneDecimal(y)];

/** Depth of the phone's title notch below the top edge. */
const notchDepth = (c: HeaderConstants) => c.padding + c.header.padding.y + 0.5 * c.header.height;

/** Where the frame line leaves the top edge for the title: the pill's half width and its room. */
const titleGapStart = (width: number, c: HeaderConstants) => 0.5 * width - 0.5 * c.header.width - c.header.padding.x;

/** The standard header is as deep as the arms, the end dots and the offset. */
export function headerHeight(c: HeaderConstants, style: LineStyle = defaultLineStyle): string {
  return oneDecimal(c.padding + c.lengthY + style.circle.radius.outer + c.offset);
}

/** Arms down both sides; on a phone the top line dips into a notch that holds the title. */
export function getPaths(width: number, c: HeaderConstants, isWebVersion: boolean): Point[] {
  const p = c.padding;
  const armEnd = p + c.lengthY;
  if (isWebVersion) return [point(p, armEnd), point(p, p), point(width - p, p), point(width - p, armEnd)];
  const gap = titleGapStart(width, c);
  const depth = notchDepth(c);
  return [
    point(p, armEnd),
    point(p, p),
    point(gap, p),
    point(gap, depth),
    point(width - gap, depth),
    point(width - gap, p),
    point(width - p, p),
    point(width - p, armEnd),
  ];
}

/** On a phone the pill sits in the notch, centred on its bottom line. */
export function getFieldMobile(width: number, c: HeaderConstants, isIOS: boolean, style = defaultLineStyle): HeaderField {
  const depth = notchDepth(c);
  const lineWidth = style.line.width;
  return pill(width, c, isIOS ? depth : depth + 0.5 * c.header.height, 2 * c.padding + c.offset - lineWidth, style);
}

/** In the web edition the pill sits across the straight top line. */
export function getFieldWeb(width: number, c: HeaderConstants, style = defaultLineStyle): HeaderField {
  return pill(width, c, 14 + 0.5 * c.header.height, 4 - style.line.width, style);
}

function pill(width: number, c: HeaderConstants, centreY: number, top: number, style: LineStyle): HeaderField {
  const { width: pillWidth, height } = c.header;
  const lineWidth = style.line.width;
  const left = 0.5 * (width - pillWidth + height + lineWidth);
  const length = pillWidth - height;
  const radius = 0.5 * height;
  return {
    x: oneDecimal(0.5 * (width + lineWidth)),
    y: oneDecimal(centreY),
    inner: getPillPath(left, top, length, radius),
    outer: getPillPath(left, top, length, radius, true),
  };
}

/** The evaluation side panel, scaled from the reference screen by height, or by width on narrower screens. */
export function calculateConfig(width: number, height: number): EvaluationPanelLayout {
  const panel = sidePanel(width, height);
  return { panelWidth: panel.width, panelHeight: panel.height, panelTop: panel.top };
}

/**
 * One line around the whole screen with a bay at the left for the side panel, open in the middle of the
 * bottom edge; on a phone it passes through the title notch.
 */
export function getEvaluationsPoints(
  width: number,
  height: number,
  c: HeaderConstants,
  isWebVersion: boolean,
  layout: EvaluationPanelLayout,
): Point[] {
  const p = c.padding;
  const gap = titleGapStart(width, c);
  const side = gameLinesConstants.padding;
  const radius = gameLinesConstants.cornerRadius;
  const bayEdge = 0.5 * layout.panelWidth + side;
  const bayBottom = layout.panelTop + layout.panelHeight + radius;
  const bayTop = layout.panelTop - radius;
  const notch = isWebVersion
    ? []
    : [point(gap, p), point(gap, notchDepth(c)), point(width - gap, notchDepth(c)), point(width - gap, p)];
  return [
    point(gap, height - p),
    point(p, height - p),
    point(side, bayBottom),
    point(bayEdge, bayBottom),
    point(bayEdge, bayTop),
    point(side, bayTop),
    point(p, p),
    ...notch,
    point(width - p, p),
    point(width - p, height - p),
    point(width - gap, height - p),
  ];
}

/** The text nudge each platform needs to centre the title in its pill. */
export function getAddition(isIOS: boolean, isWebSafari: boolean): string {
  if (isIOS) return 'dy="4px"';
  if (isWebSafari) return 'dy="-2px"';
  return 'dominant-baseline="ideographic"';
}

/** The pill over the frame line: line-coloured outline, light face, and the title upper-cased as text. */
export function pillMarkup(field: HeaderField, title: string, textClass: string, addition: string, fill: string): string {
  const stroke = defaultLineStyle.line.stroke;
  return (
    `<g><path d="${field.outer}" fill="${stroke}"></path><path d="${field.inner}" fill="${fill}"></path>` +
    `<text x="${field.x}" y="${field.y}" text-anchor="middle" class="${textClass}" ${addition}>` +
    `<tspan>${escapeMarkup(title.toUpperCase())}</tspan></text></g>`
  );
}

export const HEADER_TEXT_STYLE =
  '<style>.text-default { font-size: 12.5px; fill: #192736; } ' +
  '.text-web { font-size: 17.5px !important; fill: #192736; }</style>';
