/*
 * Holds the selection state behind a range table: which action and which hand class are selected
 * or pinned, and which numbers the charts and the action list show as a result. On init and on a
 * later range change, the inputs are checked against one another, the lists are rebuilt and the
 * selection is applied again. Filtering replaces only `frequencies`; `frequenciesForChart` keeps
 * the full values from which later filters and lists start. Two orders meet here: the action list
 * is in display order, while frequencies are in child order.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Logger } from '../../../../app/services/logger/logger';
import { ChildActionStrPipe, childActionStr } from '../../pipes/child-action-str.pipe';
import { RangeLibraryTranslationService, provideRangeLibraryTranslateService } from '../../services/range-library-translation.service';
import { RangeChartComponent } from '../range-chart/range-chart.component';
import { RangeChartItem } from '../range-chart/range-chart.models';
import { RangeToggleComponent } from '../range-toggle/range-toggle.component';
import { buildActionList, separateFrequencies } from './action-list';
import { ActionComboItem, ActionList } from './action-range-table.models';
import { ActionRangeTableCombos } from './action-range-table-combos';
import { canSelectItem, disagreement, prepareActionRangeItemList } from './range-cells';

const ACTION_NAME_KEY = 'GAME_BUTTONS_LABEL_';

/**
 * One decision node's range: the 13 by 13 grid of small charts, the big chart or the action boxes, the combos of a
 * hand class, the switches and the download. The host owns every setting; a switch only calls the host's function.
 */
@Component({
  selector: 'lib-action-range-table',
  imports: [RangeChartComponent, RangeToggleComponent, ChildActionStrPipe, TranslatePipe, UpperCasePipe, NgTemplateOutlet],
  providers: [provideRangeLibraryTranslateService()],
  templateUrl: './action-range-table.component.html',
  styleUrl: './action-range-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'backgroundClick($event)' },
})
export class ActionRangeTableComponent extends ActionRangeTableCombos implements OnInit, OnChanges {
  private readonly translate = inject(TranslateService);

  constructor() {
    super();
    // `inject` works only while the constructor runs, so it is called here and not in the
    // callback. The table does not wait for the texts; a name shown too early is corrected once
    // they are in.
    void inject(RangeLibraryTranslationService)
      .setUpEnglish()
      .then(() => this.renameOverall());
  }

  /**
   * The order counts: setOverall fills the action list in which the preselection is looked up, and
   * the cells must exist before they can be filtered. Without a matching preselected action the
   * table opens on the whole range.
   */
  ngOnInit(): void {
    if (!this.inputsAgree()) return;
    this.setOverall();
    this.actionRangeItemList.set(prepareActionRangeItemList(this.range()!));
    const label = this.preselectedAction();
    const index = this.actionRangeComboItemList().findIndex((item) => item.action === label);
    if (label === undefined || index < 0) return;
    const item = this.actionRangeComboItemList()[index];
    // Set before the filter runs, because setFilterRanges draws the cells unfiltered when its item
    // is not the selected action.
    this.selectedActionRange.set(label);
    this.setFilterRanges(item);
    this.selectedActionRangeComboItemIndex.set(index);
    this.actionItem = item;
    // Pinned from the start, so hovering over other boxes changes nothing until a click moves or
    // drops the pin.
    this.fixedAction.set({ item, index });
    this.disableEnterActionFor = label;
    this.nameOverall(label);
  }

  /**
   * Angular calls this ahead of ngOnInit for the first inputs, so the first range is left to that
   * method. A change of other inputs alone rebuilds nothing, and a refused range returns before
   * any list is touched.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['range'] || changes['range'].firstChange) return;
    if (!this.inputsAgree()) return;
    // Read before setOverall, which replaces the overall item with one that has no display title.
    const title = this.overallItem().displayTitle;
    this.setOverall();
    this.actionRangeItemList.set(prepareActionRangeItemList(this.range()!));
    const selected = this.selectedActionRange();
    if (selected !== undefined) {
      this.setFilterRanges(this.actionRangeComboItemList().find((item) => item.action === selected));
      // The selection stays, and with it the name in the overall chart.
      this.overallItem.update((overall) => ({ ...overall, displayTitle: title }));
    }
    const chartItem = this.selectedChartItem();
    const cell = this.actionRangeItemList().find((item) => item.title === chartItem);
    if (cell) {
      // selectRangeItem switches off a cell that is still selected, so the selection is emptied
      // first. If no action plays the hand class in the new range, it stays empty and the list
      // keeps the whole-range values from setOverall.
      this.displayedTitle.set(undefined);
      this.selectedChartItem.set(undefined);
      this.selectRangeItem(cell);
    }
  }

  // Whole table

  setOverall(): void {
    const values = [...this.getFrequenciesFn()()];
    this.overallItem.set({ title: '', frequencies: [...values], frequenciesForChart: values });
    this.showOverallCombos();
  }

  showOverallCombos(): void {
    this.setActionList(buildActionList(this.curActions(), this.overallItem().frequenciesForChart, this.actionsWithBetsize(), this.showRelative()));
  }

  addCombosForSelectedChartItem(label: string): void {
    // Without combo entries the cell's own values are paired with the actions by child position:
    // [0.5, 0.25, 0.25] for ALL_IN, BET_1, CHECK gives ALL_IN 0.5, BET_1 0.25 and CHECK 0.25.
    const entries = this.combos()?.[label] ?? this.cellValues(label).map((freq, child) => ({ action: this.curActions()[child], freq }));
    const list = buildActionList(
      entries.map((entry) => entry.action),
      entries.map((entry) => entry.freq),
      this.actionsWithBetsize(),
      this.showRelative(),
    );
    this.setActionList(list);
  }

  setFilterRanges(item: ActionComboItem | undefined): void {
    const label = item?.action;
    // A child position, not a display position, since the frequencies it picks from are in child
    // order; -1 stands for no action.
    const index = label === undefined ? -1 : this.curActions().indexOf(label);
    this.enabledIndexAction.set(index);
    // This branch restores the cells only. The overall chart gets its full values back from
    // setOverall, which reset runs beforehand.
    if (label === undefined || label !== this.selectedActionRange()) {
      this.actionRangeItemList.update((cells) => cells.map((cell) => withShown(cell, cell.frequenciesForChart)));
      return;
    }
    // Filtered from the full values, not from the drawn ones, so going from one action to another
    // does not filter a list that is already filtered.
    this.actionRangeItemList.update((cells) => cells.map((cell) => withShown(cell, separateFrequencies(cell.frequenciesForChart, index))));
    this.overallItem.update((overall) => ({ ...overall, frequencies: separateFrequencies(overall.frequenciesForChart, index) }));
  }

  /**
   * Leaves the pins and the displayed title alone, because selectAction and leaveAction run it
   * midway and then put the hand class back. Only fullReset drops those as well.
   */
  reset(): void {
    this.selectedActionRange.set(undefined);
    this.selectedChartItem.set(undefined);
    this.selectedActionRangeComboItemIndex.set(undefined);
    this.disableEnterActionFor = undefined;
    this.disableEnterItemFor = undefined;
    this.setOverall();
    this.setFilterRanges(undefined);
    this.overallItem.update(({ displayTitle: _dropped, ...overall }) => overall);
  }

  /** Clicks that no element stopped; the header box keeps its clicks too. */
  protected backgroundClick(event: Event): void {
    if (!(event.target instanceof Element && event.target.closest('.header-box'))) this.fullReset();
  }

  /** A click on empty space: both pins and both selections go, and the big chart shows the whole range. */
  fullReset(): void {
    this.fixedAction.set(undefined);
    this.fixedItem = undefined;
    this.reset();
    this.displayedTitle.set(undefined);
  }

  // Actions

  selectAction(item: ActionComboItem, index: number): void {
    this.actionItem = item;
    // Both values must be read before reset, which clears them. Choosing the selected action again
    // therefore ends after the reset, with the whole range shown.
    const chartItem = this.selectedChartItem();
    const wasSelected = item.action === this.selectedActionRange();
    this.reset();
    if (!wasSelected) {
      this.selectedActionRange.set(item.action);
      this.selectedActionRangeComboItemIndex.set(index);
      if (this.showRelative()) this.nameOverall(item.action);
      this.setFilterRanges(item);
    }
    this.restoreChartItem(chartItem);
  }

  enterAction(item: ActionComboItem, index: number): void {
    if (!this.fixedAction() && item.action !== this.disableEnterActionFor && item.action !== this.selectedActionRange()) {
      this.selectAction(item, index);
    }
  }

  leaveAction(): void {
    if (this.fixedAction()) return;
    const chartItem = this.selectedChartItem();
    this.reset();
    this.restoreChartItem(chartItem);
  }

  /** A click on an action box, or on a legend entry (which has no hover, so with nothing pinned it also selects). */
  fixAction(item: ActionComboItem, index: number, fromLegend = false): void {
    // With a pin, a click on the same action drops the pin and selectAction switches the selection
    // off; a click on another moves both. Without a pin, hovering has already selected the box, so
    // selecting it again would switch it off.
    const fixed = this.fixedAction();
    if (fixed) {
      this.fixedAction.set(fixed.item.action === item.action ? undefined : { item, index });
      this.selectAction(item, index);
    } else {
      this.fixedAction.set({ item, index });
      if (fromLegend && !this.isActionSelected(item)) this.selectAction(item, index);
    }
    // Set last, since the reset inside selectAction clears it. It keeps the box just unpinned from
    // being selected again by hover until leaveAction resets the block.
    this.disableEnterActionFor = item.action;
  }

  /** A click on the big chart pins the next action in display order; after the last, the whole range again. */
  fixNextAction(): void {
    // With CHECK, BET_1 and ALL_IN in display order, three clicks pin positions 0, 1 and 2. The
    // fourth finds no position 3, so selecting ALL_IN once more switches it off and the pin goes.
    const fixed = this.fixedAction();
    const next = fixed ? fixed.index + 1 : 0;
    const list = this.actionRangeComboItemList();
    if (next < list.length) {
      const item = list[next];
      this.fixedAction.set({ item, index: next });
      if (!this.isActionSelected(item)) this.selectAction(item, next);
    } else if (fixed) {
      this.selectAction(fixed.item, fixed.index);
      this.fixedAction.set(undefined);
    }
  }

  // Cells

  enterRangeItem(cell: RangeChartItem): void {
    if (!this.fixedItem && cell.title !== this.disableEnterItemFor?.title) this.selectRangeItem(cell);
  }

  leaveRangeItem(): void {
    if (!this.fixedItem) this.deselect();
    this.disableEnterItemFor = undefined;
  }

  fixRangeItem(cell: RangeChartItem): void {
    // Works like fixAction: the same cell again unpins and deselects, another cell takes over the
    // pin, and a first click only pins what hovering has selected. The hover block below lasts
    // until the pointer leaves a cell.
    if (this.fixedItem) {
      this.fixedItem = this.fixedItem.title === cell.title ? undefined : cell;
      this.selectRangeItem(cell);
    } else {
      this.fixedItem = cell;
    }
    this.disableEnterItemFor = cell;
  }

  selectRangeItem(cell: RangeChartItem): void {
    if (this.isItemSelected(cell)) {
      this.deselect();
    } else if (canSelectItem(cell)) {
      this.selectedChartItem.set(cell.title);
      this.displayedTitle.set(cell.title);
      this.addCombosForSelectedChartItem(cell.title);
      this.addCardsForSelectedChartItem(cell.title);
    }
  }

  /**
   * Leaves the selected action and its filter in place. The list returns to the whole range
   * because showOverallCombos reads the unfiltered overall values.
   */
  deselect(): void {
    this.displayedTitle.set(undefined);
    this.selectedChartItem.set(undefined);
    this.showOverallCombos();
  }

  private inputsAgree(): boolean {
    const problem = disagreement({
      range: this.range(),
      curActions: this.curActions(),
      actionsWithBetsize: this.actionsWithBetsize(),
      overall: this.getFrequenciesFn()(),
      combos: this.combos(),
    });
    // Callers stop on false, so lists already built stay as they were; `refused` is written on
    // success too, which lets a later valid range lift the refusal.
    if (problem) Logger.error(`The range table refuses its inputs: ${problem}.`);
    this.refused.set(problem !== null);
    return problem === null;
  }

  private setActionList({ items, indexMapping }: ActionList): void {
    this.actionRangeComboItemList.set(items);
    this.actionRangeComboItemIndexMapping.set(indexMapping);
  }

  private restoreChartItem(label: string | undefined): void {
    this.selectedChartItem.set(label);
    // With no hand class to restore, the whole-range list that reset has just built stays.
    if (label === undefined) return;
    this.addCombosForSelectedChartItem(label);
    this.addCardsForSelectedChartItem(label);
  }

  private cellValues(label: string): readonly number[] {
    return this.actionRangeItemList().find((cell) => cell.title === label)?.frequenciesForChart ?? [];
  }

  private actionName(label: string): string {
    // `instant` gives back the key itself while no text is loaded, which is why renameOverall runs
    // after the texts arrive.
    return this.translate.instant(ACTION_NAME_KEY + childActionStr(label));
  }

  private nameOverall(label: string): void {
    this.overallItem.update((overall) => ({ ...overall, displayTitle: this.actionName(label) }));
  }

  /** A name set before the library's texts were in is set again in words. */
  private renameOverall(): void {
    const selected = this.selectedActionRange();
    // An overall chart without a name stays without one, as after selecting an action in absolute
    // mode.
    if (selected !== undefined && this.overallItem().displayTitle !== undefined) this.nameOverall(selected);
  }
}

/** The cell with `shown` as its drawn list; the same item when that list is drawn already, so its chart stays. */
function withShown(cell: RangeChartItem, shown: readonly (number | null)[]): RangeChartItem {
  // The length is compared first because `every` walks only the old list and would accept a longer
  // new one with the same start.
  const same = cell.frequencies.length === shown.length && cell.frequencies.every((value, index) => value === shown[index]);
  return same ? cell : { ...cell, frequencies: [...shown] };
}
