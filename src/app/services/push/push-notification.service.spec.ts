/*
 * Checks how `PushNotificationService` drives the push client and where its messages lead the
 * player. `setup` swaps in a recording client, a hand-fed stream of user details and a fake terms
 * flag, and replaces navigation by a spy. Cases start the service with `init`, feed messages or
 * users in, and compare the recorded client calls, the tracked events and the URLs that navigation
 * would have produced. The last case goes through the app's own start-up and consent tokens
 * instead of calling the service directly.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationExtras, Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PUSH_INIT } from '../../startup/startup-steps';
import { Track } from '../analytics/analytics.actions';
import { StorageService } from '../storage/storage.service';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { SystemService } from '../system/system.service';
import { PUSH_CLIENT } from './push-client';
import { PUSH_CONSENT } from './push-consent';
import { PushNotificationService } from './push-notification.service';
import { PUSH_USER_DETAILS } from './push-user-details';
import { PushTaskData, PushUser } from './push.models';
import { providePushMessages } from './push.providers';
import { RecordingPushClient } from './testing/recording-push-client';

/**
 * Made of letters, digits and hyphens only, so it appears in the expected URLs unescaped.
 */
const KEY = '20-AsKdQh7c2d-AhKh-7s6s';

/**
 * The defaults describe the common case: accepted terms inside the native shell. `withProviders`
 * adds the app's real push providers for the case that tests the wiring.
 */
function setup(options: { termsAgreed?: unknown; isNativeShell?: boolean; withProviders?: boolean } = {}) {
  const { isNativeShell = true, withProviders = false } = options;
  // An explicit `undefined` has to survive, as it stands for a flag that was never stored. A
  // destructuring default would turn it into `true`, so the presence of the property is checked
  // instead.
  const termsAgreed = 'termsAgreed' in options ? options.termsAgreed : true;
  const client = new RecordingPushClient();
  // Emits only what a case sends and replays nothing, so users must be sent after `init` has
  // subscribed.
  const userDetails = new Subject<PushUser>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideRouter([]),
      { provide: PUSH_CLIENT, useValue: client },
      { provide: PUSH_USER_DETAILS, useValue: userDetails },
      { provide: StorageService, useValue: { get: async () => termsAgreed } },
      { provide: SystemService, useValue: { isNativeShell } },
      { provide: BUILD_ENVIRONMENT, useValue: { ...environment, pushAppId: 'app-1', pushSenderNumber: '4711' } },
      ...(withProviders ? providePushMessages() : []),
    ],
  });
  const router = TestBed.inject(Router);
  const zone = TestBed.inject(NgZone);
  const navigatedInZone: boolean[] = [];
  let inZone = false;
  // Keeps the original method, bound to its zone, before the spy replaces it; calling `zone.run`
  // inside the mock would recurse without end.
  const run = zone.run.bind(zone);
  vi.spyOn(zone, 'run').mockImplementation(<T>(task: () => T) => {
    inZone = true;
    // The flag is cleared even if the task throws. It covers the synchronous part of the task, so
    // a navigation started later would count as outside the zone.
    try {
      return run(task);
    } finally {
      inZone = false;
    }
  });
  // Records whether the call came from within `zone.run` and reports success without moving, so
  // the empty route list is no obstacle.
  const navigate = vi.spyOn(router, 'navigate').mockImplementation(async () => {
    navigatedInZone.push(inZone);
    return true;
  });
  // Turns the recorded commands and extras into the URL the router would build from them, so cases
  // can compare plain strings, query parameters included.
  const urls = () =>
    navigate.mock.calls.map(([commands, extras]) => router.serializeUrl(router.createUrlTree(commands, extras as NavigationExtras)));
  const store = TestBed.inject(MockStore);
  // Set before the service is created, so that events from its construction on are counted.
  const dispatch = vi.spyOn(store, 'dispatch');
  const push = TestBed.inject(PushNotificationService);
  return { push, client, userDetails, urls, navigatedInZone, dispatch };
}

/**
 * Names of the recorded calls without their arguments, in call order.
 */
const operations = (client: RecordingPushClient) => client.calls.map(([operation]) => operation);

describe('PushNotificationService', () => {
  describe('init', () => {
    it('sets the client up in order and ties the device to the loaded user', async () => {
      const { push, client, userDetails } = setup();
      await push.init();
      // Sent after `init`, because the stream does not replay. The last two expected calls come
      // from this record.
      userDetails.next({ userName: 'guest-1', isRegistered: false });
      // The whole list is compared, so a missing, extra or misplaced call fails. The consent comes
      // between `startInit` and `endInit`, and the user is tied to the device after set-up.
      expect(client.calls).toEqual([
        ['setLocationShared', false],
        ['startInit', 'app-1', '4711'],
        ['setIOSSettings', { autoPrompt: false, openUrlsInApp: false }],
        ['setInFocusNotification', true],
        ['provideConsent', true],
        ['endInit'],
        ['pauseInAppMessages', false],
        ['setExternalUserId', 'guest-1'],
        ['sendTags', { hasAccount: false }],
      ]);
    });

    // Any truthy stored value counts as agreement, as the row with 'yes' shows. The others make
    // the client wait for consent.
    it.each([
      { stored: true, consent: 'provideConsent' },
      { stored: 'yes', consent: 'provideConsent' },
      { stored: undefined, consent: 'setRequiresConsent' },
      { stored: false, consent: 'setRequiresConsent' },
      // What a failed read resolves with.
      { stored: '', consent: 'setRequiresConsent' },
    ])('with the terms flag $stored calls $consent', async ({ stored, consent }) => {
      const { push, client } = setup({ termsAgreed: stored });
      await push.init();
      expect(client.calls).toContainEqual([consent, true]);
      // Guards against both consent calls being made: exactly one of them may appear in a start.
      expect(operations(client).filter((operation) => /Consent/.test(operation))).toEqual([consent]);
    });

    it('sends the user only for loaded records, and again only when the name or the account changes', async () => {
      const { push, client, userDetails } = setup();
      await push.init();
      // Empties the client's own array in place, which drops the set-up calls and leaves later
      // calls to be recorded in the same list.
      client.calls.length = 0;
      // Four records that must send nothing: the '???' name, an error, an empty name and a missing
      // one.
      userDetails.next({ userName: '???', isRegistered: false });
      userDetails.next({ error: { status: 401 } });
      userDetails.next({ userName: '', isRegistered: false });
      userDetails.next({ isRegistered: false });
      userDetails.next({ userName: 'guest-1', isRegistered: false });
      // Repeats the record before it and adds no call. The next one changes name and account, so
      // id and tag are both sent again.
      userDetails.next({ userName: 'guest-1', isRegistered: false });
      userDetails.next({ userName: 'user-1', isRegistered: true });
      expect(client.calls).toEqual([
        ['setExternalUserId', 'guest-1'],
        ['sendTags', { hasAccount: false }],
        ['setExternalUserId', 'user-1'],
        ['sendTags', { hasAccount: true }],
      ]);
    });

    it('on a second run ends the first run’s listeners', async () => {
      const { push, client, userDetails, urls, dispatch } = setup();
      await push.init();
      // With the first run's subscriptions still alive, the single user and the single click below
      // would each be handled twice: two ids, two navigations, two events.
      await push.init();
      client.calls.length = 0;
      userDetails.next({ userName: 'user-1', isRegistered: true });
      client.clickInAppMessage('GO_TO_ACCOUNT');
      expect(operations(client).filter((operation) => operation === 'setExternalUserId')).toHaveLength(1);
      expect(urls()).toEqual(['/log-in']);
      expect(dispatch).toHaveBeenCalledTimes(1);
    });
  });

  describe('messages from the client', () => {
    it('tracks an in-app click with its fields and follows its click name', async () => {
      const { push, client, urls, dispatch } = setup();
      await push.init();
      // The part before the bar names the destination and the part after it is the argument, here
      // the spot id in the URL. The event keeps the click name whole.
      client.clickInAppMessage('GO_TO_SPOT|17');
      expect(dispatch).toHaveBeenCalledWith(Track({ name: 'notification:inapp:clicked', properties: { clickName: 'GO_TO_SPOT|17' } }));
      expect(urls()).toEqual(['/spots-detail?id=17']);
    });

    it('tracks a received message and goes nowhere', async () => {
      const { push, client, urls, dispatch } = setup();
      await push.init();
      // The task is one that would lead to `/log-in` if it were followed, so the empty URL list
      // shows that receiving alone does not navigate.
      client.receiveMessage({ task: 'GO_TO_ACCOUNT' });
      expect(dispatch).toHaveBeenCalledWith(Track({ name: 'notification:push:received', properties: { task: 'GO_TO_ACCOUNT' } }));
      expect(urls()).toEqual([]);
    });

    it.each([
      { data: { task: 'GO_TO_GAME', gameTreeKey: KEY, position: 'oop' }, url: `/game?gameMode=1&spotId=20&gameTreeKey=${KEY}&position=oop` },
      { data: undefined, url: undefined },
    ])('tracks an opened message and follows its data: $data', async ({ data, url }) => {
      const { push, client, urls, dispatch } = setup();
      await push.init();
      client.openMessage(data);
      // Spreading undefined data gives an empty object, so the event is sent with empty properties
      // when a message has none.
      expect(dispatch).toHaveBeenCalledWith(Track({ name: 'notification:push:opened', properties: { ...data } }));
      expect(urls()).toEqual(url ? [url] : []);
    });
  });

  // A destination that needs an argument is ignored when the argument is empty or absent. Parts
  // after the second are dropped: `GO_TO_LEADERBOARD|17|more` uses just 17. Unknown, empty and
  // undefined names lead nowhere and must not throw.
  it.each([
    ['GO_TO_SPOT|17', '/spots-detail?id=17'],
    ['GO_TO_SPOT|', undefined],
    ['GO_TO_SPOT', undefined],
    ['GO_TO_SPOT_SELECTION', '/spots-selection'],
    ['GO_TO_LEADERBOARD|17|more', '/leaderboard?spotId=17'],
    ['GO_TO_LEADERBOARD|', undefined],
    [`GO_TO_GAME|${KEY}`, `/game?gameMode=1&spotId=20&gameTreeKey=${KEY}`],
    ['GO_TO_GAME|', undefined],
    ['GO_TO_INSTANT_PLAY', '/game?gameMode=2'],
    ['GO_TO_ACCOUNT', '/log-in'],
    ['GO_TO_NOWHERE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('handleMessage %s leads to %s', (clickName, url) => {
    const { push, urls, navigatedInZone } = setup();
    // Called without `init`: following a click name needs none of the client's set-up.
    push.handleMessage(clickName);
    expect(urls()).toEqual(url ? [url] : []);
    // Navigation must be started inside Angular's zone. For rows that go nowhere the list is empty
    // and `every` returns true.
    expect(navigatedInZone.every(Boolean)).toBe(true);
  });

  // The same destinations, with named fields in place of the bar. A game needs its `gameTreeKey`
  // while `position` is optional, and data without a `task` are ignored even when they hold a spot
  // id.
  it.each<[PushTaskData, string | undefined]>([
    [{ task: 'GO_TO_GAME', gameTreeKey: KEY, position: 'oop' }, `/game?gameMode=1&spotId=20&gameTreeKey=${KEY}&position=oop`],
    [{ task: 'GO_TO_GAME', gameTreeKey: KEY }, `/game?gameMode=1&spotId=20&gameTreeKey=${KEY}`],
    [{ task: 'GO_TO_GAME', position: 'ip' }, undefined],
    [{ task: 'GO_TO_SPOT', spotId: '17' }, '/spots-detail?id=17'],
    [{ task: 'GO_TO_LEADERBOARD' }, undefined],
    [{ spotId: '17' }, undefined],
  ])('handleTask %o leads to %s', (data, url) => {
    const { push, urls } = setup();
    push.handleTask(data);
    expect(urls()).toEqual(url ? [url] : []);
  });

  describe('consent, prompt and pause', () => {
    it('gives consent at once when the terms are accepted after the start', async () => {
      const { push, client } = setup({ termsAgreed: undefined });
      await push.init();
      // The stored flag was missing at the start, so the client was told to require consent.
      // Accepting later releases it in the same session, without a second `init`.
      push.acceptPrivacy();
      expect(operations(client).filter((operation) => /Consent/.test(operation))).toEqual(['setRequiresConsent', 'provideConsent']);
    });

    it('inside the native shell pauses, resumes and prompts once', async () => {
      const { push, client } = setup();
      push.pauseNotifications();
      push.resumeNotifications();
      // The answer changes from false to true across the prompt, so it comes from the client and
      // is not fixed by the service.
      expect(await push.hasPromptedOnIOS()).toBe(false);
      await push.showNotificationPromptOnIOS();
      expect(await push.hasPromptedOnIOS()).toBe(true);
      // Only the first two calls are compared, as the permission calls are recorded after them.
      expect(client.calls.slice(0, 2)).toEqual([
        ['pauseInAppMessages', true],
        ['pauseInAppMessages', false],
      ]);
    });

    // Here `init` is never run and there is no native side to talk to. Each method must return
    // quietly, the prompt question must answer false, and the client must not be touched at all.
    it('outside the native shell does nothing and never fails', async () => {
      const { push, client } = setup({ isNativeShell: false });
      push.acceptPrivacy();
      push.pauseNotifications();
      push.resumeNotifications();
      await push.showNotificationPromptOnIOS();
      expect(await push.hasPromptedOnIOS()).toBe(false);
      expect(client.calls).toEqual([]);
    });
  });

  it('runs as the start-up step and as the consent of the terms', async () => {
    // The terms are not agreed, so the start itself gives no consent and a `provideConsent` call
    // can come only from the consent token.
    const { client } = setup({ termsAgreed: undefined, withProviders: true });
    await TestBed.inject(PUSH_INIT)();
    await TestBed.inject(PUSH_CONSENT)();
    expect(operations(client)).toContain('endInit');
    // By default `PUSH_CONSENT` does nothing; the call recorded last shows that the push providers
    // have tied it to the service.
    expect(client.calls.at(-1)).toEqual(['provideConsent', true]);
  });
});
