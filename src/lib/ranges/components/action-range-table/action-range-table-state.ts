/*
 * Holds what the range table currently shows and which action and hand class are selected or
 * pinned. The computed values and look helpers below only read this state, so they follow whenever
 * a subclass writes a signal. An undefined selection means the whole range.
 */
import { Directive, computed, signal } from '@angular/core';
import { ActionRangeConfig } from '../../config/action-range.config';
import { shareText } from '../range-chart/chart-texts';
import { RangeChartItem } from '../range-chart/range-chart.models';
import { ActionComboItem, FixedAction } from './action-range-table.models';
import { ActionRangeTableInputs } from './action-range-table-inputs';
import { canSelectItem, getBoxShadow } from './range-cells';

/** The range table's two selections with their pins, and the looks that follow them. */
@Directive()
export abstract class ActionRangeTableState extends ActionRangeTableInputs {
  readonly actionRangeConfig = ActionRangeConfig;
  readonly overallBorderColor = ActionRangeConfig.typeColors.suited.hex;
  /** The inputs disagree: nothing is drawn. */
  readonly refused = signal(false);
  readonly actionRangeItemList = signal<RangeChartItem[]>([]);
  readonly overallItem = signal<RangeChartItem>({ title: '', frequencies: [], frequenciesForChart: [] });
  readonly actionRangeComboItemList = signal<ActionComboItem[]>([]);
  /**
   * Maps display position to child index. Children ALL_IN, BET_1, CHECK shown as CHECK, BET_1,
   * ALL_IN give [2, 1, 0]; indexOf leads back from child to position.
   */
  readonly actionRangeComboItemIndexMapping = signal<number[]>([]);
  readonly selectedActionRange = signal<string | undefined>(undefined);
  /**
   * A display position, meaningful only while selectedActionRange is set; readers check both.
   */
  readonly selectedActionRangeComboItemIndex = signal<number | undefined>(undefined);
  readonly fixedAction = signal<FixedAction | undefined>(undefined);
  readonly enabledIndexAction = signal(-1);
  readonly selectedChartItem = signal<string | undefined>(undefined);
  /** The hand class in the big chart; its item follows the cells as the filter changes them. */
  protected readonly displayedTitle = signal<string | undefined>(undefined);
  /**
   * Looks the cell up by title on each change of the list, so a rebuilt list never leaves a stale
   * item behind.
   */
  readonly displayedItem = computed(() => {
    const title = this.displayedTitle();
    return title === undefined ? undefined : this.actionRangeItemList().find((cell) => cell.title === title);
  });
  /**
   * From here on these are plain fields, not signals: changing one reruns no computed value.
   */
  actionItem: ActionComboItem | undefined;
  disableEnterActionFor: string | undefined;
  fixedItem: RangeChartItem | undefined;
  disableEnterItemFor: RangeChartItem | undefined;

  protected readonly overallShare = computed(() => {
    if (this.showRelative()) return null;
    // Null marks an action that is filtered out and adds nothing: [null, 0.06, null] sums to 0.06.
    const shown = this.overallItem().frequencies.reduce<number>((sum, value) => sum + (value ?? 0), 0);
    // Rounding in the sum may pass 1 slightly, so the share is capped.
    return Math.min(1, shown);
  });
  protected readonly selectedBetsize = computed(() => {
    const index = this.selectedActionRangeComboItemIndex();
    // An empty bet size turns into null, just like a missing item.
    return this.selectedActionRange() === undefined || index === undefined ? null : this.actionRangeComboItemList()[index]?.betsize || null;
  });
  protected readonly hintKey = computed(() => {
    const selected = this.selectedActionRange() !== undefined;
    if (this.showGrid()) return selected ? 'POSTFLOP_PLACEHOLDER_TEXT_NO_HAND' : 'POSTFLOP_PLACEHOLDER_TEXT_NO_HAND_ACTION';
    return selected ? 'POSTFLOP_PLACEHOLDER_TEXT_PIECHART_NO_HAND' : 'POSTFLOP_PLACEHOLDER_TEXT_PIECHART_NO_HAND_ACTION';
  });
  protected readonly percentText = shareText;

  isActionSelected(item: ActionComboItem): boolean {
    return this.selectedActionRange() === item.action;
  }

  isItemSelected(cell: RangeChartItem): boolean {
    return this.selectedChartItem() === cell.title;
  }

  canSelectItem(cell: RangeChartItem): boolean {
    return canSelectItem(cell);
  }

  // Looks

  getColorForAction(label: string, ownColor = false): string {
    const colors = this.colors();
    const selected = this.selectedActionRange();
    // While another action is selected a label falls back to the dark colour, unless the caller
    // asks for its own.
    return selected === undefined || selected === label || ownColor ? colors[label] : colors['dark'];
  }

  getBoxShadow(line = 0, column = 0, cell: RangeChartItem): string {
    return getBoxShadow(line, column, this.isItemSelected(cell));
  }
}
