import { InjectionToken } from '@angular/core';
import type { RandomSource } from '../../../engine';

/** The uniform random source in [0, 1) of the bot's choices and of a random seat. */
export const GAME_RANDOM_SOURCE = new InjectionToken<RandomSource>('GAME_RANDOM_SOURCE', {
  providedIn: 'root',
  factory: () => Math.random,
});
