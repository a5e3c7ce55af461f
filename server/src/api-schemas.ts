/** Pieces of the JSON schemas that every REST route shares. */
export const APP_VERSION_SCHEMA = { type: 'string', maxLength: 32 } as const;
export const appVersionQuery = {
  type: 'object',
  properties: { appversion: APP_VERSION_SCHEMA },
} as const;

export const CARD_PATTERN = '[2-9TJQKA][cdhs]';
export const BOARD_SCHEMA = { type: 'string', pattern: `^(${CARD_PATTERN}){5}$` } as const;
export const HAND_SCHEMA = { type: 'string', pattern: `^(${CARD_PATTERN}){2}$` } as const;
export const SPOT_ID_SCHEMA = { type: 'integer', minimum: 0, maximum: 1_000_000 } as const;
/** Path parameters of the routes under `.../spot/:id` and `/scenario/:id/...`. */
export const SPOT_ID_PARAMS = { type: 'object', required: ['id'], properties: { id: SPOT_ID_SCHEMA } } as const;

/** Small bodies only: these routes take a handful of fields. */
export const SMALL_BODY_LIMIT = 16 * 1024;
