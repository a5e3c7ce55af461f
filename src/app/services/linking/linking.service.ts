/*
 * Carries links in both directions between the app and a link client. On the way in, init starts
 * the client and passes the data of an opening link to the routing service; on a phone it also
 * listens for URLs that arrive later. On the way out, a hand becomes a thumbnail, then a preview,
 * then a link address, and each step needs the result of the one before. The address ends in the
 * phone's share sheet or in an alert with a copy button. Failures on the way are caught and become
 * false or a log entry.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { GameMeta, GameView, PlayerType, TablePosition, assembleGameTreeKey } from '../../../engine';
import { escapeMarkup } from '../../shared/escape-markup';
import { currentValue } from '../../shared/stream-values';
import { Track } from '../analytics/analytics.actions';
import { Logger } from '../logger/logger';
import { ClipboardService } from '../network/clipboard.service';
import { HttpMethod, isForcedLogoutAnswer } from '../network/network.models';
import { NetworkService } from '../network/network.service';
import { NotificationService } from '../notification/notification.service';
import { SPOT_SELECTORS } from '../spots/spot.selectors';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { SystemService } from '../system/system.service';
import { DeepLinkRoutingService } from './deep-link-routing.service';
import { LINK_CLIENT } from './link-client';
import { DeepLinkData, LinkPreview, ShareLink, ShareTrackingProperties } from './linking.models';
import { SHARE_SHEET, URL_OPEN_EVENTS } from './native-linking';

/** The seat as a shared hand's description names it: the engine's UTG is the table's LJ. */
export function positionLabel(position: TablePosition | string): string {
  // Only UTG is renamed; any other value is just put in capitals, so 'btn' gives 'BTN'.
  return position === TablePosition.UTG ? 'LJ' : position.toUpperCase();
}

const SHARE_CHANNEL = 'web-app';

/** Starts the link client, follows the links that open the app and shares played hands as links. */
@Injectable({ providedIn: 'root' })
export class LinkingService {
  private readonly client = inject(LINK_CLIENT);
  private readonly environment = inject(BUILD_ENVIRONMENT);
  private readonly system = inject(SystemService);
  private readonly routing = inject(DeepLinkRoutingService);
  private readonly urlOpenEvents = inject(URL_OPEN_EVENTS);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly network = inject(NetworkService);
  private readonly notification = inject(NotificationService);
  private readonly clipboard = inject(ClipboardService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly spotSelectors = inject(SPOT_SELECTORS);
  private readonly document = inject(DOCUMENT);
  private isReady = false;

  /** True once the link client has started without an error; it never turns false again. */
  get ready(): boolean {
    return this.isReady;
  }

  async init(): Promise<void> {
    // The client answers through the callback, which init does not wait for, so the promise of
    // init may settle while `ready` is still false.
    this.client.init(this.environment.linkServiceKey, {}, (error, data) => {
      if (error) {
        Logger.error('the link service did not start', error);
        return;
      }
      this.isReady = true;
      const parsed = data?.parsedData;
      // Data without a page of its own, such as the empty object of a start without a link, causes
      // no navigation.
      if (parsed && Object.hasOwn(parsed, 'page')) void this.routing.handleDeepLink(parsed as DeepLinkData);
    });
    // The await covers only the registration of the listener. On the web no listener is set up,
    // and an opening link comes through the start data above.
    if (!this.system.isWebVersion) await this.urlOpenEvents.listen((url) => void this.openUrl(url));
  }

  /** Settles with true once the link has been offered, with false when the preview, the link or the offer failed. */
  async shareHand(meta: GameMeta, view: GameView, source: string): Promise<boolean> {
    // The store is asked only when the hand has a scenario id; a missing id and an unknown spot
    // both end in the same early return.
    const spot = meta.scenarioId === undefined ? undefined : currentValue(this.store.select(this.spotSelectors.spotById(meta.scenarioId)));
    if (!spot) {
      Logger.error('the spot of the hand to share is not in the catalogue', meta.scenarioId);
      return false;
    }
    const playerType = view.user.playerType;
    // For any other player type this stays undefined, and the spread below then leaves the
    // `player` key out of the link data. The position in the next line differs: it falls back to
    // the out-of-position seat.
    const player = playerType === PlayerType.PLAYER_IP ? 'ip' : playerType === PlayerType.PLAYER_OOP ? 'oop' : undefined;
    const userPosition = positionLabel(playerType === PlayerType.PLAYER_IP ? spot.positionIP : spot.positionOOP);
    let image: unknown;
    try {
      // The back end's network alert already tells of a failure here.
      image = await this.network.request(HttpMethod.POST, '/game/thumbnail', { body: { spotId: spot.id, meta, view } });
    } catch {
      return false;
    }
    // A request that succeeds can still bring a forced-logout answer instead of an image address,
    // so only a string goes on into the preview.
    if (isForcedLogoutAnswer(image) || typeof image !== 'string') return false;
    // Used twice: spread into the link data, and handed to showSharedLink as the title and text of
    // the share sheet.
    const preview: LinkPreview = {
      $og_title: this.translate.instant('SHARE_HAND_LINK_TITLE') as string,
      $og_description: this.translate.instant('SHARE_HAND_LINK_DESCRIPTION', { spotTitle: spot.title, userPosition }) as string,
      $og_image_url: image,
    };
    // The `page` entry in the data is the key that init looks for when a link's data comes back at
    // start.
    const shareLink: ShareLink = {
      channel: SHARE_CHANNEL,
      feature: 'share-hand',
      campaign: 'viral',
      stage: 'growth',
      tags: ['hand'],
      data: {
        page: 'game',
        spotId: spot.id,
        gameTreeKey: assembleGameTreeKey(meta),
        ...(player ? { player } : {}),
        minVersion: '2.7.8',
        $canonical_identifier: 'kiv/hand',
        ...(this.system.isWebVersion ? { $desktop_url: this.document.location.origin } : {}),
        ...preview,
      },
    };
    // Wraps the callback in a promise that resolves on failure too, so that a failed call and an
    // empty address both meet the single falsy check below.
    const address = await new Promise<string | undefined>((resolve) =>
      this.client.link(shareLink, (error, url) => {
        if (error || !url) Logger.error('the link service could not make the link', error);
        resolve(error ? undefined : url);
      }),
    );
    if (!address) {
      await this.notification.toast('NOTIFICATION_TOAST_SHARE_LINK_ERROR');
      return false;
    }
    try {
      await this.showSharedLink(address, { channel: SHARE_CHANNEL, spotId: spot.id, spotTitle: spot.title, source }, preview);
      return true;
    } catch (failure) {
      Logger.error('the shared link could not be offered', failure);
      return false;
    }
  }

  /**
   * Offers the address in one of two ways and settles without telling which. A dismissed share
   * sheet does not reject, so shareHand still returns true after it.
   */
  async showSharedLink(address: string, properties: ShareTrackingProperties, preview: LinkPreview): Promise<void> {
    if (!this.system.isWebVersion && (await this.shareSheet.canShare())) {
      const { $og_title: title, $og_description: text } = preview;
      try {
        await this.shareSheet.share({ title, text, url: address, dialogTitle: text });
        this.track('share-hand', properties);
      } catch {
        // Sent without properties, so the event carries nothing but its name.
        this.track('share-hand:dismissed');
      }
      return;
    }
    // The address is escaped for the alert's content, while the button copies it unescaped so that
    // it can be pasted as a working link. The share is tracked once the alert has been requested,
    // whether or not the button is pressed.
    this.notification.alert({
      header: 'WEB_SHARE_HAND_HEADER',
      content: this.translate.instant('WEB_SHARE_HAND_CONTENT', { url: escapeMarkup(address) }) as string,
      button: { text: 'WEB_SHARE_HAND_BUTTON', action: () => void this.clipboard.copy(address) },
    });
    this.track('share-hand', properties);
  }

  private async openUrl(url: string): Promise<void> {
    if (!url) return;
    // Stays undefined when resolving fails; the routing service is called all the same and has to
    // cope with missing data.
    let data: DeepLinkData | undefined;
    try {
      data = (await this.client.resolve(url)).data;
    } catch (failure) {
      Logger.error('the opened link could not be resolved', failure);
    }
    await this.routing.handleDeepLink(data);
  }

  private track(name: string, properties?: ShareTrackingProperties): void {
    // Copies the properties into a new object and leaves the key out entirely when there are none.
    this.store.dispatch(Track({ name, ...(properties ? { properties: { ...properties } } : {}) }));
  }
}
