/*
 * Drives the rendered range table through pointer events, clicks and new inputs, then compares its
 * signals with the drawn page. The cases follow the two selections, action and hand class, through
 * entering, leaving, pinning and clearing, and through a change of range. Others cover the display
 * order of the actions, the hints, the host's switches and the refusal of inputs that don't fit
 * together. Box and legend indices count in display order, while cell frequencies are compared in
 * child order.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../../../app/services/logger/logger';
import { provideRangeLibraryTesting, setUpLibraryEnglish } from '../../testing/library-translation.testing';
import { FIVE_ACTIONS, Inputs, THREE_ACTIONS, boxAt, cellAt, element, nodeGrid, openTable, pointer, texts } from './action-range-table.testing';

describe('ActionRangeTableComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideRangeLibraryTesting() });
    await setUpLibraryEnglish();
  });

  it('draws bars and the action boxes when the host passes neither setting', async () => {
    const fixture = await openTable(THREE_ACTIONS);
    // The grid has 13 by 13 hand classes, drawn whether or not a class is played.
    expect(element(fixture).querySelectorAll('.cell')).toHaveLength(169);
    // Circles belong to pies, so none may appear while bars are the default.
    expect(element(fixture).querySelectorAll('.grid circle')).toHaveLength(0);
    expect(element(fixture).querySelectorAll('.grid rect.column').length).toBeGreaterThan(0);
    expect(texts(fixture, '.action-box .name')).toEqual(['CHECK', 'BET 2.50', 'ALL IN']);
    expect(element(fixture).querySelector('.big-chart')).toBeNull();
  });

  it('names the actions in display order with their shares and the currency before the size', async () => {
    const fixture = await openTable(FIVE_ACTIONS, { currency: '$' });
    expect(texts(fixture, '.action-box .name')).toEqual(['FOLD', 'CALL', 'RAISE TO $4.00', 'RAISE TO $9.00', 'ALL IN']);
    // These are the shares of the whole range, as no class is selected; they add up to 100%.
    expect(texts(fixture, '.action-box .frequency')).toEqual(['40%', '30%', '15%', '10%', '5%']);
    expect(texts(fixture, '.header-box')).toEqual(['ACTIONS']);
  });

  it.each<[string, boolean]>([
    ['relative', true],
    ['absolute', false],
  ])('opens %s with the preselected action pinned, filtered and named in the overall chart', async (_, showRelative) => {
    // The grid is off because the overall chart, whose name is checked below, sits in the big
    // chart.
    const fixture = await openTable(THREE_ACTIONS, { preselectedAction: 'BET_1', showRelative, showGrid: false });
    const table = fixture.componentInstance;
    // Index 1 is BET_1's display position, between CHECK and ALL_IN.
    expect(table.fixedAction()).toEqual({ item: expect.objectContaining({ action: 'BET_1' }), index: 1 });
    // The filter puts null, not zero, in place of the other actions: AA's [0.5, 0.25, 0.25] keeps
    // just the middle value.
    expect(table.actionRangeItemList()[0].frequencies).toEqual([null, 0.25, null]);
    // A class no action plays keeps its zeros.
    expect(table.actionRangeItemList()[2].frequencies).toEqual([0, 0, 0]);
    expect(texts(fixture, '.overall .main')).toEqual(['BET']);
    // Entering ALL_IN at position 2 must change nothing while another action is pinned.
    table.enterAction(table.actionRangeComboItemList()[2], 2);
    expect(table.selectedActionRange()).toBe('BET_1');
  });

  // Pointer steps over the action boxes: the selected action and the pinned one after the last step.
  it.each<[string, [number, 'enter' | 'leave' | 'click'][], string | undefined, string | undefined]>([
    ['entering selects', [[1, 'enter']], 'BET_1', undefined],
    ['leaving deselects', [[1, 'enter'], [1, 'leave']], undefined, undefined],
    ['a click pins what the pointer selected', [[1, 'enter'], [1, 'click'], [1, 'leave'], [2, 'enter']], 'BET_1', 'BET_1'],
    ['a second click unpins and deselects', [[1, 'enter'], [1, 'click'], [1, 'click']], undefined, undefined],
    ['the clicked action is not selected again on the way out and in', [[1, 'enter'], [1, 'click'], [1, 'click'], [1, 'enter']], undefined, undefined],
    ['a click elsewhere moves the pin', [[1, 'enter'], [1, 'click'], [2, 'click']], 'ALL_IN', 'ALL_IN'],
  ])('%s', async (_, steps, selected, pinned) => {
    const fixture = await openTable(THREE_ACTIONS);
    // The steps run back to back, so each has to find the state the one before it left, without
    // waiting for a redraw.
    for (const [index, kind] of steps) pointer(boxAt(fixture, index), kind);
    // The signals are set by now, but the dimmed class counted below needs the page redrawn.
    await fixture.whenStable();
    expect(fixture.componentInstance.selectedActionRange()).toBe(selected);
    expect(fixture.componentInstance.fixedAction()?.item.action).toBe(pinned);
    const dimmed = element(fixture).querySelectorAll('.action-box.dimmed').length;
    // One of three boxes is selected, so the other two are dimmed; without a selection none is.
    expect(dimmed).toBe(selected ? 2 : 0);
  });

  it('steps the big chart through every action in display order and back to the whole range', async () => {
    const fixture = await openTable(FIVE_ACTIONS, { showGrid: false });
    const table = fixture.componentInstance;
    const seen: (string | undefined)[] = [];
    // Five clicks visit the five actions and the sixth leaves the last one for the whole range.
    for (let click = 0; click < 6; click++) {
      element(fixture).querySelector<HTMLElement>('.big-chart')!.click();
      seen.push(table.selectedActionRange());
    }
    expect(seen).toEqual(['FOLD', 'CALL', 'RAISE_TO_1', 'RAISE_TO_2', 'ALL_IN', undefined]);
    // Stepping past the last action must drop the pin too, or the pointer could select nothing
    // afterwards.
    expect(table.fixedAction()).toBeUndefined();
    // The overall values are complete again, with no null left from the last filter.
    expect(table.overallItem().frequencies).toEqual(FIVE_ACTIONS.overall);
  });

  it('pins and selects with a legend click when nothing is pinned', async () => {
    const fixture = await openTable(THREE_ACTIONS, { showGrid: false });
    // No pointer entered an action before, so this one click has to select ALL_IN as well as pin
    // it.
    element(fixture).querySelectorAll<HTMLElement>('.legend-entry')[2].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.selectedActionRange()).toBe('ALL_IN');
    expect(fixture.componentInstance.fixedAction()?.index).toBe(2);
    expect(texts(fixture, '.overall .main')).toEqual(['ALL IN']);
  });

  // Cells 0 (AA) and 1 (AKs) are played, 2 (AQs) is not.
  it.each<[string, [number, 'enter' | 'leave' | 'click'][], string | undefined]>([
    ['entering selects a played class', [[1, 'enter']], 'AKs'],
    ['an unplayed class is never selected', [[2, 'enter'], [2, 'click'], [2, 'leave'], [2, 'enter']], undefined],
    ['leaving deselects', [[1, 'enter'], [1, 'leave']], undefined],
    ['a click pins the class against other entries', [[1, 'enter'], [1, 'click'], [1, 'leave'], [0, 'enter']], 'AKs'],
    ['a click on another class moves the pin', [[1, 'enter'], [1, 'click'], [0, 'click']], 'AA'],
    ['a second click unpins and deselects', [[1, 'enter'], [1, 'click'], [1, 'click']], undefined],
  ])('%s', async (_, steps, selected) => {
    const fixture = await openTable(THREE_ACTIONS);
    // As with the action boxes, the events follow each other directly; index 2 is the unplayed
    // class, which must ignore them all.
    for (const [index, kind] of steps) pointer(cellAt(fixture, index), kind);
    await fixture.whenStable();
    expect(fixture.componentInstance.selectedChartItem()).toBe(selected);
  });

  it('shows a class mix in the action list and the big chart, and the whole range again after it', async () => {
    const fixture = await openTable(THREE_ACTIONS, { showGrid: false });
    // The class is only entered, not clicked, so leaving it below is enough to bring the whole
    // range back.
    pointer(cellAt(fixture, 1), 'enter');
    await fixture.whenStable();
    expect(fixture.componentInstance.displayedItem()?.title).toBe('AKs');
    expect(element(fixture).querySelector('.big-chart .suit')?.textContent).toBe('SUITED');
    // AKs has the child-order values [0, 0.4, 0.6]; the list shows them in display order, CHECK
    // first.
    expect(fixture.componentInstance.actionRangeComboItemList().map((item) => item.frequency)).toEqual([0.6, 0.4, 0]);
    expect(element(fixture).querySelector('.grid .selected')).not.toBeNull();
    pointer(cellAt(fixture, 1), 'leave');
    await fixture.whenStable();
    expect(element(fixture).querySelector('.overall')).not.toBeNull();
    // Back on the whole range the list holds the overall shares, not the mix of the class just
    // left.
    expect(fixture.componentInstance.actionRangeComboItemList().map((item) => item.frequency)).toEqual([0.6, 0.3, 0.1]);
  });

  // Switching between relative and absolute mode brings a new range for the same node, and the
  // viewer's pins must survive it.
  it('keeps both selections and the overall name through a new range', async () => {
    const fixture = await openTable(THREE_ACTIONS, { showGrid: false });
    const table = fixture.componentInstance;
    pointer(cellAt(fixture, 0), 'enter');
    pointer(cellAt(fixture, 0), 'click');
    // Legend entry 1 is BET_1, so now a class and an action are pinned at once.
    element(fixture).querySelectorAll<HTMLElement>('.legend-entry')[1].click();
    // In absolute values a cell no longer sums to 1: AA's add up to 0.2, and so do the overall
    // ones.
    const absolute = { ...THREE_ACTIONS, cells: { '0,0': [0.1, 0.05, 0.05] }, overall: [0.02, 0.06, 0.12] };
    // A new function is passed because the input's signal compares references. All three inputs
    // are set before the wait, so the table moves from one complete node to the next.
    fixture.componentRef.setInput('getFrequenciesFn', () => absolute.overall);
    fixture.componentRef.setInput('showRelative', false);
    fixture.componentRef.setInput('range', nodeGrid(absolute));
    await fixture.whenStable();
    expect(table.selectedActionRange()).toBe('BET_1');
    expect(table.selectedActionRangeComboItemIndex()).toBe(1);
    expect(table.selectedChartItem()).toBe('AA');
    // The filter was applied again to the new cells: only BET_1's 0.05 is left in AA.
    expect(table.actionRangeItemList()[0].frequencies).toEqual([null, 0.05, null]);
    // The list shows the full mix of the pinned class in display order, CHECK 0.05, BET_1 0.05,
    // ALL_IN 0.1; the selected action doesn't filter it.
    expect(table.actionRangeComboItemList().map((item) => item.frequency)).toEqual([0.05, 0.05, 0.1]);
    expect(table.overallItem().displayTitle).toBe('BET');
  });

  it('clears pins, selections and the displayed class on a background click only', async () => {
    const fixture = await openTable(THREE_ACTIONS);
    const table = fixture.componentInstance;
    pointer(cellAt(fixture, 1), 'enter');
    pointer(cellAt(fixture, 1), 'click');
    pointer(boxAt(fixture, 0), 'enter');
    pointer(boxAt(fixture, 0), 'click');
    // The header and a switch lie inside the table, but a click on either is no background click
    // and must leave both pins alone.
    for (const selector of ['.header-box', 'lib-kiv-toggle.pie-bar']) element(fixture).querySelector<HTMLElement>(selector)!.click();
    expect(table.fixedAction()?.item.action).toBe('CHECK');
    expect(table.selectedChartItem()).toBe('AKs');
    // A click straight on the host element is the background click.
    element(fixture).click();
    await fixture.whenStable();
    // All five are checked together, since a leftover pin would block later entries even with the
    // selection gone.
    expect([table.fixedAction(), table.fixedItem, table.selectedActionRange(), table.selectedChartItem(), table.displayedItem()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[boolean, boolean, string]>([
    [true, false, 'Select an action to highlight it in the range or select a hand to show the exact action frequencies for this hand.'],
    [true, true, 'Select a hand from your range to show the individual frequencies for every combo.'],
    [false, false, 'Click the chart to switch between the highlighted actions or select a hand to show its frequencies.'],
    [false, true, 'Click the chart to switch between the highlighted actions or select a hand to show its frequencies.'],
  ])('hints in grid mode %s with an action selected %s', async (showGrid, selected, hint) => {
    // With the grid off, the hint key still depends on the selected action, yet both keys have the
    // same English text, so the last two rows expect one sentence.
    const fixture = await openTable(THREE_ACTIONS, { showGrid, preselectedAction: selected ? 'CHECK' : undefined });
    expect(texts(fixture, '.hint')).toEqual([hint]);
    // Selecting a class fills the place of the hint, with or without a selected action.
    pointer(cellAt(fixture, 0), 'enter');
    await fixture.whenStable();
    expect(texts(fixture, '.hint')).toEqual([]);
  });

  it('calls the host for every switch and changes nothing itself; relative/absolute only when enabled', async () => {
    const calls: string[] = [];
    // Each callback only notes its name, so the list shows which switches reached the host and in
    // what order.
    const record = (name: string) => () => calls.push(name);
    const inputs = {
      toggleAbsoluteRelativeFn: record('relative'),
      toggleColorsFn: record('colors'),
      togglePieBarFn: record('pie'),
      toggleChartGridFn: record('grid'),
    };
    const switches = ['relative-absolute', 'color-scheme', 'pie-bar', 'chart-grid'];
    const fixture = await openTable(THREE_ACTIONS, inputs);
    // All four switches are present and clicked, the relative/absolute one included, although it
    // isn't enabled yet.
    for (const name of switches) element(fixture).querySelector<HTMLElement>(`lib-kiv-toggle.${name}`)!.click();
    // The first click is missing here: its callback is set, but showAbsoluteRelativeToggle is
    // false by default and holds it back.
    expect(calls).toEqual(['colors', 'pie', 'grid']);
    fixture.componentRef.setInput('showAbsoluteRelativeToggle', true);
    await fixture.whenStable();
    element(fixture).querySelector<HTMLElement>('lib-kiv-toggle.relative-absolute')!.click();
    expect(calls).toEqual(['colors', 'pie', 'grid', 'relative']);
    // The host's callbacks set no new inputs, so the table must still draw its three action boxes
    // after the chart/grid click.
    expect(element(fixture).querySelectorAll('.action-box')).toHaveLength(3);
  });

  it.each<[string, Inputs]>([
    ['a cell with one value too few', { range: nodeGrid({ ...THREE_ACTIONS, cells: { '3,3': [0.5, 0.5] } }) }],
    ['more labels than values', { curActions: [...THREE_ACTIONS.curActions, 'FOLD'] }],
    ['fewer bet sizes than labels', { actionsWithBetsize: THREE_ACTIONS.actionsWithBetsize.slice(1) }],
  ])('refuses %s with a logged error and draws nothing', async (_, inputs) => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Each row breaks one length: two values in a cell for three actions, four labels for three
    // values, or two sizes for three labels.
    const fixture = await openTable(THREE_ACTIONS, inputs);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The range table refuses its inputs'));
    // A refusal leaves out the whole table, not just the cell or action that doesn't fit.
    expect(element(fixture).querySelector('.table')).toBeNull();
  });
});
