import { childActionStr } from '../pipes/child-action-str.pipe';
import { DeepRangeCombos } from '../store/ranges.models';

const DIGITS_ONLY = /^\d+$/;
// Characters that no file system takes in a name, and the control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_FILE_NAMES = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The text of one range file: every combo as its two cards, ": " and its frequency, joined by ", ". The pairs
 * "22" to "99" come first by their number, then the other classes as the deep range lists them.
 */
export function deepRangeToText(deepRange: DeepRangeCombos): string {
  const labels = Object.keys(deepRange);
  const pairs = labels.filter((label) => DIGITS_ONLY.test(label)).sort((a, b) => Number(a) - Number(b));
  const others = labels.filter((label) => !DIGITS_ONLY.test(label));
  return [...pairs, ...others]
    .flatMap((label) => deepRange[label].map((combo) => `${combo.cards.join('')}: ${String(combo.freq)}`))
    .join(', ');
}

/** A file name without the characters that would make it a path or that a file system refuses. */
export function safeFileName(name: string): string {
  return name.replace(UNSAFE_IN_FILE_NAMES, '');
}

/** The name of an action in a range file: its label without the size rank, then "_" and the size when it has one. */
export function actionFileNamePart(label: string, size: string): string {
  const name = childActionStr(label);
  return size ? `${name}_${size}` : name;
}
