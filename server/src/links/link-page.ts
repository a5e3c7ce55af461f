import { ShareLinkData } from './share-link.model';

const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (character) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[character] as string);

/** The web app's address with the link's id in its query, where the app picks it up at start. */
export function appAddressFor(webAddress: string, linkId: string): string {
  const address = new URL(webAddress);
  address.searchParams.set('link', linkId);
  return address.toString();
}

/** The page behind a short address: the preview for whoever shows the link, and a hop on to the web app. */
export function linkPage(data: ShareLinkData, shortAddress: string, appAddress: string): string {
  const meta = (property: string, content: string | undefined) =>
    content ? `<meta property="${property}" content="${escapeHtml(content)}">` : '';
  const title = data.$og_title ?? '';
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    meta('og:title', data.$og_title),
    meta('og:description', data.$og_description),
    meta('og:image', data.$og_image_url),
    meta('og:url', shortAddress),
    `<meta http-equiv="refresh" content="0; url=${escapeHtml(appAddress)}">`,
    '</head><body>',
    data.$og_image_url ? `<img src="${escapeHtml(data.$og_image_url)}" alt="" width="600" height="315">` : '',
    data.$og_description ? `<p>${escapeHtml(data.$og_description)}</p>` : '',
    `<p><a href="${escapeHtml(appAddress)}">${escapeHtml(title || 'Open')}</a></p>`,
    '</body></html>',
  ].join('');
}
