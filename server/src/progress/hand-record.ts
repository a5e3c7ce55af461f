import { BOARD_SCHEMA, HAND_SCHEMA } from '../api-schemas';
import { RequestError } from '../auth/request-error';
import type { DealMeta } from '../deals/deal-store';
import { parseClientJson } from '../limits/json-body';

export const GRADES = ['Excellent', 'Good', 'Inaccuracy', 'Mistake', 'Blunder'] as const;
export type Grade = (typeof GRADES)[number];
export const STREETS = ['flop', 'turn', 'river'] as const;
export type Street = (typeof STREETS)[number];
export type Seat = 'ip' | 'oop';

export interface HandMeta extends DealMeta {
  isReplay?: boolean;
}

export interface StreetFacts {
  correct: boolean;
  evLoss: number;
}

/** What the figures need of one finished hand. */
export interface HandFacts {
  seat: Seat;
  grade: Grade;
  correct: boolean;
  evLoss: number;
  streets: Partial<Record<Street, StreetFacts>>;
}

export interface PostedHand {
  meta: HandMeta;
  /** The posted game view, read as far as the figures need. */
  game: Json;
  /** The record as posted, {meta, game}, as JSON text. */
  record: string;
  facts: HandFacts;
  /** The device's id of the hand; hands from before ids were sent have none. */
  handId?: string;
}

/** Finished hands carry every evaluation; this is far above a long hand's size. */
export const HAND_BODY_LIMIT = 512 * 1024;

const BOARD = new RegExp(BOARD_SCHEMA.pattern);
const HAND = new RegExp(HAND_SCHEMA.pattern);
/** A device makes a UUID; anything short and plain is taken, so the id never needs escaping anywhere. */
const HAND_ID = /^[A-Za-z0-9_-]{1,64}$/;

type Json = Record<string, unknown>;

const invalid = (message: string) => new RequestError(400, 'INVALID_GAME', message);
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The app hands over the record as JSON text, which its REST layer may encode once more. */
function decode(body: unknown): unknown {
  let value = body;
  for (let depth = 0; depth < 2 && typeof value === 'string'; depth++) {
    value = parseClientJson(value, 'INVALID_GAME');
  }
  return value;
}

function readMeta(value: unknown): HandMeta {
  if (!isObject(value)) throw invalid('meta is missing');
  const { scenarioId, board, handIP, handOOP, isReplay } = value;
  if (!Number.isInteger(scenarioId) || (scenarioId as number) <= 0) throw invalid('meta.scenarioId must be a spot id');
  if (typeof board !== 'string' || !BOARD.test(board)) throw invalid('meta.board must be five cards');
  if (typeof handIP !== 'string' || !HAND.test(handIP) || typeof handOOP !== 'string' || !HAND.test(handOOP)) {
    throw invalid('meta.handIP and meta.handOOP must be two cards each');
  }
  if (isReplay !== undefined && typeof isReplay !== 'boolean') throw invalid('meta.isReplay must be true or false');
  return { scenarioId: scenarioId as number, board, handIP, handOOP, ...(isReplay === undefined ? {} : { isReplay }) };
}

function readHandId(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !HAND_ID.test(value)) throw invalid('handId must be up to 64 letters, digits, "-" or "_"');
  return value;
}

function chosenOption(evaluation: unknown): Json | undefined {
  if (!isObject(evaluation)) return undefined;
  return Object.values(evaluation).find((slot): slot is Json => isObject(slot) && slot['playerChoice'] === true);
}

/** Walks the history: deals set the street, and each user decision counts on its street. */
function readStreets(history: unknown[]): Partial<Record<Street, StreetFacts>> {
  const streets: Partial<Record<Street, StreetFacts>> = {};
  let street: Street = 'flop';
  for (const state of history) {
    const action = isObject(state) ? state['action'] : undefined;
    if (!isObject(action)) continue;
    if (action['player'] === 'DEALER') {
      const dealt = String(action['type']).toLowerCase();
      if ((STREETS as readonly string[]).includes(dealt)) street = dealt as Street;
      continue;
    }
    const chosen = action['isUser'] === true ? chosenOption(action['evaluation']) : undefined;
    if (!chosen) continue;
    const facts = streets[street] ?? { correct: true, evLoss: 0 };
    streets[street] = {
      correct: facts.correct && chosen['error'] !== true,
      evLoss: facts.evLoss + (isNumber(chosen['evLoss']) ? chosen['evLoss'] : 0),
    };
  }
  return streets;
}

function readFacts(game: unknown): HandFacts {
  if (!isObject(game) || game['finished'] !== true) throw invalid('game must be a finished game view');
  const evaluation = game['evaluation'];
  if (!isObject(evaluation)) throw invalid('game.evaluation is missing');
  const grade = evaluation['message'];
  if (!(GRADES as readonly unknown[]).includes(grade)) throw invalid('game.evaluation.message is not a result word');
  const evLoss = evaluation['totalEvLoss'];
  if (!isNumber(evLoss) || evLoss < 0) throw invalid('game.evaluation.totalEvLoss must be a number of 0 or more');
  const playerType = isObject(game['user']) ? game['user']['playerType'] : undefined;
  if (playerType !== 'PLAYER_IP' && playerType !== 'PLAYER_OOP') throw invalid('game.user.playerType must be PLAYER_IP or PLAYER_OOP');
  if (!Array.isArray(game['history'])) throw invalid('game.history must be a list');
  return {
    seat: playerType === 'PLAYER_IP' ? 'ip' : 'oop',
    grade: grade as Grade,
    correct: grade === 'Excellent' || grade === 'Good',
    evLoss,
    streets: readStreets(game['history']),
  };
}

/** Reads a posted finished hand, {meta, game, handId?} as JSON text or as a record; bad input fails with 400. */
export function readPostedHand(body: unknown): PostedHand {
  const value = decode(body);
  if (!isObject(value)) throw invalid('The finished game must be a record of meta and game');
  const meta = readMeta(value['meta']);
  const facts = readFacts(value['game']);
  const handId = readHandId(value['handId']);
  const record = JSON.stringify({ meta: value['meta'], game: value['game'] });
  if (record.length > HAND_BODY_LIMIT) throw new RequestError(413, 'GAME_TOO_LARGE', 'The finished game is too large');
  return { meta, game: value['game'] as Json, record, facts, ...(handId === undefined ? {} : { handId }) };
}
