/*
 * Guards the shape of the bundled English table, so that an edit which drops, adds or malforms a
 * member fails here. The members are sorted once into section markers, plain texts and structured
 * texts, and the tests draw on these lists. `checkNumbered` and `checkEntry` call each other to
 * walk a structured text down to its tags, and hand the depth back up.
 */
import { RUN_TIME_TABLE } from './testing/translation-testing.providers';

type Structured = Record<string, unknown>;

const entries = Object.entries(RUN_TIME_TABLE);
const isMarker = (key: string) => key.includes('---');
const markers = entries.filter(([key]) => isMarker(key));
/**
 * Markers hold strings as well, so they have to be excluded here to keep them from being counted
 * twice.
 */
const texts = entries.filter(([key, value]) => !isMarker(key) && typeof value === 'string');
const structured = entries.filter(([, value]) => typeof value === 'object') as [string, Structured][];

const TAGS = new Set(['p', 'h4', 'ul']);

/** Checks the numbered-record form of a structured text; returns the depth reached. */
function checkNumbered(record: Structured, path: string): number {
  const keys = Object.keys(record);
  expect(keys.length, path).toBeGreaterThan(0);
  // At most seven entries with keys from 1 to 9, so gaps are allowed: 2, 3, 4 passes, while 0 or
  // 10 fails.
  expect(keys.length, path).toBeLessThanOrEqual(7);
  expect(keys.every((key) => /^[1-9]$/.test(key)), path).toBe(true);
  expect([...keys].sort(), path).toEqual(keys);
  // A level is one more than its deepest entry. A group with a list gives 1 + 3 = 4, and the text
  // holding that group 1 + 4 = 5.
  return Math.max(...keys.map((key) => 1 + checkEntry(record[key] as Structured, `${path}.${key}`)));
}

function checkEntry(entry: Structured, path: string): number {
  const keys = Object.keys(entry);
  // An empty entry also takes this branch, because `every` is true for no keys; `checkNumbered`
  // then fails it for having none.
  if (keys.every((key) => /^\d$/.test(key))) return checkNumbered(entry, path);
  expect(keys.every((key) => TAGS.has(key)), path).toBe(true);
  if ('ul' in entry) {
    expect(keys, path).toEqual(['ul']);
    const items = entry['ul'] as Record<string, { li: string }>;
    Object.values(items).forEach((item) => expect(Object.keys(item), path).toEqual(['li']));
    // A list counts as three levels: the `ul`, its numbered items and the `li` in each.
    return 3;
  }
  // Either a single tag, or a heading followed by its paragraph; the joined keys make the order
  // count, so `p` before `h4` fails.
  expect(keys.length === 1 || keys.join() === 'h4,p', path).toBe(true);
  return 1;
}

function emptyParagraphs(value: unknown): number {
  // Texts end the descent, and `null` needs its own test because its `typeof` is also "object".
  if (typeof value !== 'object' || value === null) return 0;
  return Object.entries(value).reduce((sum, [key, inner]) => sum + (key === 'p' && inner === '' ? 1 : emptyParagraphs(inner)), 0);
}

describe('run-time text table', () => {
  it('holds 604 members: 42 section markers, 507 texts and 55 structured texts', () => {
    // The three sorts add up, 42 + 507 + 55 = 604; an unmarked member holding a number would
    // belong to none of them.
    expect(entries.length).toBe(604);
    expect(markers.length).toBe(42);
    expect(texts.length).toBe(507);
    expect(structured.length).toBe(55);
  });

  it('opens with the home marker and closes with the end marker', () => {
    // Relies on objects listing their non-numeric keys in the order in which they were written.
    expect(entries[0]).toEqual([' --- HOME ----', ' --- HOME ---']);
    expect(entries.at(-1)).toEqual([' --- END ----', ' --- END ---']);
  });

  it.each([
    ['--- SHARE HAND ---', '--- SHARE HAND ---'],
    [' --- INTRODUCTION --- ', ' --- INTRODUCTION --- '],
    [' --- EXPLAIN MODE ----', ' --- EXPLAIN MODE --- '],
    [' --- EXPLAIN MODE -> GAME -> EVALUATION-HEADER ----', ' --- EXPLAIN MODE -> GAME -> EVALUATION ---'],
  ])('keeps the odd marker %j with the value %j', (key, value) => {
    expect(RUN_TIME_TABLE[key]).toBe(value);
  });

  it('writes every other marker as its key with three dashes at the end', () => {
    // The same four markers as in the test above; a new exception has to be added to both places.
    const odd = new Set(['--- SHARE HAND ---', ' --- INTRODUCTION --- ', ' --- EXPLAIN MODE ----', ' --- EXPLAIN MODE -> GAME -> EVALUATION-HEADER ----']);
    for (const [key, value] of markers.filter(([markerKey]) => !odd.has(markerKey))) {
      expect(key).toMatch(/^ --- .+ ----$/);
      // The key ends in four dashes and the value in three: ` --- HOME ----` holds ` --- HOME
      // ---`.
      expect(value).toBe(key.slice(0, -1));
    }
  });

  it('keeps every structured text in explain mode, in the numbered form, five levels deep at most', () => {
    let deepest = 0;
    for (const [key, value] of structured) {
      expect(key).toMatch(/^EXPLAIN_.*_(CONTENT|TEXT)(_.+)?$/);
      expect(JSON.stringify(value)).not.toContain('{{');
      // The table key starts the path, which labels each failed expectation with the place in the
      // text.
      deepest = Math.max(deepest, checkNumbered(value, key));
    }
    // An exact figure, so the test also fails if the deepest text becomes shallower.
    expect(deepest).toBe(5);
    expect(structured.reduce((sum, [, value]) => sum + emptyParagraphs(value), 0)).toBe(7);
  });

  it.each([
    ['EXPLAIN_SPOT_SELECTION_CONTENT', ['2', '3', '4']],
    ['EXPLAIN_EVALUATION_CONTENT_3', ['2']],
  ])('numbers %s from %j', (key, numbers) => {
    expect(Object.keys(RUN_TIME_TABLE[key] as Structured)).toEqual(numbers);
  });

  it('ends the preselection explanation with a group of paragraphs and a group with a list skipping numbers', () => {
    const content = RUN_TIME_TABLE['EXPLAIN_SPOTS_PRESELECTION_CONTENT'] as Record<string, Record<string, Structured>>;
    // Number keys are listed in ascending order, so these are the two groups with the highest
    // numbers.
    const [paragraphs, list] = Object.values(content).slice(-2);
    expect(Object.values(paragraphs).map((entry) => Object.keys(entry))).toEqual([['h4'], ['p'], ['p']]);
    expect(Object.keys(list['2']['ul'] as Structured)).toEqual(['1', '3', '5']);
  });

  it.each([
    'EXPLAIN_GAME_ENDSCREEN_BUTTONS_CONTENT',
    'EXPLAIN_GAME_ENDSCREEN_BUTTONS_WEB_CONTENT',
    'EXPLAIN_GAME_ENDSCREEN_BUTTONS_QUICKCHALLENGE_CONTENT',
    'EXPLAIN_GAME_ENDSCREEN_BUTTONS_QUICKCHALLENGE_WEB_CONTENT',
  ])('opens %s with a group of a heading and two paragraphs', (key) => {
    const group = (RUN_TIME_TABLE[key] as Record<string, Structured>)['1'];
    expect(Object.values(group).map((entry) => Object.keys(entry as Structured))).toEqual([['h4'], ['p'], ['p']]);
  });

  it.each([
    ['NOTIFICATION_ALERT_UPDATE_MESSAGE', /^<p>.*\{\{appVersion\}\}.*<\/p><p>.*<\/p>$/],
    ['NOTIFICATION_NETWORK_ISSUE_MESSAGE', /^(<p>[^<]+<\/p>){2,}$/],
    ['GAME_EASY_MODE_POPUP_CONTENT', /^(<p>[^<]+<\/p>){3}$/],
    ['PROFILE_ALERT_DELETE_ACCOUNT_WEB_MESSAGE', /<span class="no-linebreak">'\{\{email\}\}'<\/span>.*48 hours/],
    ['PROFILE_ALERT_DELETE_ACCOUNT_APPLE_MESSAGE', /<span class="no-linebreak">'\{\{email\}\}'<\/span>.*48 hours/],
    ['PROFILE_ALERT_DELETE_ACCOUNT_GOOGLE_MESSAGE', /<span class="no-linebreak">'\{\{email\}\}'<\/span>.*48 hours/],
    ['ONBOARDING_WELCOME', /<br\/>/],
    ['SHARE_HAND_LINK_DESCRIPTION', /\{\{ spotTitle \}\}.*\{\{ userPosition \}\}/],
  ])('writes %s in its mark-up form', (key, form) => {
    expect(RUN_TIME_TABLE[key]).toMatch(form);
  });
});
