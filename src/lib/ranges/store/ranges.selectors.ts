import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ComboFrequency, DeepRange, DeepRangeCombos } from './ranges.models';
import { RangesState, rangesFeatureKey } from './ranges.reducer';

export const selectRangesState = createFeatureSelector<RangesState>(rangesFeatureKey);

export const selectIsLoading = createSelector(selectRangesState, (state) => state.isLoading);

export const selectCurrentRangeKey = createSelector(selectRangesState, (state) => state.currentRangeKey);

export const selectRangeForNode = (node: string, relative: boolean) =>
  createSelector(selectRangesState, (state) =>
    (relative ? state.rangesRelative : state.rangesAbsolute).find((record) => record.node === node),
  );

/** Per child action of the node, in display order: each hand class label with its parsed combos. */
export const selectDeepRangesForNode = (node: string, relative: boolean) =>
  createSelector(selectRangeForNode(node, relative), (record): DeepRangeCombos[] =>
    (record?.deepRanges ?? []).map(parseDeepRange),
  );

export function parseDeepRange(deepRange: DeepRange): DeepRangeCombos {
  return Object.fromEntries(deepRange.map(([label, combos]) => [label, combos.map(parseComboText)]));
}

/** "AsKs:0.25" gives the cards ["As", "Ks"] and the frequency 0.25. */
function parseComboText(text: string): ComboFrequency {
  const [cards, freq] = text.split(':');
  return { cards: cards.match(/.{1,2}/g) ?? [], freq: Number(freq) };
}
