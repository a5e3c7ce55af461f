/*
 * Checks how links enter the app and how a hand is shared, with the link client, network and
 * native parts replaced by fakes. The fakes keep the callbacks that `init` registers, and `setup`
 * returns `start` and `openUrl` to fire them, so a test decides when the client reports or a link
 * arrives. Both do nothing before `linking.init()` has run. Sharing is followed from the hand and
 * its view through the preview request and the made link to the alert or the share sheet.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { GameMeta, GameView, PlayerType } from '../../../engine';
import { Track } from '../analytics/analytics.actions';
import { Logger } from '../logger/logger';
import { ClipboardService } from '../network/clipboard.service';
import { NetworkService } from '../network/network.service';
import { NotificationService } from '../notification/notification.service';
import { Spot } from '../spots/spot.models';
import { SPOT_SELECTORS } from '../spots/spot.selectors';
import { catalogueSpot } from '../spots/testing/spot-fixtures';
import { environment } from '../../../environments/environment';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { SystemService } from '../system/system.service';
import { provideTranslationTesting } from '../translation/testing/translation-testing.providers';
import { DeepLinkRoutingService } from './deep-link-routing.service';
import { LINK_CLIENT } from './link-client';
import { LinkClient, LinkMadeCallback, LinkStartCallback, ShareLink } from './linking.models';
import { LinkingService, positionLabel } from './linking.service';
import { SHARE_SHEET, URL_OPEN_EVENTS } from './native-linking';

const IMAGE = 'http://127.0.0.1:4400/api/game/thumbnail/0123456789abcdef0123456789abcdef.svg';
const ADDRESS = 'http://127.0.0.1:4400/api/l/abcdefabcdefabcdefabcdefabcdefab';
/**
 * Source of the key expected below: scenario id, board, `handIP` and `handOOP`, joined in this
 * order to `12-AsKd7h2c3d-AhKh-QsQd`.
 */
const META: GameMeta = { scenarioId: 12, board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd', isReplay: false };
/**
 * The out-of-position seat is stored as UTG but labelled LJ, so the expected description shows
 * that the label is used and not the stored position.
 */
const SPOT: Spot = { ...catalogueSpot({ id: 12, positionIP: 'BTN', positionOOP: 'UTG' }), title: 'BTN vs. LJ - 25BB - SRP' };
/**
 * Only the viewer's seat is filled in; the cast hides that every other member is undefined.
 */
const viewAs = (playerType: PlayerType) => ({ user: { playerType } }) as GameView;

interface Situation {
  isWebVersion?: boolean;
  spots?: Spot[];
  thumbnail?: () => Promise<unknown>;
  linkError?: unknown;
  canShare?: boolean;
  shareFails?: boolean;
}

/**
 * The defaults are the case where all goes well on the web: known spot, preview delivered, link
 * made. A test names only what differs.
 */
function setup({ isWebVersion = true, spots = [SPOT], thumbnail = async () => IMAGE, linkError = null, canShare = true, shareFails = false }: Situation = {}) {
  let start: LinkStartCallback = () => undefined;
  let urlOpened: (url: string) => void = () => undefined;
  const made: ShareLink[] = [];
  // `resolve` keeps its mock type so that a test can make a single call fail.
  const client: LinkClient & { resolve: ReturnType<typeof vi.fn> } = {
    init: vi.fn((_key: string, _options: Record<string, unknown>, callback: LinkStartCallback) => void (start = callback)),
    // Calls back at once, with either an error or the address, and records the request even when
    // it then fails.
    link: (shareLink: ShareLink, callback: LinkMadeCallback) => {
      made.push(shareLink);
      callback(linkError, linkError ? undefined : ADDRESS);
    },
    resolve: vi.fn(async () => ({ data: { page: 'spot', spotId: '4' } })),
  };
  const network = { request: vi.fn(thumbnail) };
  const notification = { alert: vi.fn(), toast: vi.fn(async () => undefined) };
  const clipboard = { copy: vi.fn(async () => true) };
  const routing = { handleDeepLink: vi.fn(async () => undefined) };
  // A rejected `share` plays the part of a user who closes the sheet.
  const shareSheet = { canShare: async () => canShare, share: vi.fn(async () => (shareFails ? Promise.reject(new Error('dismissed')) : undefined)) };
  // The environment is the real one except for the key, by which the `init` test recognises what
  // was handed to the client. The spot selector searches the given list and yields undefined for
  // an unknown id.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...provideTranslationTesting(),
      { provide: BUILD_ENVIRONMENT, useValue: { ...environment, linkServiceKey: 'key-1' } },
      { provide: LINK_CLIENT, useValue: client },
      { provide: NetworkService, useValue: network },
      { provide: NotificationService, useValue: notification },
      { provide: ClipboardService, useValue: clipboard },
      { provide: DeepLinkRoutingService, useValue: routing },
      { provide: SystemService, useValue: { isWebVersion } },
      { provide: SHARE_SHEET, useValue: shareSheet },
      { provide: URL_OPEN_EVENTS, useValue: { listen: async (handler: (url: string) => void) => void (urlOpened = handler) } },
      { provide: SPOT_SELECTORS, useValue: { spotById: (id: number) => () => spots.find((spot) => spot.id === id) } },
    ],
  });
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const linking = TestBed.inject(LinkingService);
  // `start` and `openUrl` are wrapped because `init` assigns the variables later; returning their
  // present values would hand out the empty functions for good.
  return { linking, client, network, notification, clipboard, routing, shareSheet, dispatch, made, start: (...args: Parameters<LinkStartCallback>) => start(...args), openUrl: (url: string) => urlOpened(url) };
}

describe('LinkingService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('init', () => {
    it('becomes ready when the client starts and follows the link that opened the app', async () => {
      const { linking, client, routing, start } = setup();
      await linking.init();
      expect(client.init).toHaveBeenCalledWith('key-1', {}, expect.any(Function));
      // Registering the callback is not enough: readiness comes with the client's report.
      expect(linking.ready).toBe(false);
      start(null, { parsedData: { page: 'game', spotId: 12 } });
      expect(linking.ready).toBe(true);
      expect(routing.handleDeepLink).toHaveBeenCalledWith({ page: 'game', spotId: 12 });
      // A start without a page is an ordinary start with no link behind it, so the count stays at
      // one.
      start(null, { parsedData: { spotId: 12 } });
      expect(routing.handleDeepLink).toHaveBeenCalledTimes(1);
    });

    it('stays not ready and follows nothing when the client fails to start', async () => {
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const { linking, routing, start } = setup();
      await linking.init();
      // Link data come along with the error, which shows that the error wins and the link is
      // dropped.
      start(new Error('offline'), { parsedData: { page: 'game' } });
      expect(linking.ready).toBe(false);
      expect(routing.handleDeepLink).not.toHaveBeenCalled();
    });

    it('on a phone resolves every opened URL; a failed resolve hands on nothing', async () => {
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const { linking, client, routing, openUrl } = setup({ isWebVersion: false });
      await linking.init();
      openUrl(ADDRESS);
      // `openUrl` returns nothing to await while the address is resolved asynchronously, so the
      // test polls until the data arrive.
      await vi.waitFor(() => expect(routing.handleDeepLink).toHaveBeenCalledWith({ page: 'spot', spotId: '4' }));
      expect(client.resolve).toHaveBeenCalledWith(ADDRESS);
      // Fails for one call only; later calls get the default answer again.
      client.resolve.mockRejectedValueOnce(new Error('404'));
      openUrl(ADDRESS);
      // The first URL's call is still on record, hence the look at the last one. The failure is
      // handed on as undefined, which the routing service passes over.
      await vi.waitFor(() => expect(routing.handleDeepLink).toHaveBeenLastCalledWith(undefined));
    });
  });

  describe('shareHand', () => {
    // 'UTG_1' stays as it is, so the renaming to LJ applies to the whole name and not to its
    // beginning; 'bb' shows the change to upper case.
    it.each([
      ['BTN', 'BTN'],
      ['UTG', 'LJ'],
      ['UTG_1', 'UTG_1'],
      ['bb', 'BB'],
    ])('labels the seat %s as %s', (position, label) => expect(positionLabel(position)).toBe(label));

    it('makes the link of the hand and offers it in an alert on the web', async () => {
      const { linking, network, made, notification, dispatch } = setup();
      // The viewer's seat decides two fields of the link: `player` becomes 'oop', and the
      // description names LJ.
      await expect(linking.shareHand(META, viewAs(PlayerType.PLAYER_OOP), 'endscreen')).resolves.toBe(true);
      expect(network.request).toHaveBeenCalledWith('POST', '/game/thumbnail', { body: { spotId: 12, meta: META, view: viewAs(PlayerType.PLAYER_OOP) } });
      // Compares the complete list, so a second link or an extra field with a value fails as well.
      // The network's answer reappears as `$og_image_url`.
      expect(made).toEqual([
        {
          channel: 'web-app',
          feature: 'share-hand',
          campaign: 'viral',
          stage: 'growth',
          tags: ['hand'],
          data: {
            page: 'game',
            spotId: 12,
            gameTreeKey: '12-AsKd7h2c3d-AhKh-QsQd',
            player: 'oop',
            minVersion: '2.7.8',
            $canonical_identifier: 'kiv/hand',
            $desktop_url: document.location.origin,
            $og_title: 'KIV Poker Trainer',
            $og_description: "Check out this 'BTN vs. LJ - 25BB - SRP' hand I played as LJ on KIV!",
            $og_image_url: IMAGE,
          },
        },
      ]);
      // The action is created during the call, so only its type can be compared here; the next
      // test presses it.
      expect(notification.alert).toHaveBeenCalledWith({
        header: 'WEB_SHARE_HAND_HEADER',
        content: `Hand shared at: ${ADDRESS}`,
        button: { text: 'WEB_SHARE_HAND_BUTTON', action: expect.any(Function) },
      });
      expect(dispatch).toHaveBeenCalledWith(Track({ name: 'share-hand', properties: { channel: 'web-app', spotId: 12, spotTitle: SPOT.title, source: 'endscreen' } }));
    });

    it('copies the address only when the alert button is pressed', async () => {
      const { linking, notification, clipboard } = setup();
      await linking.shareHand(META, viewAs(PlayerType.PLAYER_IP), 'history');
      expect(clipboard.copy).not.toHaveBeenCalled();
      // Presses the button by running the action taken from the recorded alert. Until then the
      // clipboard must stay untouched.
      notification.alert.mock.calls[0][0].button.action();
      expect(clipboard.copy).toHaveBeenCalledWith(ADDRESS);
    });

    it('leaves out the seat of a hand played by neither seat and the desktop address on a phone', async () => {
      const { linking, made } = setup({ isWebVersion: false });
      // The dealer is neither of the two seats, so the link has no seat to name.
      await linking.shareHand(META, viewAs(PlayerType.DEALER), 'endscreen');
      expect(made[0].data).not.toHaveProperty('player');
      expect(made[0].data).not.toHaveProperty('$desktop_url');
    });

    // Three failures ahead of the link: an unknown spot, a rejected preview request, and a request
    // that resolves with an `error` object instead of an address. The last shows that a resolved
    // request alone does not count as success.
    it.each<[string, Situation, boolean]>([
      ['the spot is not in the catalogue', { spots: [] }, false],
      ['the preview fails', { thumbnail: () => Promise.reject(new Error('{"statusCode":500}')) }, false],
      ['the session was refused', { thumbnail: async () => ({ error: { statusCode: 403 } }) }, false],
    ])('settles with false and makes no link when %s', async (_case, situation, _result) => {
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const { linking, network, made, notification } = setup(situation);
      await expect(linking.shareHand(META, viewAs(PlayerType.PLAYER_IP), 'endscreen')).resolves.toBe(false);
      expect(made).toEqual([]);
      // The toast belongs to a failing link service, as the next test shows; these earlier
      // failures raise none here.
      expect(notification.toast).not.toHaveBeenCalled();
      // Only the first row sets `spots`: without a spot not even the preview may be requested.
      if (situation.spots) expect(network.request).not.toHaveBeenCalled();
    });

    it('settles with false and says so in a toast when the link service cannot make the link', async () => {
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      // The preview succeeds and only the link callback brings an error, the one failure here that
      // the user is told of by toast.
      const { linking, notification, dispatch } = setup({ linkError: new Error('503') });
      await expect(linking.shareHand(META, viewAs(PlayerType.PLAYER_IP), 'endscreen')).resolves.toBe(false);
      expect(notification.toast).toHaveBeenCalledWith('NOTIFICATION_TOAST_SHARE_LINK_ERROR');
      expect(notification.alert).not.toHaveBeenCalled();
      // No address was handed out, so no share may be tracked.
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  describe('showSharedLink on a phone', () => {
    // Handed to `showSharedLink` directly, so these tests need neither a preview request nor a
    // made link.
    const properties = { channel: 'web-app', spotId: 12, spotTitle: SPOT.title, source: 'endscreen' };
    const preview = { $og_title: 'KIV Poker Trainer', $og_description: 'Check out this hand', $og_image_url: IMAGE };

    // A dismissal is tracked under its own name and without properties, and the rejected `share`
    // must not make `showSharedLink` reject.
    it.each<[string, Situation, ReturnType<typeof Track>]>([
      ['shared', {}, Track({ name: 'share-hand', properties })],
      ['dismissed', { shareFails: true }, Track({ name: 'share-hand:dismissed' })],
    ])('opens the share sheet and tracks it %s', async (_case, situation, tracked) => {
      const { linking, shareSheet, dispatch, notification } = setup({ isWebVersion: false, ...situation });
      await linking.showSharedLink(ADDRESS, properties, preview);
      expect(shareSheet.share).toHaveBeenCalledWith({ title: 'KIV Poker Trainer', text: 'Check out this hand', url: ADDRESS, dialogTitle: 'Check out this hand' });
      // Compares all recorded calls, so exactly one action is allowed: a dismissed sheet must not
      // count as shared too.
      expect(dispatch.mock.calls).toEqual([[tracked]]);
      expect(notification.alert).not.toHaveBeenCalled();
    });

    it('falls back to the alert without a share sheet', async () => {
      // A phone whose share sheet is unavailable takes the same way as the web, so the user still
      // gets the address.
      const { linking, notification, shareSheet } = setup({ isWebVersion: false, canShare: false });
      await linking.showSharedLink(ADDRESS, properties, preview);
      expect(shareSheet.share).not.toHaveBeenCalled();
      expect(notification.alert).toHaveBeenCalled();
    });
  });
});
