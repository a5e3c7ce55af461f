import { escapeMarkup } from '../../shared/escape-markup';
import { HeaderConstants, LineStyle, defaultLineStyle } from '../svg/line-style';
import { getPillPath } from '../svg/pill-path';
import { Point } from '../svg/svg.service';
import { oneDecimal } from '../svg/svg-numbers';
import { gameLinesConstants, sidePanel } from './game-layout';
import { TitleLine } from './page-header.title';

/** The title pill: its centre and its two outlines, and where each line goes when the title takes more than one. */
export interface HeaderField {
  x: string;
  y: string;
  inner: string;
  outer: string;
  rows?: string[];
}

/** Type size of the title in the phone's pill and in the web edition's. */
export const TITLE_FONT_SIZE = { phone: 12.5, web: 17.5 } as const;
/** Each further title line makes the pill higher by a tenth more than the type size. */
const linePitch = (fontSize: number) => (fontSize * 11) / 10;

/** How wide a title line may be: on one line it may reach into the round ends, in a taller pill only its straight part. */
export function titleRoom(c: HeaderConstants): { oneLine: number; twoLines: number } {
  return { oneLine: c.header.width - 0.5 * c.header.height, twoLines: c.header.width - c.header.height };
}

interface PillPlace {
  /** The text's y for a title on one line. */
  textY: number;
  /** The top of a pill for one line. */
  top: number;
  lines: number;
  fontSize: number;
  /** Further lines grow the pill both ways; else only downwards. */
  centred: boolean;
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
export function getFieldMobile(width: number, c: HeaderConstants, isIOS: boolean, lines = 1, style = defaultLineStyle): HeaderField {
  const depth = notchDepth(c);
  const top = 2 * c.padding + c.offset - style.line.width;
  const textY = isIOS ? depth : depth + 0.5 * c.header.height;
  return pill(width, c, { textY, top, lines, fontSize: TITLE_FONT_SIZE.phone, centred: true }, style);
}

/** In the web edition the pill sits across the straight top line; a taller one keeps its top near the window's edge. */
export function getFieldWeb(width: number, c: HeaderConstants, lines = 1, style = defaultLineStyle): HeaderField {
  const textY = 14 + 0.5 * c.header.height;
  return pill(width, c, { textY, top: 4 - style.line.width, lines, fontSize: TITLE_FONT_SIZE.web, centred: false }, style);
}

function pill(width: number, c: HeaderConstants, place: PillPlace, style: LineStyle): HeaderField {
  const pitch = linePitch(place.fontSize);
  const growth = (place.lines - 1) * pitch;
  const { width: pillWidth } = c.header;
  const height = c.header.height + growth;
  const lineWidth = style.line.width;
  const top = place.centred ? place.top - 0.5 * growth : place.top;
  const left = 0.5 * (width - pillWidth + height + lineWidth);
  const length = pillWidth - height;
  const radius = 0.5 * height;
  const field: HeaderField = {
    x: oneDecimal(0.5 * (width + lineWidth)),
    y: oneDecimal(place.textY),
    inner: getPillPath(left, top, length, radius),
    outer: getPillPath(left, top, length, radius, true),
  };
  if (place.lines > 1) {
    const first = place.textY - (place.centred ? 0.5 * growth : 0);
    field.rows = Array.from({ length: place.lines }, (_, line) => oneDecimal(first + line * pitch));
  }
  return field;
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

/**
 * The pill over the frame line: line-coloured outline, light face, and the title upper-cased as text, one span per
 * line; lines of a taller pill each carry their place and the platform's adjustment.
 */
export function pillMarkup(field: HeaderField, lines: readonly TitleLine[], textClass: string, addition: string, fill: string): string {
  const stroke = defaultLineStyle.line.stroke;
  const spans = lines.map((line, index) => {
    const place = field.rows ? ` x="${field.x}" y="${field.rows[index]}" ${addition}` : '';
    const size = line.fontSize === undefined ? '' : ` font-size="${line.fontSize}"`;
    return `<tspan${place}${size}>${escapeMarkup(line.text.toUpperCase())}</tspan>`;
  });
  return (
    `<g><path d="${field.outer}" fill="${stroke}"></path><path d="${field.inner}" fill="${fill}"></path>` +
    `<text x="${field.x}" y="${field.y}" text-anchor="middle" class="${textClass}" ${addition}>${spans.join('')}</text></g>`
  );
}

export const HEADER_TEXT_STYLE =
  `<style>.text-default { font-size: ${TITLE_FONT_SIZE.phone}px; fill: #192736; } ` +
  `.text-web { font-size: ${TITLE_FONT_SIZE.web}px !important; fill: #192736; }</style>`;
