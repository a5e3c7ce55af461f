import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { GamesCacheEffects } from './games-cache/games-cache.effects';

/** What game play runs from the start of the app. */
export function provideGamePlay(): EnvironmentProviders[] {
  return [provideEffects(GamesCacheEffects)];
}
