/** The colour schemes of the range views; an unset setting means KIV. */
export enum ColorScheme {
  KIV = 'KIV',
  Classic = 'Classic',
}

/** The slice of an action that the action filter hides. */
export const COLOR_FILTERED = '#e6e6e6';
/** The part of an absolute chart outside the range, and a chart whose hand class is not in the range. */
export const COLOR_REST = '#6A7574';

/** Action label -> colour; `dark` colours the actions left unselected while another one is selected. */
export type ActionColors = Readonly<Record<string, string>>;

const NONE = 'rgb(27, 39, 55)';
const DARK = '#132323';

function schemeColors(allIn: string, raise: string, call: string, fold: string, sizes: readonly string[]): ActionColors {
  const sized = Object.fromEntries(sizes.flatMap((color, index) => [[`BET_${index + 1}`, color], [`RAISE_TO_${index + 1}`, color]]));
  return {
    ALL_IN: allIn,
    BET: raise,
    RAISE_TO: raise,
    '4xSB': raise,
    '2xSB': raise,
    MIN: raise,
    CALL: call,
    CHECK: call,
    FOLD: fold,
    ...sized,
    none: NONE,
    dark: DARK,
  };
}

const KIV_COLORS = schemeColors('#87474F', '#AC5A1F', '#D8BD6E', '#707B55', ['#D1A263', '#C5885C', '#B47058', '#9F5A54']);
const CLASSIC_COLORS = schemeColors('#86679F', '#cf7d65', '#8fbc8b', '#6da2c0', ['#D8BD6E', '#BC7F4C', '#4E649A', '#8B252E']);

/** The whole colour table of a scheme: Classic, or KIV for any other value, an unset one included. */
export function getActionColors(scheme?: ColorScheme | string | null): ActionColors {
  return scheme === ColorScheme.Classic ? CLASSIC_COLORS : KIV_COLORS;
}
