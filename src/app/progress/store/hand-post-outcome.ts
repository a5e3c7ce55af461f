import { parseError } from '../../services/network/request-error';

/** What a failed post of a finished hand means for its device copy. */
export enum HandPostFailure {
  /** The back end refused the hand itself: posting it again can never succeed. */
  Refused = 'refused',
  /** No connection, a time-out, a busy or failing back end, or an identity it did not take: try again later. */
  Retry = 'retry',
}

const KEPT_REFUSALS = [403, 429];

/** Reads the status of a failure raised by the API client, directly or as the cause of the queue's last try. */
export function classifyHandPostFailure(failure: unknown): HandPostFailure {
  const raised = failure instanceof Error && failure.cause !== undefined ? failure.cause : failure;
  const { statusCode } = parseError(raised);
  return statusCode >= 400 && statusCode < 500 && !KEPT_REFUSALS.includes(statusCode) ? HandPostFailure.Refused : HandPostFailure.Retry;
}
