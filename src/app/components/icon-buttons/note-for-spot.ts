import { InjectionToken } from '@angular/core';
import { Selector } from '@ngrx/store';

/** Selects the note text saved for a spot, or nothing. The notes feature provides it; without it no spot has a note. */
export const NOTE_FOR_SPOT = new InjectionToken<(spotId: number) => Selector<object, string | undefined>>('NOTE_FOR_SPOT', {
  providedIn: 'root',
  factory: () => () => () => undefined,
});
