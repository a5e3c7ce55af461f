import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import runTimeTable from '../../../../assets/i18n/en.json';
import { APP_LANGUAGE } from '../app-translation.providers';

/** The real run-time table, bundled into the test so lookups resolve without a request. */
export const RUN_TIME_TABLE: TranslationObject = runTimeTable;

class BundledTableLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(RUN_TIME_TABLE);
  }
}

/** For component and service tests: the app's translation service with the real texts, ready at once. */
export function provideTranslationTesting(): Provider[] {
  return provideTranslateService({
    lang: APP_LANGUAGE,
    fallbackLang: APP_LANGUAGE,
    loader: provideTranslateLoader(BundledTableLoader),
  });
}
