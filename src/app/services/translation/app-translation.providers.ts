import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { randomUuid } from './random-uuid';

/** English is the default and the only language of the app. */
export const APP_LANGUAGE = 'en';
export const TRANSLATION_FILE_PREFIX = './assets/i18n/';
export const TRANSLATION_FILE_SUFFIX = '.json';

/**
 * The loader of the run-time table. Its one UUID per start keeps any cache from serving
 * the table of an older build.
 */
export function createTranslateLoader(): Provider[] {
  return provideTranslateHttpLoader({
    prefix: TRANSLATION_FILE_PREFIX,
    suffix: `${TRANSLATION_FILE_SUFFIX}?nocache=${randomUuid()}`,
  });
}

/**
 * The app's translation service: "en" as default and current language, fetched from the app's own
 * files. It is created at start so the table is on its way before the first screen asks for a text.
 */
export function provideAppTranslation(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch()),
    provideTranslateService({ lang: APP_LANGUAGE, fallbackLang: APP_LANGUAGE, loader: createTranslateLoader() }),
    provideEnvironmentInitializer(() => inject(TranslateService)),
  ];
}
