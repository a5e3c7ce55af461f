/*
 * Opens the range viewer on a mock store and checks what it hands to the table, what it dispatches
 * and what its header shows. The fixtures describe one node with three children, recorded once
 * with relative and once with absolute values that differ, so a test can tell which record is
 * drawn. `openViewer` sets up providers, texts, the dispatch spy and the inputs in that order, and
 * the tests then read the table's inputs or the rendered elements. The mock store runs no
 * reducers, so dispatched actions leave its state unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { createAction } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { ActionType, GameMeta, GameView, PlayerType, ReadablePathItem } from '../../../../engine';
import { Track } from '../../../../app/services/analytics/analytics.actions';
import { BackNavigationService } from '../../../../app/services/navigation/back-navigation.service';
import { NotificationService } from '../../../../app/services/notification/notification.service';
import { SPOT_SELECTORS } from '../../../../app/services/spots/spot.selectors';
import { SystemService } from '../../../../app/services/system/system.service';
import type { ActionRangeChoice } from '../../action-range-data.models';
import { ColorScheme } from '../../colors/color-scheme';
import { RANGE_AMOUNTS, RANGE_SETTINGS, RangeSettingsSource, RangeViewSettings } from '../../config/range-viewer.tokens';
import { NodeRange } from '../../store/ranges.models';
import { initialRangesState } from '../../store/ranges.reducer';
import { provideRangeLibraryTesting, setUpLibraryEnglish } from '../../testing/library-translation.testing';
import { ActionRangeTableComponent } from '../action-range-table/action-range-table.component';
import { ActionRangeComponent } from './action-range.component';

/**
 * Child order, with the largest bet first. The choices below list the same three paths the other
 * way round, so the tests also cover the reordering.
 */
const CHILDREN = ['r:0:c:b750', 'r:0:c:b250', 'r:0:c:c'];
/**
 * Five board cards here against three in the path's flop: the file name test depends on that
 * difference.
 */
const META: GameMeta = { scenarioId: 20, board: 'Ah7d2cKs3h', handIP: 'QsQd', handOOP: 'Tc9c', isReplay: false };
/**
 * Holds only the fields given here, hence the cast. The bot's UTG seat appears as LJ in the header
 * test, while the file name keeps UTG from the spot.
 */
const VIEW = {
  user: { playerType: PlayerType.PLAYER_IP, position: 'BTN', hand: ['Qs', 'Qd'] },
  bot: { playerType: PlayerType.PLAYER_OOP, position: 'UTG', hand: ['Tc', '9c'] },
  game: { board: ['Ah', '7d', '2c', 'Ks', '3h'] },
} as unknown as GameView;
const FLOP: ReadablePathItem = { action: 'flop', cards: ['Ah', '7d', '2c'] };
/**
 * The last step leads past the node whose range is drawn, so neither the header nor the file name
 * is expected to show it.
 */
const PATH: ReadablePathItem[] = [FLOP, { action: 'x', isHero: false }, { action: 'c', isHero: true }];
const SPOT = { id: 20, stackSize: 25, preFlopScenario: 'srp', positionIP: 'BTN', positionOOP: 'UTG' };

const choice = (path: string, type: ActionType, amount = 0): ActionRangeChoice => ({
  path,
  type,
  amount,
  isAllIn: false,
  player: PlayerType.PLAYER_IP,
  isUser: true,
  relativeAmount: 0,
});
/**
 * Amounts are the path's number divided by 100: b250 is 2.5 and b750 is 7.5. By size they become
 * BET_1 and BET_2.
 */
const CHOICES = [choice('r:0:c:c', ActionType.CHECK), choice('r:0:c:b250', ActionType.BET, 2.5), choice('r:0:c:b750', ActionType.BET, 7.5)];

/** A record of the node after the check, every value `value`. */
function nodeRecord(value: number): NodeRange {
  // The inner `map` makes a new array for every cell, so no two cells share their values.
  const grid = Array.from({ length: 13 }, () => Array.from({ length: 13 }, () => CHILDREN.map(() => value)));
  return {
    node: 'r:0:c',
    range: grid,
    frequencies: Object.fromEntries(CHILDREN.map((key) => [key, value])),
    deepRanges: CHILDREN.map(() => [['AA', ['AsAh:0.5']]]),
    overallCombos: 300,
    handCombos: grid.map((line) => line.map(() => 6)),
  };
}

/**
 * Four distinct action types let the switch test see which switch dispatched what, and in which
 * order.
 */
const SETTINGS_SOURCE: RangeSettingsSource = {
  settings: (state: { settings?: RangeViewSettings }) => state.settings,
  toggleRelativeAbsolute: createAction('relative/absolute'),
  toggleColorScheme: createAction('colour scheme'),
  togglePieBar: createAction('pie/bar'),
  toggleChartGrid: createAction('chart/grid'),
};

interface Opening {
  /**
   * Left out, the store holds no settings at all, which is the case that exercises the viewer's
   * defaults.
   */
  settings?: RangeViewSettings;
  /**
   * False empties both the relative and the absolute list, so no variant can stand in for the
   * other.
   */
  records?: boolean;
  inputs?: Record<string, unknown>;
}

async function openViewer({ settings, records = true, inputs = {} }: Opening = {}) {
  const notification = { close: vi.fn(), alert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideRangeLibraryTesting(),
      provideMockStore({
        initialState: {
          settings,
          ranges: { ...initialRangesState, rangesRelative: records ? [nodeRecord(0.25)] : [], rangesAbsolute: records ? [nodeRecord(0.1)] : [] },
        },
      }),
      { provide: RANGE_AMOUNTS, useValue: { currency: '$', blindToValue: (amount: number) => amount } },
      { provide: RANGE_SETTINGS, useValue: SETTINGS_SOURCE },
      { provide: NotificationService, useValue: notification },
      { provide: SPOT_SELECTORS, useValue: { spotById: (id: number) => () => (id === SPOT.id ? SPOT : undefined) } },
      { provide: BackNavigationService, useValue: { go: vi.fn() } },
      { provide: SystemService, useValue: { isWebVersion: true } },
    ],
  });
  // The texts are loaded before the component exists, so labels are in words from the first
  // render.
  await setUpLibraryEnglish();
  // Must come before the component is created, or the opening view event would be missed.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const fixture = TestBed.createComponent(ActionRangeComponent);
  // The viewed node is r:0:c:c, but the only record is for r:0:c, so the values the tests expect
  // come from the node one step earlier. Inputs given by a test are spread last and win over
  // these.
  const values = { node: 'r:0:c:c', nodePath: PATH, showUser: true, gameMeta: META, gameView: VIEW, choices: CHOICES, ...inputs };
  for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  // A function rather than a value, so each call looks the table up afresh; it gives undefined
  // when the table is not rendered.
  const table = () => fixture.debugElement.query(By.directive(ActionRangeTableComponent))?.componentInstance as ActionRangeTableComponent | undefined;
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, table, element, dispatch, notification };
}

describe('ActionRangeComponent', () => {
  it('starts by reporting the view and hands the table the node labelled in child order', async () => {
    // A bet of 2.5 is the smaller of the two, so the table should open with BET_1 selected.
    const { table, dispatch } = await openViewer({ inputs: { action: choice('', ActionType.BET, 2.5) } });
    expect(dispatch).toHaveBeenCalledWith(
      Track({
        name: 'range:view',
        properties: { node: 'r:0:c:c', scenarioId: 20, board: 'Ah7d2cKs3h', handIP: 'QsQd', handOOP: 'Tc9c', isReplay: false, relative: true },
      }),
    );
    const shown = table()!;
    expect(shown.curActions()).toEqual(['BET_2', 'BET_1', 'CHECK']);
    expect(shown.actionsWithBetsize()).toEqual([['BET_2', 7.5], ['BET_1', 2.5], ['CHECK', null]]);
    expect(shown.preselectedAction()).toBe('BET_1');
    expect(shown.selectedActionRange()).toBe('BET_1');
    // The deep ranges name only AA, yet all 169 hand classes have entries, so these come from the
    // range grid, where every value is 0.25.
    expect(Object.keys(shown.combos()!)).toHaveLength(169);
    expect(shown.combos()!['AKs']).toEqual([
      { action: 'BET_2', freq: 0.25 },
      { action: 'BET_1', freq: 0.25 },
      { action: 'CHECK', freq: 0.25 },
    ]);
    expect(shown.cardsForActions()).toHaveLength(3);
    // The record's text "AsAh:0.5" arrives split into two cards and a number.
    expect(shown.overallCards()).toEqual({ AA: [{ cards: ['As', 'Ah'], freq: 0.5 }] });
    expect([shown.overallCombos(), shown.getFrequenciesFn()(), shown.currency(), shown.showAbsoluteRelativeToggle()]).toEqual([300, [0.25, 0.25, 0.25], '$', true]);
  });

  it('names the files after the board at the node, not the board the hand reached', async () => {
    const { table } = await openViewer();
    // Built from the stack of 25, the scenario in capitals, both seats, the three flop cards, the
    // check on the way and the acting seat. The turn and river from the five-card board must not
    // appear.
    expect(table()!.fileName()).toBe('25BB-SRP-BTNvsUTG_Ah7d2c_x_BTN');
  });

  // The stored flag is `absolute`, the opposite of the table's `showRelative`, so true in the
  // settings must arrive as false. The scheme is stored as plain text and compared with the enum.
  it.each<[string, RangeViewSettings | undefined, [boolean, string, boolean, boolean]]>([
    ['without settings: relative, KIV, bars and the grid', undefined, [true, ColorScheme.KIV, false, true]],
    ['with every setting set the other way', { ranges: { absolute: true }, colorScheme: 'Classic', usePieChart: true, showGrid: false }, [false, ColorScheme.Classic, true, false]],
  ])('opens %s', async (_case, settings, [relative, scheme, pie, grid]) => {
    const { table } = await openViewer({ settings });
    const shown = table()!;
    expect([shown.showRelative(), shown.colorScheme(), shown.isPie(), shown.showGrid()]).toEqual([relative, scheme, pie, grid]);
  });

  it('flips its own copy with every switch, stores the change and redraws the other variant at once', async () => {
    const { fixture, table, dispatch } = await openViewer();
    const shown = table()!;
    shown.toggleAbsoluteRelativeFn()!();
    shown.toggleColorsFn()!();
    shown.togglePieBarFn()!();
    shown.toggleChartGridFn()!();
    await fixture.whenStable();
    // The first dispatch is the view event from opening, so it is skipped.
    expect(dispatch.mock.calls.slice(1).map(([action]) => action)).toEqual([
      { type: 'relative/absolute' },
      { type: 'colour scheme' },
      { type: 'pie/bar' },
      { type: 'chart/grid' },
    ]);
    // The store's state has not changed, so these flipped values can only come from the viewer's
    // own copy. The range now holds 0.1, the value of the absolute record, instead of 0.25.
    expect([shown.showRelative(), shown.colorScheme(), shown.isPie(), shown.showGrid()]).toEqual([false, ColorScheme.Classic, true, false]);
    expect(shown.range()![0][0]).toEqual([0.1, 0.1, 0.1]);
  });

  it.each<[string, boolean, string, string[]]>([
    ["the user's seat and cards", true, 'BTN', ['Q', 'Q']],
    ["the bot's, UTG shown as the lojack", false, 'LJ', ['T', '9']],
  ])('heads the table with %s and the way to the node', async (_case, showUser, position, ranks) => {
    const { element } = await openViewer({ inputs: { showUser } });
    expect(element.querySelector('.position')?.textContent?.trim()).toBe(position);
    expect([...element.querySelectorAll('.hand .tile')].map((tile) => tile.textContent)).toEqual(ranks);
    const bubbles = [...element.querySelectorAll('.path-item')];
    // Two bubbles for a path of three items: the flop and the check. The flop's text has ranks
    // only, and the tile colours tell its heart, diamond and club apart.
    expect(bubbles.map((bubble) => bubble.textContent?.replace(/\s+/g, ''))).toEqual(['A72', 'x']);
    expect([...bubbles[0].querySelectorAll<HTMLElement>('.tile')].map((tile) => tile.style.backgroundColor)).toEqual([
      'rgb(193, 39, 45)',
      'rgb(0, 113, 188)',
      'rgb(34, 181, 115)',
    ]);
  });

  it('writes a bet on the way with the currency and one decimal at most', async () => {
    // The amounts keep their numbers because the `blindToValue` given above returns its argument.
    // 2.5 keeps its decimal, 10 gets none, and the closing call is again left out.
    const path: ReadablePathItem[] = [FLOP, { action: 'b2.5', type: 'b', amount: 2.5, isHero: false }, { action: 'r10', type: 'r', amount: 10, isHero: true }, { action: 'c', isHero: false }];
    const { element } = await openViewer({ inputs: { nodePath: path } });
    expect([...element.querySelectorAll('.path-item')].map((bubble) => bubble.textContent?.replace(/\s+/g, ''))).toEqual(['A72', 'b$2.5', 'r$10']);
  });

  it('reports the time spent when closed', async () => {
    // The clock is fixed before the viewer opens, so the start reads 1,000; closing at 4,500 must
    // report 3,500 ms.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const { element, dispatch } = await openViewer();
    now.mockReturnValue(4_500);
    element.querySelector<HTMLElement>('app-close-button button')!.click();
    expect(dispatch).toHaveBeenLastCalledWith(Track({ name: 'range:close', properties: { timeSpentMs: 3_500 } }));
    now.mockRestore();
  });

  it('gives way to an alert when the slice holds no record of the node', async () => {
    const { table, dispatch, notification } = await openViewer({ records: false });
    // Gives work queued as a microtask one more turn before the notification calls are checked.
    await Promise.resolve();
    expect(table()).toBeUndefined();
    expect(notification.close).toHaveBeenCalledOnce();
    expect(notification.alert).toHaveBeenCalledWith({ header: 'RANGES_NOT_AVAILABLE_HEADER', content: 'RANGES_NOT_AVAILABLE_TEXT' });
    // Not even the view event may be sent when there is no range to show.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
