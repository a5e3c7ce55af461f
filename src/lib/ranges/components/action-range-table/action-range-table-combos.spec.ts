/*
 * Opens the range table on a small three-action node and checks its single-combo parts: the combos
 * list of a hand class, the counts of absolute mode and the text or zip files offered for
 * download. Deep ranges reach the table in display order (CHECK, BET, ALL IN) while a combo's own
 * values stand in child order (ALL_IN, BET_1, CHECK), so many expectations here pin down which of
 * the two orders applies. Nothing is really downloaded: a mock takes the place of the file offer
 * and the tests read its calls.
 */
import { TestBed } from '@angular/core/testing';
import { RANGE_FILE_OFFER } from '../../range-files/range-download';
import { provideRangeLibraryTesting, setUpLibraryEnglish } from '../../testing/library-translation.testing';
import { recordedNode } from '../../testing/recorded-node';
import { parseDeepRange } from '../../store/deep-ranges';
import { Inputs, THREE_ACTIONS, THREE_ACTIONS_DEEP, TableNode, boxAt, cellAt, element, nodeGrid, openTable, pointer, texts } from './action-range-table.testing';

/**
 * The overall cards are the first deep range, which is CHECK's because display order puts that
 * action first.
 */
const deep: Inputs = { cardsForActions: THREE_ACTIONS_DEEP, overallCards: THREE_ACTIONS_DEEP[0] };
// AA is 6 combos in the range, AKs 4, the node 120.
const counts: Inputs = { overallCombos: 120, handCombos: nodeGrid({ ...THREE_ACTIONS, curActions: [] }).map((line, row) => line.map((_, column) => (row === 0 ? [6, 4][column] ?? 0 : 0))) };

/**
 * Played and unplayed combos alike match, in document order, so tests may take them apart by
 * position.
 */
const comboLines = (fixture: Awaited<ReturnType<typeof openTable>>) => [...element(fixture).querySelectorAll<HTMLElement>('.combo')];

describe('ActionRangeTableComponent combos and range files', () => {
  // Both mocks must return a promise, because the table chains a catch onto the result.
  const offer = { offerTextFile: vi.fn(async () => undefined), offerZipArchive: vi.fn(async () => undefined) };

  beforeEach(async () => {
    // The mocks outlive a single test, so their calls are cleared for the exactly-once checks;
    // clearing keeps the promise-returning implementations.
    offer.offerTextFile.mockClear();
    offer.offerZipArchive.mockClear();
    TestBed.configureTestingModule({ providers: [...provideRangeLibraryTesting(), { provide: RANGE_FILE_OFFER, useValue: offer }] });
    await setUpLibraryEnglish();
  });

  it('lists a class from the first deep range with a tiny chart per played combo and tooltips in display order', async () => {
    const fixture = await openTable(THREE_ACTIONS, deep);
    pointer(cellAt(fixture, 0), 'enter');
    await fixture.whenStable();
    const [played, unplayed] = comboLines(fixture);
    // The leading .combo in the selector is the played line itself, since querySelectorAll matches
    // it against the whole tree; the child step then keeps to the line's own cards.
    const chips = [...played.querySelectorAll<HTMLElement>('.combo > .cards .chip')].map((chip) => [chip.textContent, chip.style.backgroundColor]);
    expect(chips).toEqual([['A', 'rgb(0, 0, 0)'], ['A', 'rgb(193, 39, 45)']]);
    // The leading 0.25 is the share in the first deep range, CHECK. The three values follow child
    // order: ALL_IN 0.5, BET_1 0.25, CHECK 0.25.
    expect(fixture.componentInstance.actionRangeCardsItemList().map((item) => [item.frequency, item.overall.frequencies, item.hasZeroFreq])).toEqual([
      [0.25, [0.5, 0.25, 0.25], false],
      [0, [0, 0, 0], true],
    ]);
    expect(played.querySelector('lib-chart')).not.toBeNull();
    // The tooltip turns the child-order values [0.5, 0.25, 0.25] round, so CHECK leads and ALL
    // IN's 50% closes.
    const tooltip = [...played.querySelectorAll('.tooltip-action')].map((line) => [...line.children].map((part) => part.textContent?.trim()));
    expect(tooltip).toEqual([
      ['CHECK', '25.0%'],
      ['BET 2.50', '25.0%'],
      ['ALL IN', '50.0%'],
    ]);
    expect(unplayed.classList).toContain('empty');
    expect([unplayed.querySelector('lib-chart'), unplayed.querySelector('.tooltip')]).toEqual([null, null]);
  });

  it('lists a class from the selected action, each played combo with its share in that action', async () => {
    const fixture = await openTable(THREE_ACTIONS, { ...deep, preselectedAction: 'ALL_IN' });
    pointer(cellAt(fixture, 0), 'enter');
    await fixture.whenStable();
    // ALL_IN is at display position 2, so the list reads the third deep range, where AsAh has 0.5.
    // The unplayed AdAc gets no percentage.
    expect(texts(fixture, '.combo-frequency')).toEqual(['50.0%']);
    expect(element(fixture).querySelector('.combo lib-chart')).toBeNull();
    // The click has to stop at the combo line; on the background it would clear both the class and
    // the action checked next.
    comboLines(fixture)[0].click();
    expect(fixture.componentInstance.selectedChartItem()).toBe('AA');
    expect(fixture.componentInstance.selectedActionRange()).toBe('ALL_IN');
  });

  it('counts combos in absolute mode: the class, then the whole range', async () => {
    const fixture = await openTable(THREE_ACTIONS, { ...deep, ...counts, showRelative: false });
    // With no class selected the header takes the node's count, and the actions split it by 0.6,
    // 0.3 and 0.1.
    expect(texts(fixture, '.header-box')).toEqual(['ACTIONS (120 combos)']);
    // The overall values sum to 1 here, so each action holds its value's part of the 120 combos.
    expect(texts(fixture, '.action-box .combo-count')).toEqual(['72 combos', '36 combos', '12 combos']);
    // Entering AA moves the header to that class's entry in handCombos, which is 6.
    pointer(cellAt(fixture, 0), 'enter');
    await fixture.whenStable();
    // AA lists two combos: each action counts its value times two.
    expect(texts(fixture, '.header-box')).toEqual(['ACTIONS (6 combos)']);
    // In display order AA's values are 0.25, 0.25 and 0.5; times the two listed combos that is
    // 0.5, 0.5 and 1. The factor is the list's length, not the 6 in the header.
    expect(texts(fixture, '.action-box .combo-count')).toEqual(['0.5 combos', '0.5 combos', '1 combos']);
  });

  it.each<[string, Inputs]>([
    ['in relative mode', { ...counts }],
    ['without the node count', { ...counts, overallCombos: null, showRelative: false }],
    ['without the class counts', { ...counts, handCombos: null, showRelative: false }],
  ])('shows no count %s', async (_case, inputs) => {
    // The grid is off so that the big chart is drawn too and both places that could hold a count
    // are looked at.
    const fixture = await openTable(THREE_ACTIONS, { ...deep, ...inputs, showGrid: false });
    expect(element(fixture).querySelectorAll('.combo-count, .big-chart .combos')).toHaveLength(0);
  });

  it('counts an action as its part of the range on a recorded answer of the local back end', async () => {
    const record = await recordedNode('r:0', false);
    const deepRanges = (record.deepRanges ?? []).map(parseDeepRange);
    // The cells stay empty because the recorded range is passed as an input below and takes their
    // place.
    const node: TableNode = {
      curActions: ['BET_3', 'BET_2', 'BET_1', 'CHECK'],
      actionsWithBetsize: [['BET_3', 18], ['BET_2', 3.38], ['BET_1', 1.49], ['CHECK', null]],
      overall: Object.values(record.frequencies),
      cells: {},
    };
    const fixture = await openTable(node, {
      range: record.range,
      cardsForActions: deepRanges,
      overallCombos: record.overallCombos,
      handCombos: record.handCombos,
      showRelative: false,
    });
    // What each action really holds: the sum of its combos' absolute frequencies, in display order.
    const held = deepRanges.map((entry) => Object.values(entry).flat().reduce((sum, combo) => sum + combo.freq, 0));
    const table = fixture.componentInstance;
    // A precision of 0 lets the two differ by less than half a combo. Positions match without a
    // mapping, as items and deep ranges share display order.
    table.actionRangeComboItemList().forEach((item, position) => expect(table.getCombosForAction(item)).toBeCloseTo(held[position], 0));
  });

  it('offers the selected action as one text file, with the click kept from the background', async () => {
    const fixture = await openTable(THREE_ACTIONS, { ...deep, fileName: '25BB-SRP-BTNvsBB_Ah7d2c_BB' });
    // Entering selects the action and the click pins it, which makes the download a single text
    // file instead of an archive.
    pointer(boxAt(fixture, 1), 'enter');
    pointer(boxAt(fixture, 1), 'click');
    element(fixture).querySelector<HTMLElement>('.download')!.click();
    // The single file takes its size from the display text, hence 2.50, and its content from the
    // deep range at display position 1.
    expect(offer.offerTextFile).toHaveBeenCalledExactlyOnceWith({ name: '25BB-SRP-BTNvsBB_Ah7d2c_BB_BET_2.50.txt', text: 'AsAh: 0.25, AdAc: 0, AhKh: 0.4' });
    // Had the click reached the background, the pin would be gone.
    expect(fixture.componentInstance.fixedAction()?.item.action).toBe('BET_1');
  });

  it('offers every action in child order in one archive, the names stripped of unsafe characters', async () => {
    // No action is selected, so the archive branch runs; the slash in the name has to disappear
    // from the result.
    const fixture = await openTable(THREE_ACTIONS, { ...deep, fileName: '25BB-3BET/4BET-BTNvsBB' });
    element(fixture).querySelector<HTMLElement>('.download')!.click();
    // Child 0, ALL_IN, has its deep range at display position 2, so a missing step through the
    // index mapping would swap the texts of ALL_IN and CHECK. Sizes here come from the raw amount,
    // hence 2.5.
    expect(offer.offerZipArchive).toHaveBeenCalledExactlyOnceWith('25BB-3BET4BET-BTNvsBB.zip', [
      { name: 'ALL_IN.txt', text: 'AsAh: 0.5, AdAc: 0, AhKh: 0' },
      { name: 'BET_2.5.txt', text: 'AsAh: 0.25, AdAc: 0, AhKh: 0.4' },
      { name: 'CHECK.txt', text: 'AsAh: 0.25, AdAc: 0, AhKh: 0.6' },
    ]);
  });
});
