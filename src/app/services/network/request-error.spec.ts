import { Logger } from '../logger/logger';
import { RequestError } from './network.models';
import { AnswerFailure, formatErrorDetails, getError, parseError } from './request-error';

describe('getError', () => {
  // The rows cover an AnswerFailure, another kind of failure, and none. 'Bad Gateway' does not
  // parse as JSON, so message and code fall back, and its undefined status becomes -1. The empty
  // message of new Error() also falls back, because getError tests it with || and not with ??.
  it.each<[string, unknown, boolean, RequestError]>([
    [
      'an answer with an error body',
      new AnswerFailure(500, '{"message":"boom","code":"INTERNAL_ERROR"}', ['authorization'], 'Internal Server Error'),
      true,
      { statusCode: 500, message: 'boom', code: 'INTERNAL_ERROR', retry: true, requestHeaders: ['authorization'], statusText: 'Internal Server Error' },
    ],
    [
      'an answer without a body',
      new AnswerFailure(502, '', []),
      false,
      { statusCode: 502, message: 'no message', code: 'OTHER', retry: false, requestHeaders: [], statusText: '' },
    ],
    [
      'an answer with a plain-text body and no status',
      new AnswerFailure(undefined, 'Bad Gateway', ['x-guest-id']),
      false,
      { statusCode: -1, message: 'no message', code: 'OTHER', retry: false, requestHeaders: ['x-guest-id'], statusText: '' },
    ],
    [
      'no answer but a failure',
      new TypeError('Failed to fetch'),
      true,
      { statusCode: -1, message: 'Failed to fetch', code: 'OTHER', retry: true, error: { name: 'TypeError', message: 'Failed to fetch' } },
    ],
    [
      'no answer and a failure without a message',
      new Error(),
      false,
      { statusCode: -1, message: 'unknown error', code: 'OTHER', retry: false, error: { name: 'Error', message: '' } },
    ],
    ['no failure at all', undefined, false, { statusCode: -1, message: 'n/a', code: 'OTHER', retry: false }],
  ])('builds the record of %s', (_case, failure, retry, record) => {
    // toEqual treats a key that holds undefined like a missing one, so such a key does not fail a
    // row.
    expect(getError(failure, retry)).toEqual(record);
  });

  it('keeps nothing of a failure but its name, message and code', () => {
    const failure = Object.assign(new Error('denied'), { code: 'E1', request: { headers: { Authorization: 'secret' } } });
    // Searching the serialised record finds the token at whatever depth it might sit, not just
    // under error.
    expect(JSON.stringify(getError(failure, false))).not.toContain('secret');
  });
});

describe('parseError', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the record from the message of a raised error', () => {
    const record: RequestError = { statusCode: 403, message: 'm', code: 'NOT_AUTHORIZED', retry: false };
    expect(parseError(new Error(JSON.stringify(record)))).toEqual(record);
  });

  // Only 'plain words' gets as far as JSON.parse, which throws; an empty message, a bare string
  // and undefined leave nothing to parse.
  it.each([new Error('plain words'), new Error(), 'text', undefined])('gives the stand-in for %s and traces it', (failure) => {
    const trace = vi.spyOn(Logger, 'tovril').mockImplementation(() => undefined);
    expect(parseError(failure)).toEqual({ statusCode: -1, code: 'OTHER', message: 'n/a', retry: false });
    expect(trace).toHaveBeenCalledWith('Could not parse error', failure);
  });
});

describe('formatErrorDetails', () => {
  // An empty statusText and an absent one both leave out the brackets.
  it.each([
    [{ statusCode: 500, message: 'boom', code: 'OTHER', retry: true, statusText: 'Internal Server Error' }, '/config | 500 : boom (Internal Server Error)'],
    [{ statusCode: 500, message: 'boom', code: 'OTHER', retry: true, statusText: '' }, '/config | 500 : boom'],
    [{ statusCode: -1, message: 'Failed to fetch', code: 'OTHER', retry: true }, '/config | -1 : Failed to fetch'],
  ])('formats %o', (record, text) => {
    expect(formatErrorDetails('/config', record)).toBe(text);
  });
});
