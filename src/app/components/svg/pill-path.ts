import { oneDecimal } from './svg-numbers';

/**
 * Path of a horizontal pill whose straight top edge starts at (x, y): right half circle down, back along the
 * bottom, left half circle up. `outer` makes the pill one unit larger on every side, for its outline.
 */
export function getPillPath(x: number, y: number, length: number, radius: number, outer = false): string {
  const top = outer ? y - 1 : y;
  const r = outer ? radius + 1 : radius;
  const arc = `a ${oneDecimal(r)},${oneDecimal(r)},0,0,1,0,`;
  return (
    `m${oneDecimal(x)},${oneDecimal(top)} h${oneDecimal(length)} ${arc}${oneDecimal(2 * r)}` +
    ` h-${oneDecimal(length)} ${arc}-${oneDecimal(2 * r)}`
  );
}
