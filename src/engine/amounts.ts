/** Decimals to which stakes, stacks, pots and computed amounts are rounded; amounts kept in actions stay as given. */
export const ACTION_AMOUNT_PRECISION = 2;

/**
 * The decimal with `decimals` places nearest to the exact stored value, halves away from zero.
 * `toFixed` works on the exact binary value and sets the sign aside before it rounds, which is
 * precisely that rule; `Math.round(x * 100) / 100` is not (89.065 becomes 89.07, -0.125 becomes -0.12).
 */
export function roundAmount(value: number, decimals: number = ACTION_AMOUNT_PRECISION): number {
  // Adding 0 turns a rounded -0 into 0, so views never show "-0".
  return Number(value.toFixed(decimals)) + 0;
}
