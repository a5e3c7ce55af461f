/*
 * Turns the recorded, enciphered answer into the node records that tests work with: each field is
 * deciphered and parsed, the fields are combined into records per node, and the wanted one is
 * picked.
 */
import { createRecordCipher } from '../../record-cipher/record-cipher';
import { LOCAL_RECORD_CIPHER_KEY } from '../../record-cipher/record-cipher-settings';
import { getNodeRanges } from '../services/range-answer';
import { EncipheredRangesAnswer, NodeRange, RangesAnswer } from '../store/ranges.models';
import { RECORDED_RANGES } from './recorded-ranges';

async function decode(answer: EncipheredRangesAnswer): Promise<RangesAnswer> {
  const cipher = await createRecordCipher(LOCAL_RECORD_CIPHER_KEY);
  // A missing or empty field becomes null without reaching the cipher, which would reject it for
  // lacking the prefix.
  const field = async (text: string | null | undefined) => (text ? JSON.parse(await cipher.decipher(text)) : null);
  return {
    frequencies: await field(answer.frequencies),
    ranges: await field(answer.ranges),
    deepRanges: await field(answer.deepRanges),
    overallCombos: await field(answer.overallCombos),
    handCombos: await field(answer.handCombos),
  };
}

/** One node's record of the local back end's recorded answer, in either variant. */
export async function recordedNode(node: string, relative: boolean): Promise<NodeRange> {
  const records = getNodeRanges(await decode(relative ? RECORDED_RANGES.relative : RECORDED_RANGES.absolute));
  // An unknown node raises at once, so a test fails here and not later on an undefined record.
  const record = records.find((entry) => entry.node === node);
  if (!record) throw new Error(`The recorded answer holds no node ${node}`);
  return record;
}
