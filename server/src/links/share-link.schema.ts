/**
 * Describes the body of a create request, which is checked before the route's handler runs, so the
 * handler can rely on `data` being there. The key is listed beside the record's fields because
 * both travel in one body; the handler takes it out before storing the rest.
 */
const LABEL = { type: 'string', maxLength: 64 } as const;
const TEXT = { type: 'string', maxLength: 500 } as const;
/**
 * Anchored at the start, so `javascript:alert(1)` fails. The site itself is not checked here: the
 * route compares `$desktop_url` with the web app's origins.
 */
const ADDRESS = { type: 'string', maxLength: 2000, pattern: '^https?://' } as const;

/** The shape of a short link's record: known fields only, each of bounded size. */
export const SHARE_LINK_SCHEMA = {
  type: 'object',
  required: ['key', 'data'],
  additionalProperties: false,
  properties: {
    key: { type: 'string', maxLength: 200 },
    channel: LABEL,
    feature: LABEL,
    campaign: LABEL,
    stage: LABEL,
    tags: { type: 'array', maxItems: 10, items: LABEL },
    data: {
      type: 'object',
      additionalProperties: false,
      properties: {
        page: LABEL,
        spotId: { anyOf: [{ type: 'integer', minimum: 0, maximum: 1_000_000 }, { type: 'string', pattern: '^[0-9]{1,7}$' }] },
        gameTreeKey: { type: 'string', maxLength: 100, pattern: '^[0-9A-Za-z.-]+$' },
        player: { type: 'string', enum: ['ip', 'oop'] },
        minVersion: { type: 'string', maxLength: 32 },
        $canonical_identifier: LABEL,
        $desktop_url: ADDRESS,
        $og_title: TEXT,
        $og_description: TEXT,
        $og_image_url: ADDRESS,
      },
    },
  },
} as const;
