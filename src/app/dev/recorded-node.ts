import { RangeService } from '../../lib/ranges/services/range.service';
import { NodeRange } from '../../lib/ranges/store/ranges.models';
import { RECORDED_RANGES } from '../../lib/ranges/testing/recorded-ranges';

/** Both variants of one recorded node. */
export interface RecordedNodeVariants {
  relative: NodeRange;
  absolute: NodeRange;
}

/** Deciphers the recorded answers of the local back end and picks one node out of each. */
export async function loadRecordedNode(rangeService: RangeService, node: string): Promise<RecordedNodeVariants> {
  const [relative, absolute] = await Promise.all(
    [RECORDED_RANGES.relative, RECORDED_RANGES.absolute].map(async (answer) => {
      const records = rangeService.getNodeRanges(await rangeService.decodeAnswer(answer));
      return records.find((record) => record.node === node)!;
    }),
  );
  return { relative, absolute };
}
