/** Keys whose value is drawn inside an element of the same name; any other key only orders and groups. */
export const STRUCTURED_TAGS = ['h4', 'h6', 'p', 'li', 'ul'] as const;
export type StructuredTag = (typeof STRUCTURED_TAGS)[number];

export interface StructuredEntry {
  key: string;
  tag?: StructuredTag;
  value: unknown;
}

export function isStructuredRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tagOf(key: string): StructuredTag | undefined {
  return (STRUCTURED_TAGS as readonly string[]).includes(key) ? (key as StructuredTag) : undefined;
}

/** A record's entries in the order of their keys compared as text ("1" < "10" < "2", "h4" < "p"). */
export function structuredEntries(record: Record<string, unknown>): StructuredEntry[] {
  return Object.keys(record)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ key, tag: tagOf(key), value: record[key] }));
}
