import { CatalogueSpot, PreflopScenario } from '../spot.models';

/** A plain catalogue spot: BTN against BB, 25 big blinds, single-raised pot, six-handed. */
export function catalogueSpot(fields: Partial<CatalogueSpot> = {}): CatalogueSpot {
  return {
    id: 1,
    positionIP: 'BTN',
    positionOOP: 'BB',
    stackSize: 25,
    numberOfPlayers: 6,
    preFlopScenario: PreflopScenario.SingleRaise,
    isNew: false,
    isWeeklyHighlight: false,
    preflopMeta: { preflopActions: [], startingPot: 5.5, rangesIP: [], rangesOOP: [] },
    ...fields,
  };
}
