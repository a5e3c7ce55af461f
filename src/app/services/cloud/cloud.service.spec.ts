/*
 * Tests how the cloud service identifies its requests and how it loads and configures the SDK. One
 * helper fakes the ID token and the storage, for tests about headers and configuration; the other
 * replaces the SDK loader, for tests about load order, sharing and retries. The identity session
 * is tested through the same service, as it depends on the configured SDK.
 */
import { TestBed } from '@angular/core/testing';
import { Amplify } from 'aws-amplify';
import { environment } from '../../../environments/environment';
import { Logger } from '../logger/logger';
import { StorageService } from '../storage/storage.service';
import { CLOUD_SDK_LOADER, CloudService, CloudSdk, GUEST_ID_STORAGE_KEY, cloudResources } from './cloud.service';
import { IDENTITY_SESSION } from './identity-session';

/**
 * The token lookup is replaced on the service instance, so each test decides whether there is a
 * session, none, or a failing one. stored is the value the fake storage answers for any key.
 */
function setup(idToken: () => Promise<string | undefined>, stored?: string) {
  const storage = { get: vi.fn(async () => stored), set: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  const cloud = TestBed.inject(CloudService);
  vi.spyOn(cloud, 'currentIdToken').mockImplementation(idToken);
  return { cloud, storage };
}

/**
 * The storage is empty here, and the loader decides when and whether the SDK arrives.
 */
function startWithLoader(load: () => Promise<CloudSdk>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: CLOUD_SDK_LOADER, useValue: load },
      { provide: StorageService, useValue: { get: async () => undefined, set: async () => true } },
    ],
  });
  return TestBed.inject(CloudService);
}

describe('CloudService', () => {
  it('sends the ID token while there is a session', async () => {
    const { cloud } = setup(async () => 'id-token');
    await expect(cloud.requestHeaders()).resolves.toEqual({ Authorization: 'Bearer id-token' });
  });

  it('without a session sends one guest id per device, made once and kept', async () => {
    const { cloud, storage } = setup(async () => undefined);
    const first = await cloud.requestHeaders();
    // The fake storage keeps nothing and answers undefined again, so an equal second result shows
    // that the service itself holds on to the id.
    expect(await cloud.requestHeaders()).toEqual(first);
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(first['X-Guest-Id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(storage.set).toHaveBeenCalledExactlyOnceWith(GUEST_ID_STORAGE_KEY, first['X-Guest-Id']);
  });

  it('reuses the stored guest id, also when the session cannot be read', async () => {
    // A rejected token lookup counts as having no session: the request still gets headers, here
    // with the stored id.
    const { cloud, storage } = setup(() => Promise.reject(new Error('not configured')), 'stored-guest');
    await expect(cloud.requestHeaders()).resolves.toEqual({ 'X-Guest-Id': 'stored-guest' });
    expect(storage.set).not.toHaveBeenCalled();
  });

  it('configures the REST API of the deployment with the identity headers and without the SDK retries', async () => {
    const configure = vi.spyOn(Amplify, 'configure');
    const { cloud } = setup(async () => 'id-token');
    await cloud.configure();
    // The first configure call, split into its two arguments: the resources and the library
    // options.
    const [resources, libraryOptions] = configure.mock.calls[0];
    expect(resources).toEqual({
      Auth: { Cognito: { userPoolId: 'local_pool', userPoolClientId: 'local-client', userPoolEndpoint: 'http://127.0.0.1:4400/identity' } },
      API: { REST: { ApiGatewayRestApi: { endpoint: 'http://127.0.0.1:4400/api', region: 'local' } } },
    });
    expect(resources).toEqual(cloudResources(environment.deployment));
    expect(libraryOptions?.API?.REST?.retryStrategy).toEqual({ strategy: 'no-retry' });
    // The headers are a function, called here by hand to show that it gives the same identity
    // headers as requestHeaders.
    await expect(libraryOptions?.API?.REST?.headers?.({ apiName: 'ApiGatewayRestApi' })).resolves.toEqual({
      Authorization: 'Bearer id-token',
    });
  });

  it('loads and configures the SDK once for all its users, and tries a failed load again', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const configure = vi.fn();
    // The first load fails and later ones succeed, as when the connection returns.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('chunk not loaded')).mockResolvedValue({ Amplify: { configure } });
    const cloud = startWithLoader(load);
    // Resolves although the load failed; the failure is only logged.
    await cloud.configure();
    expect(Logger.error).toHaveBeenCalledWith('cloud SDK not loaded', expect.any(TypeError));
    // Three callers at the same time must share one load and one configuration.
    const [first, second] = await Promise.all([cloud.configuredSdk(), cloud.configuredSdk(), cloud.configure()]);
    expect(first).toBe(second);
    // One failed load plus the one shared by the three callers.
    expect(load).toHaveBeenCalledTimes(2);
    expect(configure).toHaveBeenCalledOnce();
  });

  it('fetches the SDK ahead without configuring it; configuring takes that fetch, or fetches again after a failed one', async () => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const configure = vi.fn();
    const load = vi.fn().mockResolvedValue({ Amplify: { configure } });
    const cloud = startWithLoader(load);
    cloud.prefetchSdk();
    // Gives pending promise callbacks a turn, so a configuration started too early would have a
    // chance to show.
    await Promise.resolve();
    expect(load).toHaveBeenCalledOnce();
    expect(configure).not.toHaveBeenCalled();
    await cloud.configure();
    // Still one load: configuring took over the fetch made ahead.
    expect(load).toHaveBeenCalledOnce();
    expect(configure).toHaveBeenCalledOnce();

    // mockClear resets the call count but keeps the resolving answer, so only the next load fails.
    load.mockClear().mockRejectedValueOnce(new TypeError('chunk not loaded'));
    // The service is a singleton of the testing module; without a reset the same instance would
    // come back with its SDK already loaded.
    TestBed.resetTestingModule();
    const retried = startWithLoader(load);
    retried.prefetchSdk();
    // Waits until the failed fetch has been handled, so the call below has to load again instead
    // of joining it.
    await vi.waitFor(() => expect(Logger.warn).toHaveBeenCalledWith('cloud SDK not fetched ahead', expect.any(TypeError)));
    await expect(retried.configuredSdk()).resolves.toBeDefined();
    // The failed fetch ahead and the load that replaced it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads the session through the SDK only once it is configured', async () => {
    const configure = vi.fn();
    const getCurrentUser = vi.fn(async () => ({ username: 'uuid-1' }));
    const fetchAuthSession = vi.fn(async () => ({ tokens: { idToken: { toString: () => 'id-token' } } }));
    // Only the SDK functions this test reaches are given, hence the cast.
    const cloud = startWithLoader(async () => ({ Amplify: { configure }, getCurrentUser, fetchAuthSession }) as unknown as CloudSdk);
    const session = TestBed.inject(IDENTITY_SESSION);
    await expect(session.hasCurrentUser()).resolves.toBe(true);
    await expect(cloud.requestHeaders()).resolves.toEqual({ Authorization: 'Bearer id-token' });
    expect(configure).toHaveBeenCalledOnce();
    // invocationCallOrder counts across all mocks, so a lower number means configure ran before
    // the first session call.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(getCurrentUser.mock.invocationCallOrder[0]);
  });

  it('answers no user when the SDK cannot be loaded', async () => {
    const cloud = startWithLoader(() => Promise.reject(new TypeError('chunk not loaded')));
    // The session turns the failed load into "no user", while configuredSdk passes the failure on
    // to its caller.
    await expect(TestBed.inject(IDENTITY_SESSION).hasCurrentUser()).resolves.toBe(false);
    await expect(cloud.configuredSdk()).rejects.toThrow('chunk not loaded');
  });
});
