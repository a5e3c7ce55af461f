import { InjectionToken } from '@angular/core';
import { Action } from '@ngrx/store';
import { CatalogueSpotPerformance } from './spot.models';

/** The action that hands the performance entries of each catalogue load on; the progress feature provides it. */
export const SPOT_PERFORMANCE_LOADED = new InjectionToken<(spots: CatalogueSpotPerformance[]) => Action>('SPOT_PERFORMANCE_LOADED');
