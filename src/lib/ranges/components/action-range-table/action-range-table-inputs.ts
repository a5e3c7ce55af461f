/*
 * Declares the signal inputs of the range table and derives the colours from them. The switch
 * handlers change no state of their own: each stops the click and hands it to a callback from the
 * host, which answers by setting new inputs.
 */
import { Directive, computed, input } from '@angular/core';
import { ColorScheme, getActionColors } from '../../colors/color-scheme';
import { DeepRangeCombos, HandClassGrid } from '../../store/ranges.models';
import { ActionWithBetsize, HandClassCombos, TableToggleFn } from './action-range-table.models';
import { getBorderColor } from './range-cells';

/** What the range table's host hands it, and the looks and switches that rest on those inputs alone. */
@Directive()
export abstract class ActionRangeTableInputs {
  readonly range = input<HandClassGrid<number[]>>();
  readonly curActions = input<readonly string[]>([]);
  /**
   * Pairs of label and amount in child order; the amount is null for an action without a size.
   */
  readonly actionsWithBetsize = input<readonly ActionWithBetsize[]>([]);
  readonly combos = input<HandClassCombos>();
  /**
   * The signal holds a function, so reading the values takes two calls. Dependents notice a new
   * function, not changed values behind the same one.
   */
  readonly getFrequenciesFn = input<() => readonly number[]>(() => []);
  /** The node's deep ranges in display order. */
  readonly cardsForActions = input<readonly DeepRangeCombos[]>([]);
  readonly overallCards = input<DeepRangeCombos>();
  /**
   * Null, here or in handCombos, hides the combo counts.
   */
  readonly overallCombos = input<number | null>(null);
  readonly handCombos = input<HandClassGrid<number> | null>(null);
  readonly fileName = input('');
  readonly showRelative = input(true);
  // The viewer's settings default to bars and the grid; a table given neither shows the same.
  readonly isPie = input(false);
  readonly showGrid = input(true);
  readonly colorScheme = input<ColorScheme | string>(ColorScheme.KIV);
  readonly currency = input('');
  readonly preselectedAction = input<string>();
  readonly showAbsoluteRelativeToggle = input(false);
  readonly toggleAbsoluteRelativeFn = input<TableToggleFn>();
  readonly toggleColorsFn = input<TableToggleFn>();
  readonly togglePieBarFn = input<TableToggleFn>();
  readonly toggleChartGridFn = input<TableToggleFn>();

  readonly colors = computed(() => getActionColors(this.colorScheme()));
  /**
   * Any scheme other than Classic counts as KIV, unknown strings included.
   */
  readonly useKivColors = computed(() => this.colorScheme() !== ColorScheme.Classic);

  getBorderColor(line = 0, column = 0): string {
    return getBorderColor(line, column);
  }

  // Switches

  toggleAbsoluteRelative(event: Event): void {
    // Without this the click would go on to the table's background and clear the selections.
    event.stopPropagation();
    // The first call reads the input, the second runs the host's callback; without a callback
    // nothing happens.
    if (this.showAbsoluteRelativeToggle()) this.toggleAbsoluteRelativeFn()?.();
  }

  toggleColors(event: Event): void {
    event.stopPropagation();
    this.toggleColorsFn()?.();
  }

  togglePieBar(event: Event): void {
    event.stopPropagation();
    this.togglePieBarFn()?.();
  }

  toggleChartGrid(event: Event): void {
    event.stopPropagation();
    this.toggleChartGridFn()?.();
  }
}
