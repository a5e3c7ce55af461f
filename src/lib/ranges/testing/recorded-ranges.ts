import { GameMeta } from '../../../engine';
import { EncipheredRangesAnswer } from '../store/ranges.models';
import recorded from './recorded-ranges-answers.json';

export interface RecordedRanges {
  meta: GameMeta;
  nodes: string[];
  relative: EncipheredRangesAnswer;
  absolute: EncipheredRangesAnswer;
}

/**
 * Both answers of the local back end (enciphered with its local default key) for a served deal of spot 20, asked
 * for the nodes "r:0", "r:0:b999" (not in its tree) and "r:0:c".
 */
export const RECORDED_RANGES: RecordedRanges = recorded;
