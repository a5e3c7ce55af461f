/*
 * Compares the library's built-in English table with the app's run-time table and pins down where
 * the two agree, differ or have keys of their own. The counts are exact, so adding or removing a
 * text means updating them here.
 */
import { RUN_TIME_TABLE } from '../../../app/services/translation/testing/translation-testing.providers';
import { RANGE_LIBRARY_TRANSLATIONS_EN } from './range-library-translations.en';

const builtIn = Object.entries(RANGE_LIBRARY_TRANSLATIONS_EN);
const isMarker = (key: string) => key.includes('---');
/**
 * Shared means that the key exists in both tables; the texts may still differ. Together with
 * ownKeys this splits the built-in table in two: 298 + 92 = 390.
 */
const shared = builtIn.filter(([key]) => key in RUN_TIME_TABLE);
const ownKeys = builtIn.filter(([key]) => !(key in RUN_TIME_TABLE)).map(([key]) => key);

describe('built-in table of the ranges library', () => {
  it('holds 390 texts: 298 keys of the run-time table and 92 of its own, 7 of them markers', () => {
    expect(builtIn).toHaveLength(390);
    expect(shared).toHaveLength(298);
    expect(ownKeys).toHaveLength(92);
    expect(ownKeys.filter(isMarker)).toHaveLength(7);
    expect(builtIn.every(([, value]) => typeof value === 'string')).toBe(true);
  });

  it('ends with the end marker of the run-time table', () => {
    // String keys such as this one keep their insertion order, so the marker has to stay the last
    // entry written.
    expect(builtIn.at(-1)).toEqual([' --- END ----', ' --- END ---']);
  });

  it('differs from the run-time table in exactly eight texts', () => {
    const differing = Object.fromEntries(shared.filter(([key, value]) => RUN_TIME_TABLE[key] !== value));
    // The whole object is compared, so a ninth difference fails the test just as a vanished one
    // does.
    expect(differing).toEqual({
      SPOT_SELECTION_PREFLOP_TITLE: 'Players',
      PREFLOPCHARTS_EXPLANATION_BINARY: 'Here you can see the preflop range for the ',
      PROFILE_LABEL_LOGGED_IN_AS: 'Account',
      LOGIN_LABEL_CREATE_ACCOUNT: 'Create new account',
      NOTIFICATION_BUTTON_CANCEL: 'Close',
      NOTIFICATION_BUTTON_CLOSE: 'close',
      RANGES_SPINNER_TEXT: 'Loading ranges ...',
      RANGES_COMBOS_PLACEHOLDER_TEXT: 'Please select a frequency from the range to show the specific combos.',
    });
  });

  it.each([
    ['GAME_BUTTONS_LABEL_2xSB', '2x SB'],
    ['GAME_BUTTONS_LABEL_ALL_IN', 'ALL IN'],
    ['GAME_BUTTONS_LABEL_RAISE_TO_65.00', 'RAISE TO'],
    ['RANGE_FILTER_OFFSUITED', 'offsuit'],
    ['WARNING_NO_RANGE_DONE', '{{player}} has no range, because it has no more preflop decisions to take.'],
    ['INTRO_TOUR_TEXT_STEP_31', expect.any(String)],
  ])('holds its own key %s', (key, text) => {
    expect(ownKeys).toContain(key);
    // toEqual, unlike toBe, accepts the expect.any(String) matcher of the last row.
    expect(RANGE_LIBRARY_TRANSLATIONS_EN[key]).toEqual(text);
  });
});
