/*
 * Runs the local link client against Angular's HTTP testing backend, so each test plays the
 * service and decides its answers. The shared setup builds a client with a given opening address
 * and starts it at once. Its `started` promise turns the start callback into a pair of error and
 * data that tests can await. The cases cover reading the address, resolving it at start and making
 * new links.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger/logger';
import { LinkStartData } from './linking.models';
import { LocalLinkClient, linkAddressOf } from './local-link-client';

const SERVICE = 'http://127.0.0.1:4400/api';
/**
 * Has the 32 lower-case hex digits that the client demands of a link id; a shorter one such as
 * 'abc' is refused.
 */
const ID = '0123456789abcdef0123456789abcdef';
const SHORT = `${SERVICE}/l/${ID}`;

/**
 * The client is already starting when this returns. With an opening link a request follows, and
 * `started` stays pending until the test answers it.
 */
function setup(opening: string | undefined) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const openingAddress = { read: async () => opening, dropLinkId: vi.fn() };
  const client = new LocalLinkClient(TestBed.inject(HttpClient), SERVICE, openingAddress);
  const http = TestBed.inject(HttpTestingController);
  const started = new Promise<[unknown, LinkStartData | undefined]>((resolve) => client.init('key-1', {}, (error, data) => resolve([error, data])));
  return { client, http, openingAddress, started };
}

describe('LocalLinkClient', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first row rebuilds the short address from the `link` parameter and drops `x=1`; the second
  // returns its input unchanged.
  it.each([
    ['the web app opened by a link', `http://127.0.0.1:4300/home?link=${ID}&x=1`, SHORT],
    ['a short address opening the phone app', SHORT, SHORT],
    ['a link id of the wrong form', 'http://127.0.0.1:4300/?link=abc', undefined],
    ['a plain page', 'http://127.0.0.1:4300/home', undefined],
    ['no address', undefined, undefined],
  ])('reads %s', (_case, opening, expected) => expect(linkAddressOf(opening, SERVICE)).toBe(expected));

  it('resolves the opening link at start, hands its data over and drops the id from the address', async () => {
    const { http, openingAddress, started } = setup(`http://127.0.0.1:4300/?link=${ID}`);
    // The opening address is read asynchronously, so the request does not exist yet when setup
    // returns and has to be waited for.
    const request = await vi.waitFor(() => http.expectOne((call) => call.url === `${SERVICE}/links/resolve`));
    expect(request.request.params.get('key')).toBe('key-1');
    expect(request.request.params.get('url')).toBe(SHORT);
    request.flush({ data: { page: 'game', spotId: 12 } });
    expect(await started).toEqual([null, { parsedData: { page: 'game', spotId: 12 } }]);
    expect(openingAddress.dropLinkId).toHaveBeenCalled();
  });

  // Only a 404 counts as a start without data; the 503 is thrown on and reaches the callback as
  // its error.
  it.each([
    ['starts without data for a link that is gone', 404, false],
    ['fails to start when the service fails', 503, true],
  ])('%s', async (_case, status, fails) => {
    // The 404 case logs a warning, which is kept out of the test output here.
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const { http, started } = setup(SHORT);
    const request = await vi.waitFor(() => http.expectOne(() => true));
    request.flush({ code: 'X' }, { status, statusText: 'refused' });
    const [error, data] = await started;
    expect(error instanceof HttpErrorResponse).toBe(fails);
    expect(data).toEqual(fails ? undefined : {});
  });

  it('makes a link with the key and calls back with its address or the error', async () => {
    const { client, http, started } = setup(undefined);
    // Without an opening address no request is sent, so the later expectOne calls meet only those
    // made by `link`.
    expect(await started).toEqual([null, {}]);
    const outcomes: [unknown, string | undefined][] = [];
    const shareLink = { channel: 'web-app', feature: 'share-hand', campaign: 'viral', stage: 'growth', tags: ['hand'], data: {} } as never;
    client.link(shareLink, (error, url) => outcomes.push([error, url]));
    const made = http.expectOne(`${SERVICE}/links`);
    expect(made.request.body).toEqual({ key: 'key-1', channel: 'web-app', feature: 'share-hand', campaign: 'viral', stage: 'growth', tags: ['hand'], data: {} });
    made.flush({ url: SHORT });
    client.link(shareLink, (error, url) => outcomes.push([error, url]));
    http.expectOne(`${SERVICE}/links`).flush({}, { status: 500, statusText: 'failed' });
    // The callbacks run as promise reactions after flush has returned, so both outcomes must be
    // awaited before they are read.
    await vi.waitFor(() => expect(outcomes).toHaveLength(2));
    expect(outcomes[0]).toEqual([null, SHORT]);
    expect(outcomes[1][0]).toBeTruthy();
  });
});
