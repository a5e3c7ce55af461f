import { ServerConfig } from './config';
import { Db } from './db/database';

/** What every part of the back end is built from: its settings and its database. */
export interface AppContext {
  config: ServerConfig;
  db: Db;
}
