import { ComboFrequency, DeepRange, DeepRangeCombos } from './ranges.models';

/** One child action's deep range with its combo texts parsed, in the order the answer lists them. */
export function parseDeepRange(deepRange: DeepRange): DeepRangeCombos {
  return Object.fromEntries(deepRange.map(([label, combos]) => [label, combos.map(parseComboText)]));
}

/** "AsKs:0.25" gives the cards ["As", "Ks"] and the frequency 0.25. */
function parseComboText(text: string): ComboFrequency {
  const [cards, freq] = text.split(':');
  return { cards: cards.match(/.{1,2}/g) ?? [], freq: Number(freq) };
}
