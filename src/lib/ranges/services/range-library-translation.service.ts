import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Provider,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';
import { RANGE_LIBRARY_TRANSLATIONS_EN } from '../i18n/range-library-translations.en';

const RANGE_LIBRARY_LANGUAGE = 'en';

/** The library loads the same run-time table as the app, without cache-busting. */
export const RANGE_LIBRARY_TRANSLATION_FILE = { prefix: '../assets/i18n/', suffix: '.json' } as const;

/**
 * The library's own translation instance. It lives in an injector of its own so that merging
 * the built-in table never changes a text the rest of the app shows.
 */
export const RANGE_LIBRARY_TRANSLATE_SERVICE = new InjectionToken<TranslateService>('RANGE_LIBRARY_TRANSLATE_SERVICE', {
  providedIn: 'root',
  factory: () => {
    const libraryInjector = createEnvironmentInjector(
      // A failed file must fail the load: the built-in table is laid over a loaded file only.
      provideTranslateService({ loader: provideTranslateHttpLoader({ ...RANGE_LIBRARY_TRANSLATION_FILE, failOnError: true }) }),
      inject(EnvironmentInjector),
    );
    inject(DestroyRef).onDestroy(() => libraryInjector.destroy());
    return libraryInjector.get(TranslateService);
  },
});

@Injectable({ providedIn: 'root' })
export class RangeLibraryTranslationService {
  readonly availableLanguages: Readonly<Record<string, TranslationObject>> = { en: RANGE_LIBRARY_TRANSLATIONS_EN };
  readonly translate = inject(RANGE_LIBRARY_TRANSLATE_SERVICE);

  /** Lays the built-in table of one language, or of every language held, over the loaded one. */
  init(language?: string): void {
    const languages = language === undefined ? Object.keys(this.availableLanguages) : [language];
    for (const lang of languages) {
      const table = this.availableLanguages[lang];
      if (table) this.translate.setTranslation(lang, table, true);
    }
  }

  /**
   * What every range view runs when it is created: English as the default and the used language, and the built-in
   * table laid over the English file once it has loaded. Without the file the views show the keys of the texts
   * only the built-in table holds.
   */
  async setUpEnglish(): Promise<void> {
    this.translate.setFallbackLang(RANGE_LIBRARY_LANGUAGE);
    try {
      await firstValueFrom(this.translate.use(RANGE_LIBRARY_LANGUAGE));
    } catch {
      // The translation library has logged the failed file; the views go on with the keys.
      return;
    }
    this.init(RANGE_LIBRARY_LANGUAGE);
  }
}

/** For the library's components: their `translate` pipe and injections then use the library's instance. */
export function provideRangeLibraryTranslateService(): Provider {
  return { provide: TranslateService, useFactory: () => inject(RangeLibraryTranslationService).translate };
}
