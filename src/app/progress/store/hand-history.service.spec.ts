/*
 * Checks how the arguments of a hand history load become a path and query parameters, with the
 * network and system services replaced by plain objects. No request leaves the test; the stub
 * records the call and answers with an empty page.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { SystemService } from '../../services/system/system.service';
import { HandHistoryService } from './hand-history.service';

const CURSOR = '2026-03-07T21:05:00.000Z';

describe('HandHistoryService', () => {
  // The columns are the case name, the cash flag, the spot, the cursor, then the expected path and
  // parameters. Spot 0 and an empty cursor must both vanish from the query rather than be sent as
  // values.
  it.each<[string, boolean, number | undefined, string | undefined, string, Record<string, unknown>]>([
    ['the first page of all spots', false, undefined, undefined, '/user/game', { items: 50 }],
    ['spot 0 as all spots', false, 0, undefined, '/user/game', { items: 50 }],
    ['a next page of one spot', false, 20, CURSOR, '/user/game', { items: 50, lastDtmPlayedISO: CURSOR, spotId: 20 }],
    ['an empty cursor as the first page', false, 20, '', '/user/game', { items: 50, spotId: 20 }],
    ['the cash edition', true, 7, CURSOR, '/user/game/cash', { items: 50, lastDtmPlayedISO: CURSOR, spotId: 7 }],
  ])('asks for %s', async (_case, isCashVersion, spotId, cursor, path, queryStringParameters) => {
    const network = { requestAsStream: vi.fn((): Observable<unknown> => of({ history: [] })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: network },
        { provide: SystemService, useValue: { isCashVersion } },
      ],
    });
    expect(await firstValueFrom(TestBed.inject(HandHistoryService).loadHandHistory(spotId, 50, cursor))).toEqual({ history: [] });
    // The parameters are compared as a whole, so an extra one would fail the case too.
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, path, { queryStringParameters });
  });
});
