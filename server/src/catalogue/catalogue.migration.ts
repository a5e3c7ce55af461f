/*
 * Creates the spots and their edition links; the composite key lists a spot at most once per
 * edition, and `position` holds the catalogue order.
 */
import type { Migration } from '../db/migration.model';

export const catalogueMigration: Migration = {
  name: 'catalogue-001-spots',
  sql: `
    CREATE TABLE spots (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      record TEXT NOT NULL,
      definition TEXT NOT NULL
    );
    CREATE TABLE spot_editions (
      edition TEXT NOT NULL CHECK (edition IN ('tournament', 'cash')),
      spot_id INTEGER NOT NULL REFERENCES spots(id),
      PRIMARY KEY (edition, spot_id)
    );
  `,
};
