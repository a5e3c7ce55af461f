import { Directive, computed, inject, signal } from '@angular/core';
import { Logger } from '../../../../app/services/logger/logger';
import { RANGE_FILE_OFFER, RangeFile } from '../../range-files/range-download';
import { actionFileNamePart, deepRangeToText, safeFileName } from '../../range-files/range-files';
import { countText } from '../range-chart/chart-texts';
import { RangeChartItem } from '../range-chart/range-chart.models';
import { betsizeText, sortByActionType } from './action-list';
import { ActionComboItem } from './action-range-table.models';
import { ActionRangeTableState } from './action-range-table-state';
import { ComboCardItem, buildComboCardItems, getLabelAndSuitForCard, sortFrequenciesByAction } from './combo-cards';
import { GridPlace, combosOfActionInRange, combosOfCell } from './combo-counts';

/** The suit colours of the card chips. */
export const SUIT_COLORS: Readonly<Record<string, string>> = { c: '#22b573', d: '#0071bc', h: '#c1272d', s: '#000' };

/** The range table's single combos: the counts of absolute mode, the combos list of a hand class and the range files. */
@Directive()
export abstract class ActionRangeTableCombos extends ActionRangeTableState {
  private readonly fileOffer = inject(RANGE_FILE_OFFER);
  readonly actionRangeCardsItemList = signal<ComboCardItem[]>([]);
  protected readonly suitColors = SUIT_COLORS;
  protected readonly countText = countText;
  protected readonly percentOneDecimal = (value: number): string => `${(value * 100).toFixed(1)}%`;

  /** Counts show in absolute mode only, and only when the answer had both kinds of count. */
  readonly showsCombos = computed(() => !this.showRelative() && this.overallCombos() !== null && this.handCombos() !== null);

  /** The labels of the child actions in display order. */
  readonly sortedActions = computed(() =>
    this.actionsWithBetsize()
      .map(([action, amount]) => ({ action, frequency: 0, betsize: betsizeText(amount) }))
      .sort(sortByActionType)
      .map((item) => item.action),
  );
  /** The tiny charts draw the child-order values of a combo, so they take the labels in child order. */
  protected readonly tinyChartActions = computed(() => [...this.sortedActions()].reverse());

  getLabelAndSuitForCard(card: string): { label: string; suit: string } {
    return getLabelAndSuitForCard(card);
  }

  // Counts

  getCombosForHand(cell: GridPlace): number | null {
    return combosOfCell(this.handCombos(), cell);
  }

  currentNumberOfCombos(): number | null {
    const label = this.selectedChartItem();
    if (label === undefined) return this.overallCombos();
    const cell = this.actionRangeItemList().find((item) => item.title === label);
    return cell ? this.getCombosForHand(cell) : null;
  }

  getCombosForAction(item: ActionComboItem): number | null {
    if (this.selectedChartItem() !== undefined) return item.frequency * this.actionRangeCardsItemList().length;
    const overall = this.overallCombos();
    return overall === null ? null : combosOfActionInRange(item.frequency, this.overallItem().frequenciesForChart, overall);
  }

  getOverallCombos(): number | null {
    const overall = this.overallCombos();
    if (!overall) return null;
    const index = this.selectedActionRangeComboItemIndex();
    if (this.selectedActionRange() === undefined || index === undefined) return overall;
    const item = this.actionRangeComboItemList()[index];
    return item ? this.getCombosForAction(item) : null;
  }

  getItemCombos(cell: RangeChartItem): number | null {
    return this.getCombosForHand(cell);
  }

  // The combos list

  /** Builds the combos list of a hand class, from the selected action's deep range or from the first one. */
  addCardsForSelectedChartItem(label: string): void {
    const deepRanges = this.cardsForActions();
    if (deepRanges.length === 0 || !label) return;
    const position = this.selectedActionRange() === undefined ? undefined : this.selectedActionRangeComboItemIndex();
    this.actionRangeCardsItemList.set(buildComboCardItems(label, deepRanges, this.overallCards(), position));
  }

  sortFrequenciesByAction(values: readonly (number | null)[]): (number | null)[] {
    return sortFrequenciesByAction(values, this.actionRangeComboItemIndexMapping());
  }

  actionForIndex(position: number): { action: string; betsize: string } | undefined {
    const item = this.actionRangeComboItemList()[position];
    return item && { action: item.action, betsize: item.betsize };
  }

  /** A click on a combo line stays there: it is no click on the table's background. */
  noClick(event: Event): void {
    event.stopPropagation();
  }

  // Range files

  download(event: Event): void {
    event.stopPropagation();
    this.offerRangeFiles().catch((error: unknown) => Logger.error(`The range files could not be offered: ${String(error)}`));
  }

  private offerRangeFiles(): Promise<void> {
    const deepRanges = this.cardsForActions();
    const stem = this.fileName();
    const position = this.selectedActionRangeComboItemIndex();
    const item = this.actionItem;
    if (this.selectedActionRange() !== undefined && position !== undefined && item) {
      const name = safeFileName(`${stem}_${actionFileNamePart(item.action, item.betsize)}.txt`);
      return this.fileOffer.offerTextFile({ name, text: deepRangeToText(deepRanges[position] ?? {}) });
    }
    const mapping = this.actionRangeComboItemIndexMapping();
    const files: RangeFile[] = this.actionsWithBetsize().map(([label, amount], child) => ({
      name: safeFileName(`${actionFileNamePart(label, amount === null ? '' : String(amount))}.txt`),
      text: deepRangeToText(deepRanges[mapping.indexOf(child)] ?? {}),
    }));
    return this.fileOffer.offerZipArchive(safeFileName(`${stem}.zip`), files);
  }
}
