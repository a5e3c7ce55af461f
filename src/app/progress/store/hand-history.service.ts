/*
 * Turns a request for a page of hands into one GET and hands its stream back unchanged. The
 * edition decides the path, and the optional arguments decide which query parameters are sent.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ForcedLogoutAnswer, HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { SystemService } from '../../services/system/system.service';
import { HandHistoryPage } from './hand-history.models';

/** Pages of the player's played hands, newest first. */
@Injectable({ providedIn: 'root' })
export class HandHistoryService {
  private readonly network = inject(NetworkService);
  private readonly system = inject(SystemService);

  /**
   * A forced log-out comes back as a value of the stream, so callers must tell it from a page.
   */
  loadHandHistory(spotId: number | undefined, numberOfItems: number, lastDtmPlayedISO?: string): Observable<HandHistoryPage | ForcedLogoutAnswer> {
    const path = this.system.isCashVersion ? '/user/game/cash' : '/user/game';
    // For spot 0, 50 items and an empty cursor, only items=50 is sent.
    const queryStringParameters = {
      items: numberOfItems,
      ...(lastDtmPlayedISO ? { lastDtmPlayedISO } : {}),
      ...(spotId !== undefined && spotId > 0 ? { spotId } : {}),
    };
    return this.network.requestAsStream<HandHistoryPage>(HttpMethod.GET, path, { queryStringParameters });
  }
}
