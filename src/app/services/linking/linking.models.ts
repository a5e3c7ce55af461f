/** The data of an incoming link as the link service gives it back; other members are ignored. */
export interface DeepLinkData {
  page?: string;
  spotId?: number | string;
  gameTreeKey?: string;
  player?: string;
  '~channel'?: string;
  '~campaign'?: string;
}

/** The three preview fields of a shared hand; also handed to the share step. */
export interface LinkPreview {
  $og_title: string;
  $og_description: string;
  $og_image_url: string;
}

export interface ShareLinkData extends LinkPreview {
  page: 'game';
  spotId: number;
  gameTreeKey: string;
  player?: 'ip' | 'oop';
  minVersion: string;
  $canonical_identifier: string;
  $desktop_url?: string;
}

/** What the link service makes a shared-hand link from. */
export interface ShareLink {
  channel: string;
  feature: string;
  campaign: string;
  stage: string;
  tags: string[];
  data: ShareLinkData;
}

export interface ShareTrackingProperties {
  channel: string;
  spotId: number;
  spotTitle: string;
  source: string;
}

/** What the client's start reports: the parsed data of the link that opened the app, if one did. */
export interface LinkStartData {
  parsedData?: Record<string, unknown>;
}

export type LinkStartCallback = (error: unknown, data?: LinkStartData) => void;
export type LinkMadeCallback = (error: unknown, address?: string) => void;

/** The answer of resolving a link address. */
export interface LinkResolveAnswer {
  data?: DeepLinkData;
}

/** The link service as the app uses it. */
export interface LinkClient {
  /** Starts the client; the callback brings an error or the link that opened the app. */
  init(key: string, options: Record<string, unknown>, callback: LinkStartCallback): void;
  /** Makes a short link; the callback brings an error or its address. */
  link(shareLink: ShareLink, callback: LinkMadeCallback): void;
  /** The data behind a link address. */
  resolve(address: string): Promise<LinkResolveAnswer>;
}
