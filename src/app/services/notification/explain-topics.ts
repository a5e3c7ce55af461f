/** Topics whose explanation has a body of its own instead of a structured text. */
export const SPECIAL_EXPLAIN_TOPICS: readonly string[] = [
  'GAME_TABLE',
  'ACTION_LOG',
  'EVALUATION_HEADER',
  'EVALUATION',
  'ENDSCREEN',
  'SPOT_LIST',
];

// The preflop chart's texts are kept under their own "regular" variant.
const TOPIC_SUFFIXES: Record<string, string> = { PREFLOP_CHART: '_REGULAR' };

/** The translation key of a topic's heading or content; a special topic's content is the topic itself. */
export function getI18nTopic(topic: string, header = false): string {
  if (!header && SPECIAL_EXPLAIN_TOPICS.includes(topic)) return topic;
  const suffix = TOPIC_SUFFIXES[topic] ?? '';
  return `EXPLAIN_${topic}${suffix}${header ? '_HEADER' : '_CONTENT'}`.toUpperCase();
}
