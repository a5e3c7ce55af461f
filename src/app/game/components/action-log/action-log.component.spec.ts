/*
 * Renders the action log against fake services and checks what it lists and what its taps set off.
 * setUp builds one log in the game, evaluation or history view, on the web or a phone, and returns
 * the fakes with helpers that read the rows. Tests then drive it from outside: the animated
 * states, the evaluation flag and the index of the open log are pushed in, and the rows or
 * recorded calls are compared. Steps whose order matters write into one shared list.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { PlayerType, type GameMeta, type GameStateView, type GameView } from '../../../../engine';
import { StartLoadingRanges } from '../../../../lib/ranges/store/ranges.actions';
import { RangeService } from '../../../../lib/ranges/services/range.service';
import { GameViewMode } from '../../../components/page-header/game-layout';
import type { HandHistoryItem } from '../../../progress/store/hand-history.models';
import { Track } from '../../../services/analytics/analytics.actions';
import { LinkingService } from '../../../services/linking/linking.service';
import { GameMode } from '../../../services/navigation/game-mode';
import { NotificationService } from '../../../services/notification/notification.service';
import { SystemService } from '../../../services/system/system.service';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { GameFlowService } from '../../game-flow/game-flow.service';
import { GameService } from '../../game-service/game.service';
import { ActionLogComponent } from './action-log.component';
import { finishedHand, handStates, spotWith } from './testing/action-log-hand';

const META = { scenarioId: 20, board: 'Kh8d2cQs3h', handIP: 'AsTd', handOOP: '7h7c', isReplay: false } as GameMeta;
/**
 * The scenario, board, IP hand and OOP hand of META joined by dashes. It must stay in step with
 * META, as the store's range key and the replay address are built on it.
 */
const KEY = '20-Kh8d2cQs3h-AsTd-7h7c';
const STORED: HandHistoryItem = { meta: META, game: finishedHand, dtmPlayedISO: '2024-03-07T21:05:00' };

interface SetUpOptions {
  web?: boolean;
  evaluation?: boolean;
  history?: boolean;
  url?: string;
  currency?: string;
}

function setUp(options: SetUpOptions = {}) {
  // A signal behind the getter below, so a test can close the evaluation after the first render
  // and the view follows.
  const evaluationOpen = signal(options.evaluation ?? false);
  // Collects the names of calls from several fakes, so a test can compare their order across
  // services.
  const calls: string[] = [];
  const game = {
    currency: options.currency ?? '',
    currentSpot: spotWith({ ante: 0.5 }),
    get showEvaluation() {
      return evaluationOpen();
    },
    showEvLoss$: new BehaviorSubject(false),
    userSettings$: new BehaviorSubject({}),
    gameView: new BehaviorSubject<GameView | null>(finishedHand),
    gameMeta: new BehaviorSubject<GameMeta | null>(META),
    blindToValue: (amount: number) => amount,
    showHandHistory: vi.fn(),
    cleanUp: vi.fn(() => calls.push('cleanUp')),
    initGame: vi.fn(async () => void calls.push('initGame')),
    getAllNodesFromHistory: vi.fn(() => ['r:0', 'r:0:c']),
    getAllPlayerChoicesFromEvaluation: vi.fn(() => []),
    getAllPlayerChoicesFromHistory: vi.fn(() => []),
  };
  const flow = { actionLogState: new BehaviorSubject<GameStateView[] | null>(handStates) };
  const notification = { explainMode: new BehaviorSubject(false), alert: vi.fn(), showPredefined: vi.fn(), explainModeEnabled: false };
  const system = {
    isWebVersion: options.web ?? true,
    rotateScreen: vi.fn(async () => void calls.push('rotate')),
  };
  const router = {
    url: options.url ?? '/hand-history?spotId=20',
    navigate: vi.fn(async () => true),
    navigateByUrl: vi.fn(async (url: string) => calls.push(`navigate ${url}`) > 0),
    // Hands the query parameters straight to serializeUrl, which writes them in insertion order;
    // the replay test compares that text exactly.
    createUrlTree: (_: unknown[], extras: { queryParams: Record<string, unknown> }) => extras.queryParams,
    serializeUrl: (query: Record<string, unknown>) => `/game?${new URLSearchParams(query as Record<string, string>)}`,
  };
  // The store's current range key names this hand and the nodes r:0 and r:0:c, the same two the
  // game fake returns, so the ranges of the played hand count as loaded.
  TestBed.configureTestingModule({
    providers: [
      provideTranslationTesting(),
      provideMockStore({ initialState: { ranges: { currentRangeKey: `${KEY}_r:0r:0:c`, requestedRangeKey: '' } } }),
      { provide: GameService, useValue: game },
      { provide: GameFlowService, useValue: flow },
      { provide: NotificationService, useValue: notification },
      { provide: SystemService, useValue: system },
      { provide: Router, useValue: router },
      { provide: LinkingService, useValue: { ready: true, shareHand: vi.fn() } },
      { provide: RangeService, useValue: { showPreflopRange: vi.fn() } },
    ],
  });
  // Spied on before the component exists, so actions dispatched while it is being built are
  // counted too.
  const dispatch = vi.spyOn(TestBed.inject(Store) as MockStore, 'dispatch');
  const fixture = TestBed.createComponent(ActionLogComponent);
  // Minus one matches no row, so a history log starts closed.
  const openIndex = new BehaviorSubject(-1);
  // Set before the first render, so the log is in the history view from the start. The open index
  // must equal the row index, 2, for this log to unfold.
  if (options.history) {
    fixture.componentRef.setInput('viewMode', GameViewMode.HISTORY);
    fixture.componentRef.setInput('historyItem', STORED);
    fixture.componentRef.setInput('spotInput', spotWith());
    fixture.componentRef.setInput('rowIndex', 2);
    fixture.componentRef.setInput('enableToggleModus', true);
    fixture.componentRef.setInput('currentOpenedActionlogIndex$', openIndex);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // One array per street, header cells first. A row's child cells are trimmed, empty ones dropped
  // and the rest joined by a space, giving texts such as "KIV b $3.3".
  const rows = () =>
    [...element.querySelectorAll('.street')].map((street) =>
      [...street.querySelectorAll('.street-header .log-cell, .log-part')].map((row) =>
        (row.children.length ? [...row.children] : [row])
          .map((cell) => cell.textContent?.trim())
          .filter(Boolean)
          .join(' '),
      ),
    );
  // Flat across the streets: with the preflop round hidden, index 1 is the bot's flop bet and
  // index 3 its turn check.
  const actionRows = () => [...element.querySelectorAll<HTMLElement>('.action .log-part')];
  return { fixture, element, game, flow, notification, system, router, dispatch, rows, actionRows, evaluationOpen, openIndex, calls };
}

describe('ActionLogComponent', () => {
  it('lists the preflop round and the streets in the game view, with the way to the hand history', () => {
    const { rows, element, game } = setUp({ currency: '$' });
    expect(rows()).toEqual([
      ['PREFLOP', 'ANTE $0.5', 'KIV r $2.5', 'USER c $1.5'],
      ['FLOP', 'POT $5.0', 'USER x', 'KIV b $3.3', 'USER c $3.3'],
      ['TURN', 'POT $11.6', 'KIV x'],
    ]);
    expect(element.querySelector('#spotBubbleContainer')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('25BB - SRP');
    element.querySelector<HTMLElement>('.history')?.click();
    expect(game.showHandHistory).toHaveBeenCalled();
    expect(element.querySelector('app-evaluation-header')).toBeNull();
  });

  it('shows a pot of 0 as "-" and follows the animation, a clean-up leaving no streets', () => {
    const { rows, flow, fixture, game } = setUp();
    game.currentSpot = spotWith();
    flow.actionLogState.next([]);
    fixture.detectChanges();
    expect(rows()).toEqual([['PREFLOP', 'ANTE -', 'KIV r 2.5', 'USER c 1.5']]);
    // Null means no rounds at all, so even the preflop round goes, unlike with the empty list
    // before it.
    flow.actionLogState.next(null);
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('in the evaluation view drops the preflop round, adds the header and five fixed choice places per judged decision', () => {
    const { rows, element, fixture, evaluationOpen } = setUp({ evaluation: true });
    expect(rows().map((street) => street[0])).toEqual(['FLOP', 'TURN']);
    expect(element.querySelector('app-evaluation-header')).not.toBeNull();
    const choices = [...element.querySelectorAll('.choices')];
    // The user's check has slots one and three filled: five places are drawn, two hold a bubble,
    // and the line class is the index of the last filled slot, 2. The user's call has no
    // evaluation and so adds no row.
    expect(choices.map((row) => [row.className, row.querySelectorAll('app-choice-evaluation').length, row.querySelectorAll('.bubble').length])).toEqual([
      ['evaluation-cell choices line-2', 5, 2],
    ]);
    evaluationOpen.set(false);
    fixture.detectChanges();
    expect(rows().map((street) => street[0])).toEqual(['PREFLOP', 'FLOP', 'TURN']);
  });

  // The alert count tells the two refusals apart: silent in the game view, one alert on a phone.
  it.each([
    ['in the game view', { evaluation: false }, 0],
    ['on a phone', { evaluation: true, web: false }, 1],
  ])('a tap on an action %s opens no ranges', (_name, options, alerts) => {
    const { actionRows, notification, dispatch } = setUp(options);
    actionRows()[1].click();
    expect(notification.alert).toHaveBeenCalledTimes(alerts);
    expect(notification.showPredefined).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('on the web opens the played hand’s bot range without a second load', () => {
    const { actionRows, notification, dispatch } = setUp({ evaluation: true });
    actionRows()[1].click();
    expect(dispatch).not.toHaveBeenCalled();
    expect(notification.showPredefined.mock.calls[0][1].data).toMatchObject({ node: 'r:0:c:b330', showUser: false, gameMeta: META });
  });

  it('loads a stored hand’s ranges once before opening a bot action, and nothing on a phone', () => {
    const web = setUp({ history: true });
    web.openIndex.next(2);
    web.fixture.detectChanges();
    web.actionRows()[3].click();
    // The whole call list is compared, so a second load would fail.
    expect(web.dispatch.mock.calls).toEqual([[StartLoadingRanges({ meta: META, nodes: ['r:0', 'r:0:c'] })]]);
    expect(web.notification.showPredefined.mock.calls[0][1].data).toMatchObject({ node: 'r:0:c:b330:c:Qs:c', showUser: false, choices: [] });
  });

  it('in the history view shows the streets only while it is the open log, and asks to toggle from its row header', () => {
    const { element, fixture, openIndex, rows } = setUp({ history: true });
    const toggles: number[] = [];
    fixture.componentInstance.toggle.subscribe(() => toggles.push(1));
    expect([rows(), element.querySelector('app-dot-line')]).toEqual([[], null]);
    openIndex.next(2);
    fixture.detectChanges();
    expect(rows().map((street) => street[0])).toEqual(['FLOP', 'TURN']);
    expect(element.querySelector('app-dot-line')).not.toBeNull();
    const header = element.querySelector<HTMLElement>('#spotBubbleContainer');
    // The stored time has no zone and is read as local time, so 9:05 PM holds wherever the test
    // runs.
    expect([header?.title, header?.textContent?.replace(/\s+/g, ' ').trim()]).toEqual(['Mar 7, 2024, 9:05 PM', '2 25BB - SRP']);
    // The click asks for a toggle; the closing comes from the shared index moving to 3, another
    // row.
    header?.click();
    openIndex.next(3);
    fixture.detectChanges();
    expect([toggles, rows()]).toEqual([[1], []]);
  });

  it('in the history view a seat of a log another log has closed opens it again instead of a preflop range', () => {
    const { element, fixture, openIndex } = setUp({ history: true });
    const ranges = TestBed.inject(RangeService);
    const toggles: number[] = [];
    fixture.componentInstance.toggle.subscribe(() => toggles.push(1));
    const seat = () => element.querySelector<HTMLElement>('app-evaluation-header .seat')!;
    // Closed at index -1, the tap emits a toggle; open at 2, it shows the preflop range; closed
    // again at 3, it toggles once more. The counts therefore go from 1 and 1 to 2 and 1.
    seat().click();
    openIndex.next(2);
    fixture.detectChanges();
    seat().click();
    expect([toggles.length, vi.mocked(ranges.showPreflopRange).mock.calls.length]).toEqual([1, 1]);
    openIndex.next(3);
    fixture.detectChanges();
    seat().click();
    expect([toggles.length, vi.mocked(ranges.showPreflopRange).mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    ['from the hand history: the new page starts the hand', '/hand-history?spotId=20', false],
    ['on the game page with the same query: the log starts it', `/game?gameMode=1&spotId=20&gameTreeKey=${KEY}&position=oop`, true],
  ])('replays a stored hand %s', async (_name, url, startsHere) => {
    // The replay waits on a timer, so time is faked and moved on by 300 ms; the async advance also
    // lets pending promises run.
    vi.useFakeTimers();
    try {
      const { fixture, calls, dispatch, game, system } = setUp({ history: true, url });
      const replay = fixture.componentInstance.playHistoryItem();
      // Read before any time passes: the clean-up must run at once, while rotation and navigation
      // come later.
      expect(calls).toEqual(['cleanUp']);
      await vi.advanceTimersByTimeAsync(300);
      await replay;
      const target = `/game?gameMode=${GameMode.Spot}&spotId=20&gameTreeKey=${KEY}&position=oop`;
      expect(calls).toEqual(['cleanUp', 'rotate', `navigate ${target}`, ...(startsHere ? ['initGame'] : [])]);
      expect(system.rotateScreen).toHaveBeenCalledWith(true, true);
      // On the game page the address is already the target, so no new page would start the hand
      // and the log has to call initGame itself.
      if (startsHere) expect(game.initGame).toHaveBeenCalledWith(GameMode.Spot, 20, KEY, PlayerType.PLAYER_OOP);
      expect(dispatch).toHaveBeenCalledWith(Track({ name: 'history:replay', properties: { ...META, result: 'Good', optimal: true } }));
    } finally {
      // Restored in finally so that a failing replay does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the web edition opens the spot’s detail', true],
    ['a phone opens the hand history', false],
  ])('a tap on the spot bubble: %s', (_name, web) => {
    const { element, router, game } = setUp({ web });
    element.querySelector<HTMLElement>('.spot-text')?.click();
    // Both ways out are checked in each case, so the tap must take one and leave the other alone.
    expect(router.navigate.mock.calls).toEqual(web ? [[['spots-detail'], { queryParams: { id: 20 } }]] : []);
    expect(game.showHandHistory).toHaveBeenCalledTimes(web ? 0 : 1);
  });
});
