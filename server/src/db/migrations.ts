/**
 * Schema steps, applied once each in this order. Add new steps at the end; never edit one that has shipped.
 * Each feature keeps its tables in its own step file and lists it here.
 */
export interface Migration {
  name: string;
  sql: string;
}

export const migrations: Migration[] = [];
