import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { GAME_LINKING } from '../services/linking/game-linking';
import { GAME_NAVIGATION } from '../services/navigation/game-navigation';
import { GamesCacheEffects } from './games-cache/games-cache.effects';
import { LazyGameService } from './game-service/lazy-game.service';

/** Back and shared-hand links ask the game service about the hand through their tokens; its code loads later. */
export function provideGameNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: GAME_NAVIGATION, useExisting: LazyGameService },
    { provide: GAME_LINKING, useExisting: LazyGameService },
  ]);
}

/** What game play runs from the start of the app. */
export function provideGamePlay(): EnvironmentProviders[] {
  return [provideEffects(GamesCacheEffects), provideGameNavigation()];
}
