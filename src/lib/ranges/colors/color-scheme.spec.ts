/*
 * Pins the colours of both schemes, the fallback to KIV and the size of the table.
 */
import { ColorScheme, getActionColors } from './color-scheme';

describe('getActionColors', () => {
  it.each([
    [ColorScheme.KIV, { FOLD: '#707B55', CHECK: '#D8BD6E', BET: '#AC5A1F', '2xSB': '#AC5A1F', BET_3: '#B47058', RAISE_TO_3: '#B47058', ALL_IN: '#87474F' }],
    [ColorScheme.Classic, { FOLD: '#6da2c0', CALL: '#8fbc8b', MIN: '#cf7d65', BET_1: '#D8BD6E', RAISE_TO_4: '#8B252E', ALL_IN: '#86679F' }],
  ])('answers the %s column', (scheme, expected) => {
    expect(getActionColors(scheme)).toMatchObject(expected);
  });

  // The comparison is exact, so even lower-case 'classic' falls back to KIV.
  it.each([undefined, null, '', 'kiv', 'classic'])('takes %j for KIV', (scheme) => {
    expect(getActionColors(scheme)).toEqual(getActionColors(ColorScheme.KIV));
  });

  // Nine fixed labels plus BET_n and RAISE_TO_n for four sizes make 17; none and dark bring the
  // keys to 19.
  it('completes both schemes with the same none and dark colours beside seventeen action labels', () => {
    for (const scheme of [ColorScheme.KIV, ColorScheme.Classic]) {
      const colors = getActionColors(scheme);
      expect(Object.keys(colors)).toHaveLength(19);
      expect(colors).toMatchObject({ none: 'rgb(27, 39, 55)', dark: '#132323' });
    }
  });
});
