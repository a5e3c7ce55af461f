import { SidePanel, gameLinesConstants, sidePanel } from '../../../components/page-header/game-layout';
import { Point } from '../../../components/svg/svg.service';
import { oneDecimal } from '../../../components/svg/svg-numbers';

/** The tutorial frame spans half the screen per side and turns up towards the dialog at the bottom. */
export const tutorialLinesConstants = {
  ...gameLinesConstants,
  widthPercent: 0.5,
  tutorialDialog: { verticalLinie: 30 },
} as const;

/** The frame's layout in screen pixels. */
export interface LinesLayout {
  screen: { width: number; height: number };
  panel: SidePanel;
  lines: { width: number; height: number };
  tutorialDialog?: { horizontaleLinie: number; verticalLinie: number };
}

export function calculatConfig(width: number, height: number, tutorial: boolean): LinesLayout {
  const constants = tutorial ? tutorialLinesConstants : gameLinesConstants;
  const layout: LinesLayout = {
    screen: { width, height },
    panel: sidePanel(width, height),
    lines: { width: constants.widthPercent * width, height },
  };
  if (tutorial) layout.tutorialDialog = { horizontaleLinie: 0, verticalLinie: tutorialLinesConstants.tutorialDialog.verticalLinie };
  return layout;
}

/** One unit of the view box is one screen pixel: the drawing is the line's width plus its padding wide. */
export function linesViewBox(layout: LinesLayout, tutorial: boolean): string {
  const padding = tutorial ? gameLinesConstants.padding : 2 * gameLinesConstants.padding;
  return `0 0 ${oneDecimal(layout.lines.width + padding)} ${oneDecimal(layout.lines.height)}`;
}

/** The heights at which a line bends in around its side panel, clearing it by a corner radius. */
function bend({ panel }: LinesLayout) {
  const radius = gameLinesConstants.cornerRadius;
  return { above: panel.top - radius, below: panel.top + panel.height + radius };
}

/** Top edge, down the left side, in to the middle of the action log and out again, along the bottom. */
export function getGamePointsLeft(layout: LinesLayout): Point[] {
  const p = gameLinesConstants.padding;
  const { width: l, height: h } = layout.lines;
  const { above, below } = bend(layout);
  const inner = layout.panel.width / 2 + p;
  return [[l + p, p], [p, p], [p, above], [inner, above], [inner, below], [p, below], [p, h - p], [l + p, h - p]];
}

/** The mirror of the left line around the decision buttons; with the evaluation open it runs straight down. */
export function getGamePointsRight(layout: LinesLayout, evaluation: boolean): Point[] {
  const p = gameLinesConstants.padding;
  const { width: l, height: h } = layout.lines;
  const { above, below } = bend(layout);
  const inner = l - layout.panel.width / 2 + p;
  const around: Point[] = evaluation ? [] : [[l + p, above], [inner, above], [inner, below], [l + p, below]];
  return [[p, p], [l + p, p], ...around, [l + p, h - p], [p, h - p]];
}

/** Like the game line, but the top reaches a quarter of the screen and the bottom turns up to the dialog. */
export function getTutorialPointsLeft(layout: LinesLayout): Point[] {
  const p = gameLinesConstants.padding;
  const rise = tutorialLinesConstants.tutorialDialog.verticalLinie;
  const { width: l, height: h } = layout.lines;
  const { above, below } = bend(layout);
  const inner = layout.panel.width / 2 + p;
  return [
    [l / 2, p], [p, p], [p, above], [inner, above], [inner, below], [p, below],
    [p, h - p], [l / 2, h - p], [l / 2, h - p - rise], [l, h - p - rise],
  ];
}

/** The right side of the tutorial frame: no bend, and the bottom runs towards the middle of the screen. */
export function getTutorialPointsRight(layout: LinesLayout): Point[] {
  const p = gameLinesConstants.padding;
  const rise = tutorialLinesConstants.tutorialDialog.verticalLinie;
  const { width: l, height: h } = layout.lines;
  return [[l / 2, p], [l, p], [l, h - p], [l / 2, h - p], [l / 2, h - p - rise], [0, h - p - rise]];
}
