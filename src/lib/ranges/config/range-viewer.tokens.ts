import { InjectionToken } from '@angular/core';
import { Action, Selector } from '@ngrx/store';

/** How the range viewer writes the amounts on the way to the node; the game feature provides the edition's. */
export interface RangeAmounts {
  readonly currency: string;
  /** An amount in big blinds in the edition's unit; null when there is none to show. */
  blindToValue(amount: number): number | null;
}

export const RANGE_AMOUNTS = new InjectionToken<RangeAmounts>('RANGE_AMOUNTS');

/** The stored settings the range viewer opens with. */
export interface RangeViewSettings {
  readonly ranges?: { readonly absolute?: boolean };
  readonly colorScheme?: string;
  readonly usePieChart?: boolean;
  readonly showGrid?: boolean;
}

/** Where the range viewer reads its settings and the actions that store a flipped switch; the account feature provides them. */
export interface RangeSettingsSource {
  readonly settings: Selector<object, RangeViewSettings | undefined>;
  readonly toggleRelativeAbsolute: () => Action;
  readonly toggleColorScheme: () => Action;
  readonly togglePieBar: () => Action;
  readonly toggleChartGrid: () => Action;
}

export const RANGE_SETTINGS = new InjectionToken<RangeSettingsSource>('RANGE_SETTINGS');
