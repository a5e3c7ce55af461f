import { Logger } from '../logger/logger';
import { safeFailure } from '../../shared/safe-failure';
import { ApiErrorCode, RequestError } from './network.models';

/** A REST call that got an answer other than a success; built by the REST layer. */
export class AnswerFailure extends Error {
  constructor(
    readonly statusCode: number | undefined,
    /** The answer's body as text; empty when it had none. */
    readonly body: string,
    readonly requestHeaders: string[],
    readonly statusText = '',
  ) {
    super(`HTTP ${statusCode ?? 'without status'}`);
    this.name = 'AnswerFailure';
  }
}

const NO_RECORD: Pick<RequestError, 'statusCode' | 'code' | 'message'> = {
  statusCode: -1,
  code: ApiErrorCode.OTHER,
  message: 'n/a',
};

export function getError(failure: unknown, retry: boolean): RequestError {
  if (failure instanceof AnswerFailure) {
    const body = readErrorBody(failure.body);
    return {
      statusCode: failure.statusCode ?? -1,
      message: body?.message ?? 'no message',
      code: body?.code ?? ApiErrorCode.OTHER,
      retry,
      requestHeaders: failure.requestHeaders,
      statusText: failure.statusText,
    };
  }
  if (failure === undefined || failure === null) return { ...NO_RECORD, retry };
  // Only name, message and code of the failure: a raw one may carry the request and its tokens.
  const error = safeFailure(failure);
  return { statusCode: -1, message: error.message || 'unknown error', code: ApiErrorCode.OTHER, retry, error };
}

/** The record that a raised error carries; a fixed stand-in when it carries none. */
export function parseError(failure: unknown): RequestError {
  const message = failure instanceof Error ? failure.message : undefined;
  try {
    const record: unknown = message ? JSON.parse(message) : undefined;
    if (typeof record === 'object' && record !== null && 'statusCode' in record) return record as RequestError;
  } catch {
    // Not a record of ours: fall through to the stand-in.
  }
  Logger.tovril('Could not parse error', failure);
  return { ...NO_RECORD, retry: false };
}

/** The text that the network-issue alert copies to the clipboard. */
export function formatErrorDetails(path: string, record: RequestError): string {
  const details = `${path} | ${record.statusCode} : ${record.message}`;
  return record.statusText ? `${details} (${record.statusText})` : details;
}

function readErrorBody(text: string): { message?: string; code?: string } | undefined {
  if (!text) return undefined;
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null) return undefined;
    const { message, code } = body as Record<string, unknown>;
    return {
      ...(typeof message === 'string' ? { message } : {}),
      ...(typeof code === 'string' ? { code } : {}),
    };
  } catch {
    return undefined;
  }
}
