/** A coordinate rounded to the nearest tenth, halves upwards, always with one decimal ("15.0"). */
export function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** The shortest decimal text that reads back to the same number ("22.5", "18.75", "15"). */
export function shortestDecimal(value: number): string {
  return String(value);
}
