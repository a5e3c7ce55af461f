/*
 * Drives the range service with a stubbed network, a mock store and a stubbed notification
 * service, while the decoding of the fields stays real. Recorded enciphered answers serve as the
 * good case, and single fields or whole answers are swapped to produce the others. The tests
 * follow a load from the request bodies to the node records, then its failures, and last the
 * opening of a preflop range.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { PlayerType } from '../../../engine';
import { Track } from '../../../app/services/analytics/analytics.actions';
import { HttpMethod, RequestOptions } from '../../../app/services/network/network.models';
import { NetworkService } from '../../../app/services/network/network.service';
import { PredefinedModal } from '../../../app/services/notification/notification.models';
import { NotificationService } from '../../../app/services/notification/notification.service';
import { catalogueSpot } from '../../../app/services/spots/testing/spot-fixtures';
import { createRecordCipher } from '../../record-cipher/record-cipher';
import { LOCAL_RECORD_CIPHER_KEY } from '../../record-cipher/record-cipher-settings';
import { EncipheredRangesAnswer, RangesRequestBody } from '../store/ranges.models';
import { RECORDED_RANGES } from '../testing/recorded-ranges';
import { RangeService } from './range.service';

const { meta, nodes } = RECORDED_RANGES;
/**
 * Besides an answer, the client can resolve to an error object or to nothing, and the service has
 * to handle both.
 */
type Answer = EncipheredRangesAnswer | { error: object } | null;

/** Answers each variant's request with the given answer or failure; both default to the recorded answers. */
function setUp(relative: () => Promise<Answer> = async () => RECORDED_RANGES.relative, absolute: () => Promise<Answer> = async () => RECORDED_RANGES.absolute) {
  // The two requests share one path, so the `relative` flag in the body is what decides which
  // answer is given.
  const request = vi.fn((_method: HttpMethod, _path: string, options: RequestOptions) =>
    (options.body as RangesRequestBody).relative ? relative() : absolute(),
  );
  const showPredefined = vi.fn();
  // The store holds one spot with id 20, the one the preflop test asks for.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { spot: { spots: [catalogueSpot({ id: 20 })] } } }),
      { provide: NetworkService, useValue: { request } },
      { provide: NotificationService, useValue: { showPredefined } },
    ],
  });
  return { service: TestBed.inject(RangeService), request, showPredefined, dispatch: vi.spyOn(TestBed.inject(Store), 'dispatch') };
}

/**
 * Makes a field that deciphers properly, so that a test can reach the JSON parsing behind the
 * decoder.
 */
const encipher = async (jsonText: string) => (await createRecordCipher(LOCAL_RECORD_CIPHER_KEY)).encipher(jsonText);

describe('RangeService', () => {
  it('asks for both variants at once, with the body fields in order and the nodes as given', async () => {
    const { service, request } = setUp();
    await service.loadRangeForNodes({ ...meta, board: '7hTsAs8c' }, ['r:0:c', 'r:0']);
    // Entries instead of the body itself, because `toEqual` ignores the order of object keys but
    // not that of arrays.
    const bodies = request.mock.calls.map(([method, path, { body }]) => [method, path, Object.entries(body as object)]);
    // The 8 characters of the board fill flop and turn and leave the river empty. The version is
    // written out, so it has to change together with APP_VERSION.
    const fields = (relative: boolean) => [
      ['scenario', 20],
      ['flop', '7hTsAs'],
      ['turn', '8c'],
      ['river', ''],
      ['nodes', ['r:0:c', 'r:0']],
      ['includeDeepRange', true],
      ['relative', relative],
      ['mobile', true],
      ['appVersion', '5.5.14'],
    ];
    // The relative request comes first because its call stands first in the service's
    // `Promise.all`.
    expect(bodies).toEqual([
      [HttpMethod.POST, '/ranges/overall', fields(true)],
      [HttpMethod.POST, '/ranges/overall', fields(false)],
    ]);
  });

  it('turns the recorded answers into one record per served node, keeping the child order of the answer', async () => {
    const { service } = setUp();
    const { relative, absolute } = await service.loadRangeForNodes(meta, nodes);
    expect(relative.map((record) => record.node)).toEqual(['r:0', 'r:0:c']);
    expect(absolute.map((record) => record.node)).toEqual(['r:0', 'r:0:c']);
    const [root, check] = relative;
    // Child order runs from the largest bet down to the check, which sorting the keys would not give.
    expect(Object.entries(root.frequencies)).toEqual([
      ['r:0:b1800', 0.1174],
      ['r:0:b338', 0.1701],
      ['r:0:b149', 0.1364],
      ['r:0:c', 0.5761],
    ]);
    expect(Object.keys(absolute[0].frequencies)).toEqual(['r:0:b1800', 'r:0:b338', 'r:0:b149', 'r:0:c']);
    // Each cell holds one number per child of the node, in child order. The relative cell sums to
    // 1 and the absolute one below to 0.3 with the same split: 0.9987 x 0.3 is about 0.2996.
    expect([root.range.length, root.range[0].length, root.range[0][1]]).toEqual([13, 13, [0.9987, 0.0013, 0, 0]]);
    expect(absolute[0].range[0][1]).toEqual([0.2996, 0.0004, 0, 0]);
    expect([root.overallCombos, check.overallCombos, root.handCombos?.[0][1]]).toEqual([578, 460.52, 0.9]);
    // The children of "r:0" list 109 hand classes, those of "r:0:c" (grandchildren of the root) 92.
    expect([root, check].map((record) => record.deepRanges?.map((entry) => entry.length))).toEqual([
      [109, 109, 109, 109],
      [92, 92, 92, 92],
    ]);
  });

  // Empty text, undefined and null all count as absent. Deep ranges are then left off the record,
  // while the counts become null.
  it('still loads an answer without deep ranges or combo counts', async () => {
    const { service } = setUp(async () => ({ ...RECORDED_RANGES.relative, deepRanges: '', overallCombos: undefined, handCombos: null }));
    const { relative } = await service.loadRangeForNodes(meta, nodes);
    expect(relative.map(({ deepRanges, overallCombos, handCombos }) => [deepRanges, overallCombos, handCombos])).toEqual([
      [undefined, null, null],
      [undefined, null, null],
    ]);
  });

  // The rows fail at different stages: the request, the log-out check, the node records, the
  // decoder and the parser. The last one breaks `handCombos`, a field that may be absent but must
  // be readable when present.
  it.each<[string, () => Promise<Answer>]>([
    ['a failed request', async () => Promise.reject(new Error('down'))],
    ['the answer after a forced log-out', async () => ({ error: { statusCode: 403, code: 'NOT_AUTHORIZED' } })],
    ['no answer', async () => null],
    ['an answer without ranges', async () => ({ ...RECORDED_RANGES.relative, ranges: '' })],
    ['an answer without frequencies', async () => ({ ...RECORDED_RANGES.relative, frequencies: undefined })],
    ['a field the decoder cannot read', async () => ({ ...RECORDED_RANGES.relative, ranges: 'rc1.AAAAAAAAAAAAAAAAAAAAAAAAAAAA' })],
    ['a field that is no JSON', async () => ({ ...RECORDED_RANGES.relative, handCombos: await encipher('{"r:0": [') })],
  ])('fails the whole load on %s of either variant', async (_case, failing) => {
    // The rejection can be a plain object, as after a forced log-out, so the test asks only that
    // there is a reason and not for an Error.
    await expect(setUp(failing).service.loadRangeForNodes(meta, nodes)).rejects.toBeDefined();
    // TestBed cannot be configured again once it has created a service, and the second `setUp`
    // configures it anew.
    TestBed.resetTestingModule();
    // Passing undefined selects the default, so the relative answer is the good one here.
    await expect(setUp(undefined, failing).service.loadRangeForNodes(meta, nodes)).rejects.toBeDefined();
  });

  // The first promise never settles, so this test would time out if the service waited for both.
  it('fails as soon as one variant fails, without waiting for the other', async () => {
    const { service } = setUp(() => new Promise(() => undefined), async () => Promise.reject(new Error('down')));
    await expect(service.loadRangeForNodes(meta, nodes)).rejects.toThrow('down');
  });

  it('opens the preflop range of a spot with its record and tracks it', () => {
    const { service, showPredefined, dispatch } = setUp();
    service.showPreflopRange(20, PlayerType.PLAYER_OOP);
    // The modal gets the whole spot record, whereas the tracking event below carries only its id.
    expect(showPredefined).toHaveBeenCalledExactlyOnceWith(PredefinedModal.range, {
      data: { spot: expect.objectContaining({ id: 20 }), playerType: PlayerType.PLAYER_OOP },
    });
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(Track({ name: 'preflop-range:show', properties: { spotId: 20, playerType: PlayerType.PLAYER_OOP } }));
  });
});
