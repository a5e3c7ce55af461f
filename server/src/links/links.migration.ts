/*
 * Creates the table in which `LinkStore` keeps each link's record as JSON text.
 */
import type { Migration } from '../db/migration.model';

export const linksMigration: Migration = {
  name: 'links-001-short-links',
  sql: `
    CREATE TABLE short_links (
      id TEXT PRIMARY KEY,
      record TEXT NOT NULL,
      created_iso TEXT NOT NULL
    );
  `,
};
