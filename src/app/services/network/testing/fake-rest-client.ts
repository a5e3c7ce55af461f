import { Logger } from '../../logger/logger';
import { RestAnswer, RestCallInput, SignedRestClient } from '../rest-client';

/** How the fake back end answers one call: a body with status 200, or a failure with an answer or without. */
export type FakeOutcome =
  | { body: unknown }
  | { status: number; errorBody?: unknown }
  | { thrown: unknown }
  | { pending: Promise<unknown> };

/** A signed REST client whose calls answer from a script, the last outcome repeating. */
export function fakeRestClient(...script: FakeOutcome[]) {
  const calls: { method: string; input: RestCallInput }[] = [];
  const answer = (outcome: FakeOutcome): Promise<RestAnswer> => {
    if ('pending' in outcome) return outcome.pending.then((body) => textAnswer(200, JSON.stringify(body)));
    if ('body' in outcome) return Promise.resolve(textAnswer(200, JSON.stringify(outcome.body)));
    if ('thrown' in outcome) return Promise.reject(outcome.thrown);
    const body = outcome.errorBody === undefined ? undefined : JSON.stringify(outcome.errorBody);
    return Promise.reject(Object.assign(new Error('Unknown error'), { response: { statusCode: outcome.status, body } }));
  };
  const operation = (method: string) => (input: RestCallInput) => {
    calls.push({ method, input });
    return { response: answer(script[Math.min(calls.length - 1, script.length - 1)]) };
  };
  const client: SignedRestClient = {
    get: operation('get'),
    put: operation('put'),
    post: operation('post'),
    del: operation('del'),
  };
  return { client, calls };
}

function textAnswer(statusCode: number, text: string): RestAnswer {
  return { statusCode, body: { text: async () => text } };
}

/** A signed REST client whose calls stay open until the test answers them. */
export function deferredRestClient() {
  const open: { path: string; answer(body: unknown): void; fail(status: number): void }[] = [];
  const operation = (input: RestCallInput) => {
    const response = new Promise<RestAnswer>((resolve, reject) =>
      open.push({
        path: input.path,
        answer: (body) => resolve(textAnswer(200, JSON.stringify(body))),
        fail: (status) => reject(Object.assign(new Error('Unknown error'), { response: { statusCode: status } })),
      }),
    );
    return { response };
  };
  const client: SignedRestClient = { get: operation, put: operation, post: operation, del: operation };
  return { client, open };
}

/** Fake timers, and the error and trace lines of the client kept off the test output. */
export function useFakeTimersQuietly(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'tovril').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
