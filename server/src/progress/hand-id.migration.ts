import type { Migration } from '../db/migration.model';

/**
 * Hands carry the id the device gave them, so a post whose answer got lost and was sent again is filed once.
 * Hands posted without an id keep a null id, which the unique index does not compare.
 */
export const handIdMigration: Migration = {
  name: 'progress-002-hand-ids',
  sql: `
    ALTER TABLE hands ADD COLUMN hand_id TEXT;
    CREATE UNIQUE INDEX hands_by_hand_id ON hands(user_name, hand_id);
  `,
};
