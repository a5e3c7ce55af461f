export enum HttpMethod {
  GET = 'GET',
  PUT = 'PUT',
  POST = 'POST',
  DELETE = 'DELETE',
}

/** A higher number goes first; `IMMEDIATE` never waits in the queue. */
export enum RequestPriority {
  REGULAR = 0,
  HIGH = 1,
  IMMEDIATE = 2,
}

/** Connection kinds as the native network plug-in reports them. */
export enum ConnectionType {
  UNKNOWN = 'unknown',
  WIFI = 'wifi',
  CELL = 'cellular',
  NONE = 'none',
}

export enum ApiErrorCode {
  /** The back end does not accept the request's user. */
  NOT_AUTHORIZED = 'NOT_AUTHORIZED',
  /** Any failure that the back end gave no code for. */
  OTHER = 'OTHER',
}

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** A record, sent as JSON, or a text that already holds JSON. */
  body?: object | string;
  queryStringParameters?: Record<string, QueryValue>;
}

/** The one record of a failed call; it travels as JSON text in the message of the raised error. */
export interface RequestError {
  /** -1 when there was no answer or no status. */
  statusCode: number;
  message: string;
  code: ApiErrorCode | string;
  /** The failed try was not the first. */
  retry: boolean;
  /** Only when an answer arrived. */
  requestHeaders?: string[];
  /** Only when an answer arrived. */
  statusText?: string;
  /** Only when no answer arrived. */
  error?: unknown;
}

/** What a direct request resolves with after the back end refused the user and the app logged out. */
export interface ForcedLogoutAnswer {
  error: RequestError;
}

export function isForcedLogoutAnswer(answer: unknown): answer is ForcedLogoutAnswer {
  return typeof answer === 'object' && answer !== null && 'error' in answer;
}

export interface QueuedRequest {
  id: string;
  prio: RequestPriority;
  requestCall: () => Promise<unknown>;
}
