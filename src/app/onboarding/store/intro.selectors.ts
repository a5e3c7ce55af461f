/*
 * Reads the whole introduction slice from the store by its feature key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { IntroductionState, introductionFeatureKey } from './intro.reducer';

export const selectIntroductionState = createFeatureSelector<IntroductionState>(introductionFeatureKey);
