import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RUN_TIME_TABLE, provideTranslationTesting } from '../../../app/services/translation/testing/translation-testing.providers';
import { RangeLibraryTranslationService } from '../services/range-library-translation.service';

/** The app's and the library's translation, with the library's file answered by the test. */
export function provideRangeLibraryTesting(): (Provider | EnvironmentProviders)[] {
  return [provideTranslationTesting(), provideHttpClient(), provideHttpClientTesting()];
}

/** Sets the library's texts up as a range view does, answering its file with the app's table. */
export async function setUpLibraryEnglish(): Promise<void> {
  const setUp = TestBed.inject(RangeLibraryTranslationService).setUpEnglish();
  TestBed.inject(HttpTestingController).expectOne('../assets/i18n/en.json').flush(RUN_TIME_TABLE);
  await setUp;
}
