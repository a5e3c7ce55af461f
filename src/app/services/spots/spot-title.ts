import { CatalogueSpot } from './spot.models';

/** The translation key of the spot's preflop label: its finer label when it has one, else its scenario's. */
export function getPreflopI18N(spot: Pick<CatalogueSpot, 'preFlopDetails' | 'preFlopScenario'>): string {
  return spot.preFlopDetails ? spot.preFlopDetails.toUpperCase() : `PREFLOPSCENARIOS_SHORT_${spot.preFlopScenario.toUpperCase()}`;
}

/** For example "BTN vs. BB - 25BB - SRP"; `preflopLabel` is the translated label. */
export function formatSpotTitle(spot: Pick<CatalogueSpot, 'positionIP' | 'positionOOP' | 'stackSize'>, preflopLabel: string): string {
  return `${spot.positionIP.toUpperCase()} vs. ${spot.positionOOP.toUpperCase()} - ${spot.stackSize}BB - ${preflopLabel}`;
}
