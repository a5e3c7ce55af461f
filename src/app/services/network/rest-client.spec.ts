/*
 * Checks prepareRestCall end to end: options go in, the SDK builds a request, and a stubbed fetch
 * supplies the answer or the failure. Most cases use the SDK's operations directly with a
 * configuration set before each test, while one goes through the injected client, which brings its
 * own. The SDK configuration and the global fetch are shared state, so both are set up anew for
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { Amplify } from 'aws-amplify';
import { CloudService } from '../cloud/cloud.service';
import { StorageService } from '../storage/storage.service';
import { HttpMethod } from './network.models';
import { AnswerFailure } from './request-error';
import { SIGNED_REST_CLIENT, SignedRestClient, prepareRestCall } from './rest-client';
import { del, get, post, put } from 'aws-amplify/api';

// The cloud SDK's real REST client against a stubbed fetch: what reaches the wire and what comes back.
describe('prepareRestCall with the cloud SDK', () => {
  const client = { get, put, post, del } as unknown as SignedRestClient;
  // Adds content-type only for a call with a body, so the names in a failure also show which flag
  // prepareRestCall passed.
  const headerNames = async (hasBody: boolean) => (hasBody ? ['x-guest-id', 'content-type'] : ['x-guest-id']);
  let fetchStub: ReturnType<typeof vi.fn>;

  // Builds a new Response per call, because a body can be read only once. Empty text becomes null,
  // which gives an answer with no body at all.
  const respond = (status: number, body: string) =>
    fetchStub.mockImplementation(async () => new Response(body === '' ? null : body, { status }));

  beforeEach(() => {
    Amplify.configure(
      { API: { REST: { ApiGatewayRestApi: { endpoint: 'http://127.0.0.1:4414/api', region: 'local' } } } },
      { API: { REST: { headers: async () => ({ 'X-Guest-Id': 'guest-1' }) } } },
    );
    fetchStub = vi.fn();
    vi.stubGlobal('fetch', fetchStub);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the query and a JSON-text body once encoded, with the identity header', async () => {
    respond(200, '{"ok":true}');
    const call = prepareRestCall(client, HttpMethod.POST, '/game', {
      body: '{"meta":{"scenarioId":3}}',
      queryStringParameters: { appversion: '5.5.14' },
    }, headerNames);
    await expect(call()).resolves.toEqual({ ok: true });

    const [url, init] = fetchStub.mock.calls[0] as [string, RequestInit];
    expect(url.toString()).toBe('http://127.0.0.1:4414/api/game?appversion=5.5.14');
    // The text was parsed to an object before the SDK encoded it. Handed over as a string, it
    // would arrive as a quoted JSON string with escaped quotes inside.
    expect(init.body).toBe('{"meta":{"scenarioId":3}}');
    // Headers looks names up without regard to case, so the configured 'X-Guest-Id' is found in
    // lower case.
    expect(new Headers(init.headers).get('x-guest-id')).toBe('guest-1');
  });

  // Text that fails to parse is returned unchanged, so a bare URL comes back as a string, and
  // empty text gives undefined without a parse.
  it.each([
    ['an empty answer', '', undefined],
    ['a plain-text answer', 'https://img.example/1.png', 'https://img.example/1.png'],
    ['a JSON answer', '[1,2]', [1, 2]],
  ])('reads %s', async (_case, text, expected) => {
    respond(200, text);
    await expect(prepareRestCall(client, HttpMethod.GET, '/x', {}, headerNames)()).resolves.toEqual(expected);
  });

  it('tries a 500 once and fails with the answer, its body and the request header names', async () => {
    respond(500, '{"code":"INTERNAL_ERROR","message":"boom"}');
    // Catching turns the rejection into a plain value, so its class and its fields can be checked
    // separately.
    const failure = await prepareRestCall(client, HttpMethod.PUT, '/user/settings', { body: { a: 1 } }, headerNames)().catch(
      (e: unknown) => e,
    );
    // A single fetch shows that the 'no-retry' strategy reached the SDK; repeating a request is
    // left to the queue's caller.
    expect(fetchStub).toHaveBeenCalledOnce();
    expect(failure).toBeInstanceOf(AnswerFailure);
    expect(failure).toMatchObject({
      statusCode: 500,
      body: '{"code":"INTERNAL_ERROR","message":"boom"}',
      requestHeaders: ['x-guest-id', 'content-type'],
    });
  });

  // A rejected fetch leaves no response on the failure, so prepareRestCall rethrows it instead of
  // building an AnswerFailure.
  it('passes a failure without an answer on as it is', async () => {
    fetchStub.mockRejectedValue(new TypeError('Failed to fetch'));
    const failure = await prepareRestCall(client, HttpMethod.DELETE, '/user/note/spot/1', {}, headerNames)().catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(AnswerFailure);
    expect(fetchStub).toHaveBeenCalledOnce();
  });

  it('the app\'s own client configures the SDK for the deployment before its first call', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: {} }] });
    // Has to be in place before the call, as the token is read while the request is being built.
    vi.spyOn(TestBed.inject(CloudService), 'currentIdToken').mockResolvedValue('id-token');
    respond(200, '[]');
    await prepareRestCall(TestBed.inject(SIGNED_REST_CLIENT), HttpMethod.GET, '/scenario', {}, headerNames)();
    const [url, init] = fetchStub.mock.calls[0] as [string, RequestInit];
    // The host differs from the one set in beforeEach, which shows that the injected client's
    // configuration took effect before the request went out.
    expect(url.toString()).toBe('http://127.0.0.1:4400/api/scenario');
    expect(new Headers(init.headers).get('authorization')).toBe('Bearer id-token');
  });

  it('refuses text that holds no JSON before any call', () => {
    // The body is parsed while the call is being prepared, so the error is thrown synchronously
    // and not as a rejection of the returned function.
    expect(() => prepareRestCall(client, HttpMethod.POST, '/game', { body: 'not json' }, headerNames)).toThrow(
      'Request body is text that does not hold JSON',
    );
  });
});
