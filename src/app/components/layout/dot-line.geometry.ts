import { oneDecimal } from '../svg/svg-numbers';

/** Outer radius of a dot; the first and last dots touch the ends of the drawing. */
const DOT_RADIUS = 2;

export interface DotLineGeometry {
  width: number;
  height: number;
  viewBox: string;
  cy: string;
  xs: string[];
}

/** A line of dots of the given width; taller with room for the share button. */
export function dotLineGeometry(width: number, countOfPoints: number, withShareButton: boolean): DotLineGeometry {
  const height = withShareButton ? 45 : 30;
  const w = Number(oneDecimal(width));
  const count = Math.max(2, countOfPoints);
  const step = (width - 2 * DOT_RADIUS) / (count - 1);
  return {
    width: w,
    height,
    viewBox: `0 0 ${w} ${height}`,
    cy: oneDecimal(0.5 * height),
    xs: Array.from({ length: count }, (_, index) => oneDecimal(index * step + DOT_RADIUS)),
  };
}
