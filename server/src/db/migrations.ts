import { catalogueMigration } from '../catalogue/catalogue.migration';
import { dealsMigration } from '../deals/deals.migration';
import { linksMigration } from '../links/links.migration';
import { identityMigration } from '../identity/identity.migration';
import { usersMigration } from '../users/users.migration';
import { handIdMigration } from '../progress/hand-id.migration';
import { progressMigration } from '../progress/progress.migration';
import type { Migration } from './migration.model';

/**
 * Schema steps, applied once each in this order. Add new steps at the end; never edit one that has shipped.
 * Each feature keeps its tables in its own step file and lists it here.
 */
export const migrations: Migration[] = [catalogueMigration, dealsMigration, identityMigration, usersMigration, progressMigration, handIdMigration, linksMigration];
