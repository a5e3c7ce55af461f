import { DeepRangeCombos } from '../../store/ranges.models';
import { RangeChartItem } from '../range-chart/range-chart.models';

/** One line of the combos list of a hand class. */
export interface ComboCardItem {
  leftIconLabel: string;
  leftSuit: string;
  rightIconLabel: string;
  rightSuit: string;
  /** The combo's frequency in the deep range the list is taken from. */
  frequency: number;
  /** The combo's frequency for every child action, in child order. */
  overall: RangeChartItem;
  /** No action plays the combo. */
  hasZeroFreq: boolean;
}

/** A card code's rank and suit characters ("Ah" -> A, h). */
export function getLabelAndSuitForCard(card: string): { label: string; suit: string } {
  return { label: card.charAt(0), suit: card.charAt(1) };
}

/**
 * The combos list of a hand class: its combos in the deep range at `displayPosition` (the first one when no action
 * is selected), each with its frequency for every action. Deep ranges stand in display order and child order is
 * its reverse, so the reversed list of one combo's frequencies is in child order.
 */
export function buildComboCardItems(
  label: string,
  cardsForActions: readonly DeepRangeCombos[],
  overallCards: DeepRangeCombos | undefined,
  displayPosition: number | undefined,
): ComboCardItem[] {
  const source = (displayPosition === undefined ? overallCards : cardsForActions[displayPosition])?.[label] ?? [];
  return source.map((combo, index) => {
    const values = cardsForActions.map((deepRange) => deepRange[label]?.[index]?.freq ?? 0).reverse();
    const [left, right] = combo.cards.map(getLabelAndSuitForCard);
    return {
      leftIconLabel: left?.label ?? '',
      leftSuit: left?.suit ?? '',
      rightIconLabel: right?.label ?? '',
      rightSuit: right?.suit ?? '',
      frequency: combo.freq,
      overall: { title: '', displayTitle: '', frequencies: [...values], frequenciesForChart: values },
      hasZeroFreq: values.every((value) => value === 0),
    };
  });
}

/** Values in child order put in display order: display position d takes the value of child `indexMapping[d]`. */
export function sortFrequenciesByAction(values: readonly (number | null)[], indexMapping: readonly number[]): (number | null)[] {
  return indexMapping.map((child) => values[child] ?? null);
}
