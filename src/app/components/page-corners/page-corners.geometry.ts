import { defaultLineStyle, mobileHeaderConstants } from '../svg/line-style';
import { Point } from '../svg/svg.service';
import { oneDecimal, shortestDecimal } from '../svg/svg-numbers';

export interface PageCornerLines {
  viewBox: string;
  left: Point[];
  right: Point[];
}

/** The drawing is as high as the arms plus the padding above and below them. */
export const PAGE_CORNERS_HEIGHT = oneDecimal(mobileHeaderConstants.lengthY + 2 * mobileHeaderConstants.padding);

/**
 * The two L-shaped corners for a screen of the given width; they leave the middle of the edge free,
 * as wide as the title pill with its room on both sides. Phone geometry in every edition.
 */
export function pageCornerLines(screenWidth: number, top: boolean): PageCornerLines {
  const { padding, lengthY, header } = mobileHeaderConstants;
  const armWidth = 0.5 * (screenWidth - header.width) - padding - header.padding.x - defaultLineStyle.cornerRadius;
  const near = oneDecimal(padding);
  const far = oneDecimal(padding + armWidth);
  const edge = oneDecimal(padding);
  const armEnd = oneDecimal(padding + lengthY);
  const p0: Point = [near, edge];
  const p1: Point = [far, edge];
  const p2: Point = [near, armEnd];
  const p3: Point = [far, armEnd];
  return {
    viewBox: `0 0 ${shortestDecimal(armWidth + 2 * padding)} ${PAGE_CORNERS_HEIGHT}`,
    left: top ? [p2, p0, p1] : [p0, p2, p3],
    right: top ? [p0, p1, p3] : [p2, p3, p1],
  };
}
