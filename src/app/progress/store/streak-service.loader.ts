import { Injector } from '@angular/core';
import type { StreakService } from './streak.service';

/** The streak counting loads apart from the start-up code; calls keep their order, as they all wait for one import. */
export function loadStreakService(injector: Injector): Promise<StreakService> {
  return import('./streak.service').then((loaded) => injector.get(loaded.StreakService));
}
