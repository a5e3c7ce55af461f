/*
 * Tests the app's translation providers against a fake HTTP backend, then lookups against the real
 * table bundled into the test. The first group follows the one request the providers send at
 * start: its address, its answer, and what lookups return before the answer or after a failure.
 * The second group needs no request, since its loader hands over the table at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideAppTranslation } from './app-translation.providers';
import { RUN_TIME_TABLE, provideTranslationTesting } from './testing/translation-testing.providers';

/**
 * The `nocache` value must be a version 4 UUID: a 4 opens its third group, and 8, 9, a or b its
 * fourth.
 */
const TABLE_ADDRESS = /^\.\/assets\/i18n\/en\.json\?nocache=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setUp(): { translate: TranslateService; http: HttpTestingController } {
  // The testing backend is listed after the app's providers because it replaces the backend that
  // `provideHttpClient` sets up.
  TestBed.configureTestingModule({ providers: [provideAppTranslation(), provideHttpClientTesting()] });
  return { translate: TestBed.inject(TranslateService), http: TestBed.inject(HttpTestingController) };
}

describe('app translation', () => {
  // Fails a test that leaves a request unclaimed, so each test above has to claim the table
  // request with `expectOne`, even when it is about something else.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fetches the run-time table once at start, cache-busted, and makes "en" current and default', () => {
    TestBed.configureTestingModule({ providers: [provideAppTranslation(), provideHttpClientTesting()] });
    // Claimed before the test asks for `TranslateService`, which proves that the start-up
    // initializer alone sends the request. `expectOne` also fails on a second match.
    const request = TestBed.inject(HttpTestingController).expectOne((candidate) => TABLE_ADDRESS.test(candidate.url));
    expect(request.request.method).toBe('GET');
    const translate = TestBed.inject(TranslateService);
    // Checked before the answer is flushed: the language is set without waiting for the table.
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.getFallbackLang()).toBe('en');
    request.flush(RUN_TIME_TABLE);
    expect(translate.instant('HOME_BUTTON_PLAY')).toBe('Instant play');
  });

  it('answers every lookup with its key until the table has arrived', () => {
    const { translate, http } = setUp();
    expect(translate.instant('HOME_BUTTON_PLAY')).toBe('HOME_BUTTON_PLAY');
    http.expectOne((candidate) => TABLE_ADDRESS.test(candidate.url)).flush(RUN_TIME_TABLE);
  });

  it('keeps answering with keys when the table cannot be fetched', () => {
    // Keeps the warning about the failed load out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { translate, http } = setUp();
    http.expectOne((candidate) => TABLE_ADDRESS.test(candidate.url)).flush('missing', { status: 404, statusText: 'Not Found' });
    expect(translate.instant('HOME_BUTTON_PLAY')).toBe('HOME_BUTTON_PLAY');
    warn.mockRestore();
  });
});

describe('lookups in the run-time table', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslationTesting()] });
    translate = TestBed.inject(TranslateService);
  });

  // Covers the edge cases too: a placeholder without a value stays as written, a number is
  // inserted as text, a dot within a key does no harm, and an unknown key comes back unchanged.
  // Keys are case-sensitive, so `home_button_play` is unknown although its upper-case form exists.
  it.each([
    ['SHARE_HAND_LINK_DESCRIPTION', { spotTitle: 'BTN vs BB', userPosition: 'BTN' }, "Check out this 'BTN vs BB' hand I played as BTN on KIV!"],
    [
      'NOTIFICATION_ALERT_UPDATE_MESSAGE',
      { appVersion: '5.5.14', requiredVersion: '6.0.0' },
      "<p>Your have currently installed version '5.5.14' of KIV Poker Trainer which is no longer supported!</p><p>Please update your KIV Poker Trainer!</p>",
    ],
    ['WEB_SHARE_HAND_CONTENT', {}, 'Hand shared at: {{url}}'],
    ['SPOT_NOTES_TEXT_TOO_LONG', { length: 500 }, 'Your note can not exceed 500 characters!'],
    ['GAME_ACTION_LABEL_SHORT_RAISE_TO_55.00', undefined, 'r'],
    ['GAME_ACTION_LABEL_SHORT_2xSB', undefined, '2x SB'],
    ['NOTIFICATION_BUTTON_CANCEL', undefined, 'Cancel'],
    ['GAME_BUTTONS_LABEL_ALL_IN', undefined, 'GAME_BUTTONS_LABEL_ALL_IN'],
    ['home_button_play', undefined, 'home_button_play'],
  ])('looks up %s with %j as %j', (key, values, text) => {
    expect(translate.instant(key, values)).toBe(text);
  });

  it('returns a structured text as its record and a plain explanation as text', () => {
    expect(translate.instant('EXPLAIN_HOME_BUTTON_PLAY_CONTENT')).toEqual(RUN_TIME_TABLE['EXPLAIN_HOME_BUTTON_PLAY_CONTENT']);
    expect(typeof translate.instant('EXPLAIN_HOME_BUTTON_PLAY_CONTENT')).toBe('object');
    expect(typeof translate.instant('EXPLAIN_HOME_DISCORD_CONTENT')).toBe('string');
  });
});
