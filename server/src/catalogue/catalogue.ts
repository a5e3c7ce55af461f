import { Db } from '../db/database';
import { buildPreflopRange } from './preflop-ranges';
import { SpotDefinition } from './spot-definitions';
import { Edition, Spot } from './spot.model';

/** The catalogue record of a sample spot: its public fields and full preflop grids. */
export function toCatalogueSpot(definition: SpotDefinition): Spot {
  const { editions: _editions, preflopActions, startingPot, rangeIP, rangeOOP, betSizes: _sizes, boards: _boards, ...fields } = definition;
  return {
    ...fields,
    preflopMeta: { preflopActions, startingPot, rangesIP: buildPreflopRange(rangeIP), rangesOOP: buildPreflopRange(rangeOOP) },
  };
}

export function insertSpots(db: Db, definitions: SpotDefinition[]): void {
  const insertSpot = db.prepare('INSERT INTO spots (id, position, record, definition) VALUES (?, ?, ?, ?)');
  const insertEdition = db.prepare('INSERT INTO spot_editions (edition, spot_id) VALUES (?, ?)');
  db.transaction(() => {
    definitions.forEach((definition, position) => {
      insertSpot.run(definition.id, position, JSON.stringify(toCatalogueSpot(definition)), JSON.stringify(definition));
      definition.editions.forEach((edition) => insertEdition.run(edition, definition.id));
    });
  })();
}

/** The spots of one edition, in catalogue order. */
export function listCatalogue(db: Db, edition: Edition): Spot[] {
  return db
    .prepare<[string], { record: string }>(
      'SELECT s.record FROM spots s JOIN spot_editions e ON e.spot_id = s.id WHERE e.edition = ? ORDER BY s.position',
    )
    .all(edition)
    .map((row) => JSON.parse(row.record) as Spot);
}

/** Ids of the spots in an edition's catalogue, or in either when no edition is given. */
export function catalogueSpotIds(db: Db, edition?: Edition): number[] {
  const rows = edition
    ? db.prepare<[string], { id: number }>('SELECT spot_id AS id FROM spot_editions WHERE edition = ? ORDER BY spot_id').all(edition)
    : db.prepare<[], { id: number }>('SELECT id FROM spots ORDER BY id').all();
  return rows.map((row) => row.id);
}

export function isCatalogueSpot(db: Db, spotId: number, edition?: Edition): boolean {
  const row = edition
    ? db.prepare('SELECT 1 FROM spot_editions WHERE edition = ? AND spot_id = ?').get(edition, spotId)
    : db.prepare('SELECT 1 FROM spots WHERE id = ?').get(spotId);
  return row !== undefined;
}

/** How a spot is dealt (pot, stacks, sizes, ranges); the range records are rebuilt from it. */
export function findSpotDefinition(db: Db, spotId: number): SpotDefinition | undefined {
  const row = db.prepare<[number], { definition: string }>('SELECT definition FROM spots WHERE id = ?').get(spotId);
  return row ? (JSON.parse(row.definition) as SpotDefinition) : undefined;
}

export function hasSpots(db: Db): boolean {
  return db.prepare('SELECT 1 FROM spots LIMIT 1').get() !== undefined;
}
