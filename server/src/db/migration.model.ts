/** One schema step; applied once, by name. */
export interface Migration {
  name: string;
  sql: string;
}
