/*
 * Exercises the library's translation instance beside the app's own in one injector, with the
 * English file served by a fake HTTP backend. A test starts a load, answers the pending request
 * and only then awaits the result; after that the built-in table lies over the loaded one. The
 * cases cover that merge, a failed file and the separation from the app's texts.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RUN_TIME_TABLE, provideTranslationTesting } from '../../../app/services/translation/testing/translation-testing.providers';
import { RangeLibraryTranslationService, provideRangeLibraryTranslateService } from './range-library-translation.service';

/**
 * Stands in for a range view: the provider on the component makes both its pipe and its injection
 * resolve to the library's instance.
 */
@Component({
  selector: 'lib-translated-label',
  imports: [TranslatePipe],
  providers: [provideRangeLibraryTranslateService()],
  template: `{{ 'NOTIFICATION_BUTTON_CANCEL' | translate }}`,
})
class TranslatedLabelComponent {
  readonly translate = inject(TranslateService);
}

describe('RangeLibraryTranslationService', () => {
  let library: RangeLibraryTranslationService;
  let http: HttpTestingController;

  /** What every range view does when it is created. */
  async function useEnglish(): Promise<TranslateService> {
    // Not awaited yet: the load settles only once the request below is flushed, so awaiting here
    // would hang.
    const setUp = library.setUpEnglish();
    http.expectOne('../assets/i18n/en.json').flush(RUN_TIME_TABLE);
    await setUp;
    return library.translate;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslationTesting(), provideHttpClient(), provideHttpClientTesting()] });
    library = TestBed.inject(RangeLibraryTranslationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  it('holds the built-in English table', () => {
    expect(Object.keys(library.availableLanguages)).toEqual(['en']);
    // The count is exact, so adding or removing a built-in text means changing this number too.
    expect(Object.keys(library.availableLanguages['en'])).toHaveLength(390);
  });

  it.each([
    ['SPOT_SELECTION_PREFLOP_TITLE', 'Players'],
    ['NOTIFICATION_BUTTON_CANCEL', 'Close'],
    ['RANGES_SPINNER_TEXT', 'Loading ranges ...'],
    ['GAME_BUTTONS_LABEL_ALL_IN', 'ALL IN'],
    ['CHART_PIE', 'PIE'],
    ['HOME_BUTTON_PLAY', 'Instant play'],
    ['EXPLAIN_HOME_BUTTON_PLAY_CONTENT', RUN_TIME_TABLE['EXPLAIN_HOME_BUTTON_PLAY_CONTENT']],
  ])('after the merge its instance shows %s as %j', async (key, text) => {
    const translate = await useEnglish();
    expect(translate.instant(key)).toEqual(text);
  });

  // Runs by hand the two steps that `setUpEnglish` joins, to look at the state between them. A key
  // without a text comes back as itself.
  it('finds the library-only keys only once the built-in table is merged', async () => {
    const translate = library.translate;
    // `firstValueFrom` subscribes at once, so the request is already pending when the next line
    // looks for it.
    const loaded = firstValueFrom(translate.use('en'));
    http.expectOne('../assets/i18n/en.json').flush(RUN_TIME_TABLE);
    await loaded;
    expect(translate.instant('GAME_BUTTONS_LABEL_ALL_IN')).toBe('GAME_BUTTONS_LABEL_ALL_IN');
    library.init();
    expect(translate.instant('GAME_BUTTONS_LABEL_ALL_IN')).toBe('ALL IN');
  });

  it('makes English the default and the used language of its own instance only', async () => {
    const translate = await useEnglish();
    expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['en', 'en']);
  });

  // The failed load skips the merge, so even a key the built-in table holds is shown as a key, yet
  // the promise resolves and the caller goes on.
  it('shows the keys of its own texts when the English file does not load, and fails nothing else', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setUp = library.setUpEnglish();
    http.expectOne('../assets/i18n/en.json').flush('', { status: 404, statusText: 'Not Found' });
    await expect(setUp).resolves.toBeUndefined();
    expect(library.translate.instant('GAME_BUTTONS_LABEL_ALL_IN')).toBe('GAME_BUTTONS_LABEL_ALL_IN');
    expect(warn).toHaveBeenCalled();
  });

  it('changes nothing when the same table is merged again', async () => {
    const translate = await useEnglish();
    // A deep copy, because a merge that changed the table in place would otherwise alter both
    // sides of the comparison.
    const before = structuredClone(translate.getTranslations('en'));
    library.init('en');
    expect(translate.getTranslations('en')).toEqual(before);
  });

  // There is no table for 'de', so `init` passes over it and registers no new language.
  it('ignores a language it does not hold', async () => {
    const translate = await useEnglish();
    library.init('de');
    expect(translate.getLangs()).toEqual(['en']);
  });

  // The same key reads 'Close' in the library and 'Cancel' in the app, which shows that the merge
  // stayed in one instance.
  it('leaves the texts of the app untouched', async () => {
    await useEnglish();
    expect(TestBed.inject(TranslateService).instant('NOTIFICATION_BUTTON_CANCEL')).toBe('Cancel');
    expect(TestBed.inject(TranslateService).instant('GAME_BUTTONS_LABEL_ALL_IN')).toBe('GAME_BUTTONS_LABEL_ALL_IN');
  });

  it("gives the library's components its own instance", async () => {
    await useEnglish();
    const fixture = TestBed.createComponent(TranslatedLabelComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.translate).toBe(library.translate);
    expect(fixture.nativeElement.textContent.trim()).toBe('Close');
  });
});
