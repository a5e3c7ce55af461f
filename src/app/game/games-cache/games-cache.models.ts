/** One deal as the back end sends it and the device keeps it; `game` is the enciphered solver tree. */
export interface GameRecord {
  scenarioId: number;
  id: string;
  /** The game tree key is read from it with `createMeta`; the record is stored under it. */
  key: string;
  game: string;
  /** Only on the copy of a spot's current deal that the cache hands back for a replay. */
  isReplay?: boolean;
}

/** A record of another version counts as missing. */
export const GAMES_CACHE_VERSION = '2.2.6';

/** The deals of one spot, stored under the spot id as decimal text. */
export interface SpotCache {
  version: string;
  id: number;
  /** Unplayed deals, oldest first. */
  gameKeys: string[];
  /** The deal handed out last: the hand in play or just played, which a replay takes again. */
  currentGameKey?: string;
  /** Deals handed out before the current one, waiting to be removed from storage. */
  playedGamesIds?: string[];
}

export const GAMES_CACHE_KEY = 'games-cache';

/** The deals fetched by their game tree key since the app started. */
export interface GamesCache {
  version: string;
  gameTreeKeys: string[];
}

/** Spot id to the number of unplayed deals cached for it. */
export type GamesCachedInfo = Record<number, number>;

export interface LoadGamesBody {
  scenario: number;
  numberOfGames: number;
  appVersion: string;
  mobile: true;
  /** The next three only when one particular deal is asked for. */
  board?: string;
  handIP?: string;
  handOOP?: string;
}

export interface LoadBulkGamesBody {
  scenarios: number[];
  numberOfGames: number;
  appVersion: string;
  mobile: true;
}

/** A spot is filled up to this many deals. */
export const SPOT_CACHE_SIZE = 8;
/** At most this many deals per "/load" and spots per "/load/bulk"; a spot with this many or fewer is refilled. */
export const MAX_GAMES_PER_REQUEST = 4;
/** The whole-cache refill brings every spot to at least this many deals, one pass per deal. */
export const WHOLE_CACHE_PASSES = 2;
/** The spot the spot-selection tour plays; the whole-cache refill fills it completely. */
export const TOUR_SPOT_ID = 20;
/** A second whole-cache refill waits while the running one is younger than this. */
export const WHOLE_CACHE_WINDOW_MS = 20_000;
/** How often a waiting whole-cache refill asks again. */
export const WHOLE_CACHE_RETRY_MS = 2_000;
/** The wait of a background load that finds a load of its spot running, plus up to `LOAD_WAIT_JITTER_MS`. */
export const LOAD_WAIT_MS = 2_000;
export const LOAD_WAIT_JITTER_MS = 10;
/** A background load waits at most this many times for a running load of its spot. */
export const MAX_LOAD_WAITS = 3;
/** After this the first deal's spinner gives way to the time-out alert. */
export const FIRST_GAME_TIMEOUT_MS = 15_000;
/** Longer than the time-out, so the alert shows before the spinner would close by itself. */
export const FIRST_GAME_SPINNER_MS = 20_000;
/** An empty spot is asked this many times for its first deal before the start gives up. */
export const FIRST_GAME_TRIES = 3;
/** The pause between those tries: this plus up to as much again at random. */
export const FIRST_GAME_RETRY_MS = 1_000;
/** Waits for the spot catalogue before a deal is handed out. */
export const CATALOGUE_WAIT_MS = 500;
export const CATALOGUE_WAITS = 3;
/** Instant play waits this long for the catalogue, as long as a start looks for the spot of its deal. */
export const CATALOGUE_LIMIT_MS = 3000;
/** The clean-up takes every stored key of this length for a deal's key. */
export const DEAL_KEY_LENGTH = 64;

export const NO_SPOTS_AVAILABLE = 'no spots available';
export const CATALOGUE_MISSING = `the spot catalogue did not arrive within ${CATALOGUE_LIMIT_MS} ms`;
export const GAME_NOT_CACHED = 'game is not part of spot or not cached';
