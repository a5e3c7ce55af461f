/** The data of a link: handed back unchanged when it is resolved; the `$` fields are its preview. */
export interface ShareLinkData {
  page?: string;
  spotId?: number | string;
  gameTreeKey?: string;
  player?: string;
  minVersion?: string;
  $canonical_identifier?: string;
  $desktop_url?: string;
  $og_title?: string;
  $og_description?: string;
  $og_image_url?: string;
}

/** What the app asks a short link to be made from. */
export interface ShareLinkRecord {
  channel?: string;
  feature?: string;
  campaign?: string;
  stage?: string;
  tags?: string[];
  data: ShareLinkData;
}
