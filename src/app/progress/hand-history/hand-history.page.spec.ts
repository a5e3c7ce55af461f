/*
 * Drives the hand history page from entering to leaving, on fake timers and with a mock store.
 * Each test mounts the page with a state, a query and a device, calls the Ionic hooks by hand, and
 * then moves the clock or replaces the state. No reducer answers the page's actions: tests read
 * them from the recorded dispatches and set the state an answer would have led to. The action log
 * and the bottom toggle are stubs, so what the page binds to each log can be read directly.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import type { GameEvaluation } from '../../../engine';
import { kitFakes } from '../../components/testing/kit-fakes';
import { GameComponentsModule } from '../../game/components/game-components.module';
import { Track } from '../../services/analytics/analytics.actions';
import { PredefinedModal } from '../../services/notification/notification.models';
import { SpinnerService } from '../../services/spinner/spinner.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { createViewHarness } from '../../shared/testing/view-harness';
import { STATUS_BAR } from '../../startup/native-shell';
import { ClearHandHistory, LoadHandHistory } from '../store/hand-history.actions';
import { HandHistoryItem } from '../store/hand-history.models';
import { HandHistoryState, initialHandHistoryState } from '../store/hand-history.reducer';
import { finishedGameFixture } from '../store/testing/finished-game';
import { HandHistoryComponent } from './hand-history.page';

/**
 * Has the selector the page's template uses, so the page binds its inputs here; tests read them
 * back and emit toggle themselves.
 */
@Component({ selector: 'app-action-log', template: '' })
class ActionLogStub {
  readonly historyItem = input<HandHistoryItem>();
  readonly spotInput = input<unknown>();
  readonly enableToggleModus = input(false);
  readonly rowIndex = input<number>();
  readonly viewMode = input<number>();
  /**
   * The page hands over a stream rather than a number, so a test has to subscribe to learn which
   * log is open.
   */
  readonly currentOpenedActionlogIndex$ = input<Observable<number>>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly toggle = output<void>();
}

/**
 * Has no inputs or outputs, as the tests check just whether it is on the page.
 */
@Component({ selector: 'app-game-evaluation-bottom-toggle', template: '' })
class BottomToggleStub {}

/**
 * Spots 5 and 99 are absent here; tests use them for hands and queries the catalogue cannot name.
 */
const CATALOGUE = [
  { id: 20, title: 'BTN vs. BB - 20BB - SRP' },
  { id: 7, title: 'CO vs. BB - 40BB - SRP' },
];

/** A hand of a spot, played at minute `minute` of a day; its evaluation is only read by the analytics. */
function hand(spotId: number, minute: number, totalEvLoss = 0): HandHistoryItem {
  // A loss of 0 gives "Excellent" and any other loss "Mistake". The minute is padded because an
  // ISO time needs two digits: minute 2 becomes 10:02.
  const { meta, game } = finishedGameFixture();
  return {
    meta: { ...meta, scenarioId: spotId },
    game: { ...game, evaluation: { message: totalEvLoss ? 'Mistake' : 'Excellent', totalEvLoss } as GameEvaluation },
    dtmPlayedISO: `2026-03-07T10:${String(minute).padStart(2, '0')}:00.000Z`,
  };
}

/**
 * What a test leaves out falls back to a logged-in player online with the initial history.
 */
interface PageState {
  loggedIn?: boolean;
  online?: boolean;
  history?: Partial<HandHistoryState>;
}

/**
 * Builds the whole state anew and keeps nothing from the state before: setting just online after
 * hands were loaded would also empty the history.
 */
const stateOf = ({ loggedIn = true, online = true, history = {} }: PageState) => ({
  auth: { loggedIn },
  network: { isConnected: online },
  spot: { spots: CATALOGUE },
  handHistory: { ...initialHandHistoryState, ...history },
});

/**
 * Prepares the test bed, creates the page and returns the helpers the tests share. The providers
 * and the override must come before the harness creates the component, because the test bed can't
 * be configured after that.
 */
function mount(state: PageState = {}, query: Record<string, string> = {}, device: { isSmartphone?: boolean } = {}) {
  const kit = kitFakes({ isWebVersion: true, screen: { width: 1024, height: 700 } });
  const rotating = new BehaviorSubject(false);
  const rotateScreen = vi.fn(async (_landscape: boolean, _keepLocked?: boolean) => undefined);
  // The device comes last, so a test's isSmartphone replaces the default false.
  Object.assign(kit.system, { isSmartphone: false, isRotating: rotating.asObservable(), rotateScreen, ...device });
  const statusBar = { hide: vi.fn(async () => undefined), show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...kit.providers,
      provideTranslationTesting(),
      provideMockStore({ initialState: stateOf(state) }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: STATUS_BAR, useValue: statusBar },
    ],
  });
  // Swaps the whole game module for the two stubs, so the real action log isn't built.
  TestBed.overrideComponent(HandHistoryComponent, {
    remove: { imports: [GameComponentsModule] },
    add: { imports: [ActionLogStub, BottomToggleStub] },
  });
  const harness = createViewHarness(HandHistoryComponent);
  const spinner = TestBed.inject(SpinnerService);
  // The spy still calls the real method, so isSpinnerActive keeps telling the true state.
  vi.spyOn(spinner, 'startSpinner');
  const page = harness.fixture.componentInstance;
  // No router outlet is here to fire the Ionic hooks, so they are called directly, in the order
  // Ionic uses.
  const enter = () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    harness.redraw();
  };
  const setState = (next: PageState) => {
    harness.store.setState(stateOf(next));
    harness.redraw();
  };
  // Timers run first and the redraw follows, so that what they changed is in the DOM when a test
  // looks.
  const advance = (ms: number) => {
    vi.advanceTimersByTime(ms);
    harness.redraw();
  };
  const loads = () => harness.dispatched.filter((action) => action.type === LoadHandHistory.type);
  const tracked = (name: string) =>
    harness.dispatched.filter((action): action is ReturnType<typeof Track> => action.type === Track.type && (action as ReturnType<typeof Track>).name === name);
  // Finds the logs by the stub's class, in the order they stand on the page.
  const logs = () => harness.fixture.debugElement.queryAll((found) => found.componentInstance instanceof ActionLogStub).map((found) => found.componentInstance as ActionLogStub);
  return { ...harness, page, kit, rotating, rotateScreen, statusBar, spinner, enter, setState, advance, loads, tracked, logs };
}

const loadedState = (history: HandHistoryItem[], lastDtmPlayedISO = ''): PageState => ({ history: { history, wasLoaded: true, lastDtmPlayedISO } });

describe('HandHistoryComponent', () => {
  // Fake timers must be in place before the page is mounted, or its waits would run on the real
  // clock. The scroll mock is new for each test, so its call count starts at zero.
  beforeEach(() => {
    vi.useFakeTimers();
    Element.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, PageState, boolean, boolean]>([
    ['a guest', { loggedIn: false }, false, false],
    ['a logged-in player online', {}, true, false],
    // Offline there is nothing to ask for; the page still shows, with its warning.
    ['a logged-in player offline', { online: false }, false, true],
  ])('reveals the page to %s 350 ms after entering', (_case, state, loads, offlineWarning) => {
    // The case's own loads flag takes the name, so the helper of that name is reached through the
    // rest object, as page.loads().
    const { enter, advance, element, dispatched, spinner, ...page } = mount(state, { spotId: '20' });
    enter();
    // Clearing is the very first action, so hands left from an earlier visit are gone before new
    // ones are asked for.
    expect(dispatched[0]).toEqual(ClearHandHistory());
    // 349 ms and then 1 ms more pin the reveal to exactly 350 ms.
    advance(349);
    expect(element.querySelector('app-page-header')).toBeNull();
    advance(1);
    expect(element.querySelector('app-page-header')).not.toBeNull();
    expect(element.querySelector('.offline-warning') !== null).toBe(offlineWarning);
    expect(element.querySelector('.guest-warning') !== null).toBe(state.loggedIn === false);
    expect(page.loads()).toEqual(loads ? [LoadHandHistory({ spotId: 20, numberOfItems: 50 })] : []);
    if (loads) expect(spinner.startSpinner).toHaveBeenCalledWith('HAND_HISTORY_LIST_LOAD', true, 5000);
    else expect(spinner.startSpinner).not.toHaveBeenCalled();
  });

  // Spot 0 counts as no spot. The title is in capitals, so the catalogue's "BTN vs. BB" is
  // expected as "BTN VS. BB".
  it.each([
    ['no spot', {}, undefined, 'SHOWING HANDS FOR: ALL SPOTS'],
    ['spot 0', { spotId: '0' }, undefined, 'SHOWING HANDS FOR: ALL SPOTS'],
    ['a catalogue spot', { spotId: '20' }, 20, 'SHOWING HANDS FOR: BTN VS. BB - 20BB - SRP'],
    ['a spot the catalogue lacks', { spotId: '99' }, 99, 'SHOWING HANDS FOR: #99'],
  ])('asks for %s and names it in the title', (_case, query, spotId, title) => {
    const { enter, advance, texts, loads } = mount({}, query);
    enter();
    advance(350);
    // toEqual treats an undefined spotId like a missing one, so the first two cases pass whether
    // or not the action carries the key.
    expect(loads()).toEqual([LoadHandHistory({ spotId, numberOfItems: 50 })]);
    expect(texts('.history-title')).toEqual([title]);
  });

  it('loads the first page once per entry, also when the connection comes back, and again after re-entering', () => {
    const { page, enter, setState, advance, loads } = mount({ online: false });
    enter();
    advance(350);
    expect(loads()).toHaveLength(0);
    // The load that could not be made on entering is made up for as soon as the connection is
    // back.
    setState({ online: true });
    expect(loads()).toHaveLength(1);
    setState({ online: false });
    setState({ online: true });
    expect(loads()).toHaveLength(1);
    // After leaving, a log-in must not start a load for a page nobody sees.
    page.ionViewWillLeave();
    setState({ loggedIn: false });
    setState({ loggedIn: true });
    expect(loads()).toHaveLength(1);
    // The second load is there without moving the clock, so asking for hands does not wait for the
    // 350 ms reveal.
    enter();
    expect(loads()).toHaveLength(2);
  });

  it('shows the hands of catalogue spots in their order, each log with its position, spot and the open index', () => {
    const { enter, advance, setState, logs, element } = mount();
    enter();
    advance(350);
    expect(element.querySelector('.history-list')).toBeNull();
    // The hand of spot 5 is dropped, and positions count the shown hands alone: the third hand
    // gets position 2, not 3.
    const hands = [hand(20, 50), hand(5, 49), hand(7, 48)];
    setState(loadedState(hands));
    expect(logs().map((log) => [log.historyItem(), log.rowIndex(), log.spotInput(), log.enableToggleModus(), log.viewMode()])).toEqual([
      [hands[0], 1, expect.objectContaining({ id: 20 }), true, 2],
      [hands[2], 2, expect.objectContaining({ id: 7 }), true, 2],
    ]);
    expect([...element.querySelectorAll('.history-item')].map((block) => block.id)).toEqual(['historyItem1', 'historyItem2']);
    expect(element.querySelector('app-game-evaluation-bottom-toggle')).not.toBeNull();
    expect(element.querySelector('.no-hands')).toBeNull();
  });

  // The message depends on the shown hands and "Load more" on the cursor, so both can appear
  // together: a page may hold nothing but hidden hands while older ones remain. The bottom toggle
  // is there exactly when the message is not.
  it.each<[string, HandHistoryItem[], string, boolean, boolean]>([
    ['no hands and no cursor', [], '', true, false],
    ['no shown hand but a cursor', [hand(5, 1)], '2026-03-07T10:01:00.000Z', true, true],
    ['a short page with a cursor', [hand(20, 2)], '2026-03-07T10:02:00.000Z', false, true],
    ['the last page', [hand(20, 2)], '', false, false],
  ])('with %s: "No hands played yet!" %s, "Load more" %s', (_case, hands, cursor, noHands, loadMore) => {
    const { enter, advance, setState, element, texts } = mount();
    enter();
    advance(350);
    setState(loadedState(hands, cursor));
    expect(texts('.no-hands')).toEqual(noHands ? ['No hands played yet!'] : []);
    expect(element.querySelector('kiv-menu-button.load-more') !== null).toBe(loadMore);
    expect(element.querySelector('app-game-evaluation-bottom-toggle') !== null).toBe(!noHands);
  });

  // The last shown hand is from 10:59 and the hidden one from 10:58. Paging on from 10:59 would
  // bring the 10:58 hand again; the cursor, 10:58, moves past it.
  it("pages on with the answer's cursor, not the last shown hand, so hidden hands never come back", () => {
    const { enter, advance, setState, click, loads } = mount({}, { spotId: '20' });
    enter();
    advance(350);
    // The page ends with a hand of a spot the catalogue lacks: the cursor is older than the last shown hand.
    setState(loadedState([hand(20, 59), hand(5, 58)], '2026-03-07T10:58:00.000Z'));
    click('kiv-menu-button.load-more');
    expect(loads().at(-1)).toEqual(LoadHandHistory({ spotId: 20, numberOfItems: 50, fromLastDtmPlayedISO: '2026-03-07T10:58:00.000Z' }));
  });

  it('shows the spinner in "Load more" while a page loads', () => {
    const { enter, advance, setState, fixture } = mount();
    enter();
    advance(350);
    // wasLoaded stays true while the next page loads, so the list and its button remain on screen.
    setState({ history: { history: [hand(20, 1)], wasLoaded: true, lastDtmPlayedISO: 'x', isLoading: true } });
    const button = fixture.debugElement.query((found) => found.name === 'kiv-menu-button');
    expect((button.componentInstance as { spinner(): boolean }).spinner()).toBe(true);
  });

  it('keeps one log open, scrolls the opened one into view and reports opening and closing', () => {
    const { page, enter, advance, setState, logs, tracked, element } = mount();
    enter();
    advance(350);
    const hands = [hand(20, 3), hand(20, 2, 1.5), hand(7, 1)];
    setState(loadedState(hands));
    // Reads the open index at this moment: the subscription must deliver its current value at
    // once. After closing, the page itself gives -1.
    const open = () => {
      let index = -1;
      logs()[0].currentOpenedActionlogIndex$()!.subscribe((value) => (index = value));
      return index;
    };
    // The second log is opened while the first is still open. The index moves from 1 to 2, and the
    // switch is not reported as a closing.
    logs()[0].toggle.emit();
    logs()[1].toggle.emit();
    expect(open()).toBe(2);
    // The expected properties spread the whole meta, so the fixture's meta may hold no defined
    // field beyond those the report picks. A loss of 0 is optimal, 1.5 is not.
    expect(tracked('evaluation:show').map((action) => action.properties)).toEqual([
      { ...hands[0].meta, result: 'Excellent', optimal: true, source: 'history' },
      { ...hands[1].meta, result: 'Mistake', optimal: false, source: 'history' },
    ]);
    expect(tracked('evaluation:close')).toEqual([]);
    // Scrolling is delayed, so the clock has to move before the calls can be counted: one for each
    // log opened.
    advance(300);
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(2);
    // The mock's contexts hold the element each call was made on; the last must be the second
    // hand's block.
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts.at(-1)).toBe(element.querySelector('#historyItem2'));
    expect(element.querySelector('#historyItem2')!.classList).toContain('open');

    // With the 300 ms above this makes 1500 ms since the second log was opened, the time the
    // closing reports.
    advance(1200);
    // Passing the index that is already open closes it.
    page.updateToggleIndex(2);
    expect(open()).toBe(-1);
    expect(tracked('evaluation:close').map((action) => action.properties)).toEqual([{ timeSpentMs: 1500, source: 'history' }]);
  });

  it('offers a guest the log-in pop-up that loads the first page and starts the spinner', () => {
    const { enter, advance, click, kit, spinner } = mount({ loggedIn: false }, { spotId: '20' });
    enter();
    advance(350);
    click('.log-in');
    // The pop-up is a fake that shows nothing, so its options are taken from the recorded call and
    // its callback is run by hand.
    const [kind, options] = kit.notification.showPredefined.mock.calls[0] as [PredefinedModal, { data: { showRegisterButton: boolean; postActions: Action[]; callback(): void } }];
    expect(kind).toBe(PredefinedModal.loginPopup);
    expect(options.data.showRegisterButton).toBe(true);
    // The load travels with the pop-up as a follow-up action, with the same spot and page size as
    // a load on entering.
    expect(options.data.postActions).toEqual([LoadHandHistory({ spotId: 20, numberOfItems: 50 })]);
    options.data.callback();
    // Here the spinner gets its name alone, without the two further arguments passed on entering.
    expect(spinner.startSpinner).toHaveBeenCalledWith('HAND_HISTORY_LIST_LOAD');
  });

  // Both devices turn to landscape and report the visit; the status bar calls are what differs.
  it.each([
    ['a smartphone', true],
    ['another device', false],
  ])('on %s: reports the visit, turns to landscape and keeps it, and hides the status bar only on a phone', (_case, isSmartphone) => {
    const { page, enter, rotateScreen, statusBar, tracked } = mount({}, {}, { isSmartphone });
    enter();
    expect(tracked('page:view').map((action) => action.properties)).toEqual([{ page: 'hand-history' }]);
    expect(rotateScreen).toHaveBeenCalledWith(true, true);
    // The time between entering and leaving, which the leave report must give as timeSpentMs.
    vi.advanceTimersByTime(2000);
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    expect(tracked('page:leave').map((action) => action.properties)).toEqual([{ page: 'hand-history', timeSpentMs: 2000 }]);
    expect(statusBar.hide).toHaveBeenCalledTimes(isSmartphone ? 1 : 0);
    expect(statusBar.show).toHaveBeenCalledTimes(isSmartphone ? 1 : 0);
  });

  it('stops the spinner when the connection is lost', () => {
    const { enter, setState, spinner } = mount();
    enter();
    // The spinner already runs right after entering, before the page is revealed.
    expect(spinner.isSpinnerActive()).toBe(true);
    setState({ online: false });
    expect(spinner.isSpinnerActive()).toBe(false);
  });

  it('draws nothing while the screen turns', () => {
    const { enter, advance, rotating, element, fixture } = mount();
    enter();
    advance(350);
    rotating.next(true);
    // The stream is changed directly and not through a helper, so the test has to redraw the page
    // itself.
    fixture.detectChanges();
    expect(element.querySelector('app-page-header')).toBeNull();
    // Once the turn ends the page is back at once, without a second 350 ms wait.
    rotating.next(false);
    fixture.detectChanges();
    expect(element.querySelector('app-page-header')).not.toBeNull();
  });
});
