import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { RANGE_AMOUNTS, RangeAmounts } from '../../lib/ranges/config/range-viewer.tokens';
import { GAME_LINKING } from '../services/linking/game-linking';
import { GAME_NAVIGATION } from '../services/navigation/game-navigation';
import { SystemService } from '../services/system/system.service';
import { GamesCacheEffects } from './games-cache/games-cache.effects';
import { blindsToShownValue, displayConfigOf } from './game-service/game-display';
import { LazyGameService } from './game-service/lazy-game.service';

/** Back and shared-hand links ask the game service about the hand through their tokens; its code loads later. */
export function provideGameNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: GAME_NAVIGATION, useExisting: LazyGameService },
    { provide: GAME_LINKING, useExisting: LazyGameService },
  ]);
}

/** The range viewer writes amounts as the game does, without loading the game service. */
export function gameRangeAmounts(): RangeAmounts {
  const system = inject(SystemService);
  const config = () => displayConfigOf(system.isCashVersion);
  return {
    get currency() {
      return config().currency;
    },
    blindToValue: (amount) => blindsToShownValue(config(), amount),
  };
}

/** What game play runs from the start of the app. */
export function provideGamePlay(): EnvironmentProviders[] {
  return [provideEffects(GamesCacheEffects), provideGameNavigation(), makeEnvironmentProviders([{ provide: RANGE_AMOUNTS, useFactory: gameRangeAmounts }])];
}
