import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { TrackError } from '../analytics/analytics.actions';
import { CloudService } from '../cloud/cloud.service';
import { IDENTITY_SESSION, IdentitySession } from '../cloud/identity-session';
import { Logger } from '../logger/logger';
import { NotificationService } from '../notification/notification.service';
import { SystemService } from '../system/system.service';
import { ClipboardService } from './clipboard.service';
import { NetworkConnected, NetworkDisconnected } from './network.actions';
import { ConnectionType, HttpMethod, RequestError } from './network.models';
import { LOGOUT_FORCED } from './logout-forced';
import { NETWORK_PLUGIN } from './network-plugin';
import { NetworkService } from './network.service';
import { FakeOutcome, fakeRestClient, useFakeTimersQuietly } from './testing/fake-rest-client';
import { SIGNED_REST_CLIENT } from './rest-client';
import { STARTUP_RUN } from './startup-run';

/**
 * Takes the place of the account feature's action; the token has no default, so the service could
 * not be created without a provider.
 */
const logoutForced = (message: string) => ({ type: '[Test] logout forced', message });

type StatusListener = (status: { connected: boolean; connectionType: string }) => void;

/**
 * By default the client answers with success, the app is the web edition, a user is signed in and
 * init has already run. A test overrides only what it is about.
 */
function setup(options: { script?: FakeOutcome[]; web?: boolean; session?: Partial<IdentitySession>; ready?: boolean } = {}) {
  const rest = fakeRestClient(...(options.script ?? [{ body: { ok: true } }]));
  const dispatched: Action[] = [];
  const listeners: StatusListener[] = [];
  const notification = { alertOnce: vi.fn() };
  const clipboard = { copy: vi.fn(async () => true) };
  const startupRun = vi.fn(async () => undefined);
  const session: IdentitySession = {
    hasCurrentUser: vi.fn(async () => true),
    currentIdToken: vi.fn(async () => 'token'),
    ...options.session,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
      { provide: SIGNED_REST_CLIENT, useValue: rest.client },
      { provide: LOGOUT_FORCED, useValue: logoutForced },
      { provide: IDENTITY_SESSION, useValue: session },
      { provide: CloudService, useValue: { requestHeaders: async () => ({ Authorization: 'Bearer token' }) } },
      { provide: NotificationService, useValue: notification },
      { provide: ClipboardService, useValue: clipboard },
      { provide: SystemService, useValue: { isWebVersion: options.web ?? true, isMobile: !(options.web ?? true) } },
      {
        provide: NETWORK_PLUGIN,
        useValue: {
          addListener: vi.fn(async (_event: string, listener: StatusListener) => {
            // The body of an async function runs at once up to its first await, so the listener is
            // registered by the time the service is constructed.
            listeners.push(listener);
            return { remove: async () => undefined };
          }),
          getStatus: vi.fn(async () => ({ connected: true, connectionType: 'cellular' })),
        },
      },
      { provide: STARTUP_RUN, useValue: startupRun },
    ],
  });
  // Creating the service already starts the connection watch, so web or phone must be settled in
  // the providers above.
  const network = TestBed.inject(NetworkService);
  if (options.ready ?? true) network.init();
  const errorEvents = () => dispatched.filter((action) => action.type === TrackError.type) as ReturnType<typeof TrackError>[];
  // In the web edition the service registers no listener, so this would reach nobody; tests that
  // use it set web to false.
  const reportStatus = (connected: boolean, connectionType = 'wifi') => listeners.forEach((listener) => listener({ connected, connectionType }));
  return { network, rest, dispatched, errorEvents, notification, clipboard, startupRun, session, reportStatus };
}

/**
 * Reverses what the service does to a failed try, whose record travels as JSON text in the error
 * message.
 */
const recordOf = (failure: unknown): RequestError => JSON.parse((failure as Error).message) as RequestError;

describe('NetworkService direct requests', () => {
  beforeEach(() => vi.spyOn(Logger, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('adds appversion to every query, replacing the caller key, without changing the caller record', async () => {
    const { network, rest } = setup();
    // Three cases in one record: a number that must become text, a key the service replaces, and
    // an undefined value that must drop out of the query.
    const options = { queryStringParameters: { spotId: 4, appversion: 'old', cursor: undefined } };
    await network.request(HttpMethod.GET, '/user/game', options);
    // The body's appVersion differs in case and place from the query's appversion; the one does
    // not stand in for the other.
    await network.request(HttpMethod.POST, '/config', { body: { appVersion: '5.5.14' } });

    // The version is written out here, so this expectation has to change together with
    // APP_VERSION.
    expect(rest.calls.map(({ method, input }) => [method, input.apiName, input.path, input.options.queryParams])).toEqual([
      ['get', 'ApiGatewayRestApi', '/user/game', { spotId: '4', appversion: '5.5.14' }],
      ['post', 'ApiGatewayRestApi', '/config', { appversion: '5.5.14' }],
    ]);
    expect(options).toEqual({ queryStringParameters: { spotId: 4, appversion: 'old', cursor: undefined } });
    // The client's own retries must stay off, or they would multiply with the four tries the
    // service makes itself.
    expect(rest.calls[1].input.options.retryStrategy).toEqual({ strategy: 'no-retry' });
  });

  it('sends a body given as JSON text as that JSON, once encoded', async () => {
    const { network, rest } = setup();
    await network.request(HttpMethod.POST, '/game', { body: JSON.stringify({ meta: { scenarioId: 3 } }) });
    // Passed on as text, the body would be encoded a second time and arrive as one quoted string
    // instead of a record.
    expect(rest.calls[0].input.options.body).toEqual({ meta: { scenarioId: 3 } });
  });

  it('renews the session before each call, and still calls when the renewal fails', async () => {
    // The default session has a current user, so the service does ask for a token and runs into
    // this rejection.
    const { network, rest, session } = setup({ session: { currentIdToken: vi.fn(async () => Promise.reject(new Error('expired'))) } });
    await expect(network.request(HttpMethod.GET, '/scenario')).resolves.toEqual({ ok: true });
    expect(session.currentIdToken).toHaveBeenCalledOnce();
    expect(rest.calls).toHaveLength(1);
    // A failed renewal is logged and swallowed; the request itself still decides the outcome.
    expect(Logger.error).toHaveBeenCalledWith('Could not refresh session', expect.any(Error));
  });

  it('tries a failing call four times, reports each try, logs once, alerts once and rejects', async () => {
    const { network, rest, errorEvents, notification, clipboard } = setup({
      script: [{ status: 500, errorBody: { message: 'boom', code: 'INTERNAL_ERROR' } }],
    });
    // Catching the rejection turns it into a value, so the record inside the error can be examined
    // below.
    const failure = await network.request(HttpMethod.GET, '/scenario', { queryStringParameters: { a: 1 } }).catch((e: unknown) => e);

    expect(rest.calls).toHaveLength(4);
    // Four tries give four analytics events, and only the first carries retry false. The log line
    // and the alert come once, since they belong to the request as a whole and not to a try.
    expect(errorEvents().map(({ errorType, properties }) => [errorType, (properties['error'] as RequestError).retry])).toEqual([
      ['HTTP', false],
      ['HTTP', true],
      ['HTTP', true],
      ['HTTP', true],
    ]);
    // The event holds the caller's own options, without the added appversion.
    expect(errorEvents()[0].properties).toMatchObject({ httpMethod: 'GET', uri: '/scenario', request: { queryStringParameters: { a: 1 } } });
    expect(recordOf(failure)).toMatchObject({ statusCode: 500, message: 'boom', code: 'INTERNAL_ERROR', retry: true });
    expect(Logger.error).toHaveBeenCalledOnce();
    expect(notification.alertOnce).toHaveBeenCalledOnce();
    const alert = notification.alertOnce.mock.calls[0][0];
    expect(alert).toMatchObject({
      header: 'NOTIFICATION_NETWORK_ISSUE_HEADER',
      content: 'NOTIFICATION_NETWORK_ISSUE_MESSAGE',
      button: { text: 'NOTIFICATION_COPY_ERROR_TO_CLIPBOARD' },
    });
    // Pressing the button is simulated here; the copied text joins path, status and message of the
    // last failure.
    alert.button.action();
    expect(clipboard.copy).toHaveBeenCalledWith('/scenario | 500 : boom');
  });

  it('shows no alert when the caller turns it off', async () => {
    const { network, notification } = setup({ script: [{ thrown: new TypeError('Failed to fetch') }] });
    // The fourth argument turns off the alert only; the request still rejects, with the original
    // message inside the JSON text.
    await expect(network.request(HttpMethod.POST, '/game', {}, false)).rejects.toThrow('Failed to fetch');
    expect(notification.alertOnce).not.toHaveBeenCalled();
  });

  it('logs out on a 403 NOT_AUTHORIZED at once and resolves with the record, without retry or alert', async () => {
    const { network, rest, dispatched, errorEvents, notification } = setup({
      script: [{ status: 403, errorBody: { code: 'NOT_AUTHORIZED', message: 'who?' } }],
    });
    const answer = await network.request(HttpMethod.POST, '/user');

    // The refusal comes back as a resolved value, so a caller that only catches errors would not
    // notice it.
    expect(answer).toEqual({ error: expect.objectContaining({ statusCode: 403, code: 'NOT_AUTHORIZED', retry: false }) });
    expect(rest.calls).toHaveLength(1);
    // The refused try is still reported to analytics, although it is not repeated.
    expect(errorEvents()).toHaveLength(1);
    expect(dispatched).toContainEqual(logoutForced('NOTIFICATION_LOGIN_POPUP_TEXT_REQUEST_NOT_AUTHENTICATED'));
    expect(notification.alertOnce).not.toHaveBeenCalled();
  });

  // Status 403 alone is no refusal of the user; the code must be NOT_AUTHORIZED as well. Here the
  // first try fails with FORBIDDEN and the second delivers [1], making two calls.
  it('retries a 403 with another code like any failure, and resolves when a retry succeeds', async () => {
    const { network, rest } = setup({ script: [{ status: 403, errorBody: { code: 'FORBIDDEN' } }, { body: [1] }] });
    await expect(network.request(HttpMethod.GET, '/user/note')).resolves.toEqual([1]);
    expect(rest.calls).toHaveLength(2);
  });

  it('requestAsStream emits the one answer and completes', async () => {
    const { network } = setup();
    const values: unknown[] = [];
    // The promise settles on completion, so the values are compared only once the stream has
    // ended.
    await new Promise<void>((done) =>
      network.requestAsStream(HttpMethod.GET, '/a').subscribe({ next: (v) => values.push(v), complete: done }),
    );
    expect(values).toEqual([{ ok: true }]);
  });

  it('fails an unsupported method before any try', async () => {
    const { network, rest } = setup();
    // Goes straight to requestWithRetry, which skips the readiness wait, the log line and the
    // alert of request. The cast gets a method past the type check that the enum does not have.
    await expect(network.requestWithRetry('PATCH' as HttpMethod, '/a')).rejects.toThrow('Unsupported HTTP method PATCH');
    expect(rest.calls).toHaveLength(0);
  });
});

describe('NetworkService timing', () => {
  useFakeTimersQuietly();

  it('waits 1000 ms once before init, and not at all after it', async () => {
    const { network, rest } = setup({ ready: false });
    const answer = network.request(HttpMethod.GET, '/a');
    // One millisecond short of the wait nothing may have been sent; the next step crosses the
    // limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(rest.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual({ ok: true });
    network.init();
    // No timer is advanced here, so a wait that was still in place would leave this request
    // hanging.
    await expect(network.request(HttpMethod.GET, '/b')).resolves.toEqual({ ok: true });
  });

  it('in the web edition reports one wifi connection and answers isWifi true', async () => {
    const { network, dispatched } = setup({ web: true });
    // The one action comes from the constructor; init and the two questions below add none.
    expect(dispatched).toEqual([NetworkConnected(ConnectionType.WIFI)]);
    await expect(network.isWifi()).resolves.toBe(true);
    await expect(network.isCellular()).resolves.toBe(false);
  });

  it('on a phone reports a loss at once and a return 3000 ms later, reloading once per loss', async () => {
    const { network, dispatched, startupRun, reportStatus } = setup({ web: false });
    await expect(network.isCellular()).resolves.toBe(true);
    // A connection reported without a loss before it updates the store after the wait, but must
    // not trigger the start-up run.
    reportStatus(true, 'cellular');
    await vi.advanceTimersByTimeAsync(3000);
    expect(startupRun).not.toHaveBeenCalled();

    reportStatus(false, 'none');
    expect(dispatched.at(-1)).toEqual(NetworkDisconnected());
    reportStatus(true, 'wifi');
    await vi.advanceTimersByTimeAsync(1000);
    // The second report, 1000 ms after the first, starts a wait of its own and does not extend or
    // replace the running one.
    reportStatus(true, 'wifi');
    // 1000 + 1999 = 2999 ms after the first report the store must still show the loss; one more
    // millisecond completes the 3000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(dispatched.at(-1)).toEqual(NetworkDisconnected());
    await vi.advanceTimersByTimeAsync(1);
    expect(dispatched.at(-1)).toEqual(NetworkConnected(ConnectionType.WIFI));
    expect(startupRun).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    // Three connected actions: one from the report before the loss and one for each of the two
    // after it. The second return finds the recovery already claimed, so the start-up run stays at
    // one.
    expect(dispatched.filter((action) => action.type === NetworkConnected.type)).toHaveLength(3);
    expect(startupRun).toHaveBeenCalledOnce();
  });
});
