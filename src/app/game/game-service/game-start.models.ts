/** The failures and pace of a start, as its log and its tests name them. */
export const MAX_RETRIES_EXCEEDED = 'Exceeded max retries while starting new games!';
export const SPOT_NOT_FOUND = 'Could not get spot information. Are spots properly initialised?';
export const INTRODUCTION_INVALID = 'introduction game invalid';
/** The spot lookup of a new hand asks again at this pace, up to the limit after its first miss. */
export const SPOT_LOOKUP_INTERVAL_MS = 500;
export const SPOT_LOOKUP_LIMIT_MS = 3000;
