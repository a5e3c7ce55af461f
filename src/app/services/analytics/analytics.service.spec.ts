/*
 * Checks when the analytics service starts its client, whom it identifies, what it adds to an
 * event, and when it holds, drops or links. The client is a set of spies, and a mock store carries
 * the user record and the figures; replacing its state plays the part of a login or a changed
 * setting. The service works asynchronously, so the tests await its promise or settle before they
 * read the spies.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { environment } from '../../../environments/environment';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { SystemService } from '../system/system.service';
import { selectUserStatsStandIn } from '../user-performance/testing/user-stats-stand-in';
import { USER_PERFORMANCE, UserPerformanceFigures } from '../user-performance/user-performance';
import { ANALYTICS_CONFIG, AnalyticsConfig } from './analytics.config';
import { AnalyticsClientFactory } from './analytics-client.factory';
import { AnalyticsContextService } from './analytics-context.service';
import { AnalyticsClient, AnalyticsContext } from './analytics-messages';
import { AnalyticsUser } from './analytics-user.selectors';
import { AnalyticsService } from './analytics.service';

/**
 * Only one field is filled and the rest is cast away, because the tests merely check that the
 * context is passed on.
 */
const context = { locale: 'en-US' } as AnalyticsContext;
const guest: AnalyticsUser = { userName: 'G', isRegistered: false, userCreatedISO: '2026-01-01T00:00:00.000Z' };
const registered: AnalyticsUser = { userName: 'R', isRegistered: true };
/**
 * Carries PLACEHOLDER_USER_NAME, so it counts as a record that is not loaded yet, although it is
 * an object.
 */
const placeholder: AnalyticsUser = { userName: '???', isRegistered: false };
const figures: UserPerformanceFigures = { totalHands: 150, gtoRate: 0.47, spots: [] };

/**
 * Without a user the account slice is undefined, which the selectors read as no user yet and
 * tracking on.
 */
function stateWith(user?: AnalyticsUser, userStats: UserPerformanceFigures = figures) {
  return { account: user ? { userDetails: user } : undefined, userStats };
}

/**
 * The user given here is in the store before the service is created, so the service meets it as
 * its first record and not as a change. The cast widens the default's type; without it the
 * parameter would accept undefined only.
 */
function setup({ writeKey = 'key', user = undefined as AnalyticsUser | undefined } = {}) {
  const client = { identify: vi.fn(), track: vi.fn(), alias: vi.fn(), discardQueued: vi.fn() } satisfies AnalyticsClient;
  const config: AnalyticsConfig = {
    trackingWriteKey: writeKey,
    trackingFlushAt: 20,
    trackingFlushInterval: 10_000,
    endpoint: '',
    namespace: 'com.kivpoker.trainer',
  };
  // Returns the same client at every call, so only the count of init calls can tell whether the
  // service started a second one.
  const factory = { init: vi.fn(() => client) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: stateWith(user) }),
      { provide: USER_PERFORMANCE, useValue: selectUserStatsStandIn },
      { provide: ANALYTICS_CONFIG, useValue: config },
      { provide: AnalyticsClientFactory, useValue: factory },
      { provide: AnalyticsContextService, useValue: { getContext: async () => context } },
      { provide: SystemService, useValue: { isWebVersion: true, isCashVersion: false } },
      { provide: BUILD_ENVIRONMENT, useValue: environment },
    ],
  });
  const store = TestBed.inject(MockStore);
  const analytics = TestBed.inject(AnalyticsService);
  // setUser replaces the whole state: the figures go back to the defaults, and calling it without
  // an argument removes the user record.
  return { analytics, client, factory, store, setUser: (next?: AnalyticsUser) => store.setState(stateWith(next)) };
}

/**
 * A timeout without a delay runs after the promise callbacks already waiting, so chains of
 * resolved fakes have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a write key creates no client and only traces each event', async () => {
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The user is known and registered, so the empty write key is the only thing that can stop the
    // event.
    const { analytics, factory } = setup({ writeKey: '', user: registered });
    await analytics.track('page:view');
    expect(factory.init).not.toHaveBeenCalled();
    expect(trace).toHaveBeenCalledWith('[tovril]', '[Analytics]', 'Ignore tracking', 'page:view');
  });

  it('starts the client once with the batch settings and identifies a known user with their figures', async () => {
    const { factory, client } = setup({ user: guest });
    // No event is tracked here: creating the service is enough to start the client and identify
    // the user.
    await settle();
    expect(factory.init).toHaveBeenCalledExactlyOnceWith('key', 20, 10_000);
    expect(client.identify).toHaveBeenCalledExactlyOnceWith({
      anonymousId: 'G',
      traits: { userCreatedISO: guest.userCreatedISO, appVersion: '5.5.14', totalHands: 150, gtoRate: 0.47 },
      context,
    });
  });

  it('sends an event with the edition and the current figures, which replace caller values', async () => {
    const { analytics, client } = setup({ user: registered });
    // The caller's gtoRate 1 and totalHands 1 go out as 0.47 and 150 from the store, while spotId
    // 3 is kept.
    await analytics.track('game:started', { spotId: 3, gtoRate: 1, totalHands: 1 });
    expect(client.track).toHaveBeenCalledExactlyOnceWith({
      userId: 'R',
      event: 'game:started',
      properties: { spotId: 3, isWebVersion: true, isCashVersion: false, gtoRate: 0.47, totalHands: 150 },
      context,
    });
  });

  it('holds an event dispatched before the user record until a real user name arrives', async () => {
    const { analytics, client, setUser } = setup({ user: placeholder });
    // Not awaited yet, as the promise stays pending until a user name arrives and the test would
    // hang.
    const sent = analytics.track('app:start');
    await settle();
    expect(client.track).not.toHaveBeenCalled();
    setUser(guest);
    await sent;
    expect(client.track).toHaveBeenCalledWith(expect.objectContaining({ anonymousId: 'G', event: 'app:start' }));
  });

  it('links a guest to the registered user once, and not between two registered users', async () => {
    const { client, setUser } = setup({ user: guest });
    setUser(registered);
    await settle();
    // The names go from G to R to R2; only the first step leads from a guest to a registered user,
    // so only that one is linked, while all three are identified.
    setUser({ userName: 'R2', isRegistered: true });
    await settle();
    expect(client.alias).toHaveBeenCalledExactlyOnceWith({ previousId: 'G', userId: 'R' });
    // A guest's message has no userId, so the fallback to anonymousId gives one list of names in
    // order.
    expect(client.identify.mock.calls.map(([message]) => message.userId ?? message.anonymousId)).toEqual(['G', 'R', 'R2']);
  });

  it('sends no identify, event or alias while the user has tracking off', async () => {
    const { analytics, client, setUser } = setup({ user: { ...guest, settings: { trackingDisabled: true } } });
    // With tracking on, this step from guest to registered user would send an alias, so the zero
    // for alias below means something.
    setUser({ ...registered, settings: { trackingDisabled: true } });
    await analytics.track('page:view');
    await settle();
    expect([client.identify, client.track, client.alias].map((sent) => sent.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('drops events that waited while the user switched tracking off, and resumes on the same client', async () => {
    const { analytics, client, factory, setUser } = setup({ user: placeholder });
    const waiting = analytics.track('app:start');
    // One change both makes the user known and turns tracking off: the name releases the waiting
    // event, and the setting then has it dropped. The promise still resolves, so callers are not
    // left hanging.
    setUser({ ...guest, settings: { trackingDisabled: true } });
    await waiting;
    expect(client.track).not.toHaveBeenCalled();
    expect(client.discardQueued).toHaveBeenCalled();

    setUser(guest);
    await analytics.track('explain:on');
    // Exactly one call also proves that the dropped app:start is not sent late, once tracking is
    // back on.
    expect(client.track).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ event: 'explain:on' }));
    expect(factory.init).toHaveBeenCalledTimes(1);
  });

  it('sends an error as "Error - " and its kind, with a raw failure cut down to name, message and code', async () => {
    const { analytics, client } = setup({ user: registered });
    // Built with a header beside the code, to show that extra fields of a failure do not travel
    // with the event.
    const failure = Object.assign(new Error('Forbidden'), { code: 403, headers: { Authorization: 'Bearer token' } });
    await analytics.trackError('HTTP', { method: 'GET', error: failure });
    const [message] = client.track.mock.calls[0];
    expect(message.event).toBe('Error - HTTP');
    // toMatchObject tolerates extra fields, so it cannot show that the headers are gone; the
    // search through the serialised message below does that.
    expect(message.properties).toMatchObject({ method: 'GET', error: { name: 'Error', message: 'Forbidden', code: 403 } });
    expect(JSON.stringify(message)).not.toContain('Bearer');
  });

  // The first row meets every condition for a link. Each other row breaks one: no previous record,
  // an unchanged name, a previous user already registered, or a next user who is still a guest.
  it.each<[string, AnalyticsUser | undefined, AnalyticsUser, boolean]>([
    ['guest to registered', guest, registered, true],
    ['no previous record', undefined, registered, false],
    ['same user name', { ...registered, isRegistered: false }, registered, false],
    ['registered to registered', registered, { userName: 'R2', isRegistered: true }, false],
    ['guest to guest', guest, { userName: 'G2', isRegistered: false }, false],
  ])('needsAlias: %s is %s', (_label, previous, next, expected) => {
    // The store holds no user here, so the answer rests on the two records passed in.
    expect(setup().analytics.needsAlias(previous, next)).toBe(expected);
  });
});
