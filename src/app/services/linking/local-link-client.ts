import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../logger/logger';
import { LinkClient, LinkMadeCallback, LinkResolveAnswer, LinkStartCallback, ShareLink } from './linking.models';

/** The query parameter under which a short link hands its id to the web app. */
export const LINK_ID_PARAMETER = 'link';
const LINK_ID = /^[0-9a-f]{32}$/;

/** Where the app was opened, and a way to take the link id out of the address bar once it has been read. */
export interface OpeningAddress {
  read(): Promise<string | undefined>;
  dropLinkId(): void;
}

/** The link address an opening address carries: the web app's `?link=<id>`, or a short address itself. */
export function linkAddressOf(openingAddress: string | undefined, serviceAddress: string): string | undefined {
  if (!openingAddress) return undefined;
  let address: URL;
  try {
    address = new URL(openingAddress);
  } catch {
    return undefined;
  }
  const id = address.searchParams.get(LINK_ID_PARAMETER);
  if (id && LINK_ID.test(id)) return `${serviceAddress}/l/${id}`;
  return /\/l\/[0-9a-f]{32}$/.test(address.pathname) ? openingAddress : undefined;
}

/** The client of the back end's own short-link service. */
export class LocalLinkClient implements LinkClient {
  private key = '';

  constructor(
    private readonly http: HttpClient,
    private readonly serviceAddress: string,
    private readonly openingAddress: OpeningAddress,
  ) {}

  init(key: string, _options: Record<string, unknown>, callback: LinkStartCallback): void {
    this.key = key;
    void this.readOpeningLink().then(
      (parsedData) => callback(null, parsedData ? { parsedData } : {}),
      (failure: unknown) => callback(failure),
    );
  }

  link(shareLink: ShareLink, callback: LinkMadeCallback): void {
    firstValueFrom(this.http.post<{ url: string }>(`${this.serviceAddress}/links`, { key: this.key, ...shareLink })).then(
      (answer) => callback(null, answer.url),
      (failure: unknown) => callback(failure),
    );
  }

  resolve(address: string): Promise<LinkResolveAnswer> {
    return firstValueFrom(this.http.get<LinkResolveAnswer>(`${this.serviceAddress}/links/resolve`, { params: { key: this.key, url: address } }));
  }

  private async readOpeningLink(): Promise<Record<string, unknown> | undefined> {
    const address = linkAddressOf(await this.openingAddress.read(), this.serviceAddress);
    if (!address) return undefined;
    try {
      const answer = await this.resolve(address);
      return answer.data as Record<string, unknown> | undefined;
    } catch (failure) {
      // A link that is gone leaves the service usable; only a failing service fails the start.
      if (failure instanceof HttpErrorResponse && failure.status === 404) {
        Logger.warn('the link that opened the app is not known', address);
        return undefined;
      }
      throw failure;
    } finally {
      this.openingAddress.dropLinkId();
    }
  }
}
