/*
 * Drives the effects class with hand-sent actions and checks what each effect dispatches or does
 * to the spinner and the logger. One subject stands for the action stream, and the range loader is
 * a mock whose promises the test settles itself, so it decides the order in which loads end.
 * Actions that the load effect gives out are collected in a list and not sent back into the
 * stream, so a finished load does not set off the spinner effects here.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { GameMeta } from '../../../engine';
import { Logger } from '../../../app/services/logger/logger';
import { SpinnerService } from '../../../app/services/spinner/spinner.service';
import { RangeService } from '../services/range.service';
import { assembleRangeKey } from './range-key';
import { ActionRangeDisplayed, LoadRangesFailure, LoadRangesSuccess, StartLoadingRanges } from './ranges.actions';
import { RangesEffects } from './ranges.effects';
import { LoadedNodeRanges, NodeRange } from './ranges.models';

const meta = (board: string): GameMeta => ({ scenarioId: 20, board, handIP: '5d4d', handOOP: 'AhTh', isReplay: false });
const record = (node: string): NodeRange => ({ node, range: [], frequencies: {}, overallCombos: null, handCombos: null });

function setUp(spinnerActive = false) {
  const actions$ = new Subject<Action>();
  // One entry per loader call, in call order: settling entry 1 before entry 0 plays a second load
  // that overtakes the first.
  const pending: { resolve: (lists: LoadedNodeRanges) => void; reject: (error: unknown) => void }[] = [];
  const loadRangeForNodes = vi.fn(() => new Promise<LoadedNodeRanges>((resolve, reject) => pending.push({ resolve, reject })));
  // The active flag is fixed for the whole test; starting or stopping the mock spinner does not
  // change it.
  const spinner = { startSpinner: vi.fn(), stopSpinner: vi.fn(), isSpinnerActive: vi.fn(() => spinnerActive) };
  TestBed.configureTestingModule({
    providers: [
      RangesEffects,
      provideMockActions(() => actions$),
      { provide: RangeService, useValue: { loadRangeForNodes } },
      { provide: SpinnerService, useValue: spinner },
    ],
  });
  const effects = TestBed.inject(RangesEffects);
  const dispatched: Action[] = [];
  // No store runs the effects here, so each must be subscribed by hand before the first action:
  // the subject does not replay earlier ones.
  effects.startLoadingRanges$.subscribe((action) => dispatched.push(action));
  effects.startRangesSpinner$.subscribe();
  effects.stopRangesSpinner$.subscribe();
  effects.loadingRangesError$.subscribe();
  return { actions$, pending, loadRangeForNodes, spinner, dispatched };
}

describe('RangesEffects', () => {
  it('runs loads side by side and ends each in its own action, in the order the answers come back', async () => {
    const { actions$, pending, loadRangeForNodes, dispatched } = setUp();
    actions$.next(StartLoadingRanges({ meta: meta('7hTsAs8cJs'), nodes: ['r:0:c', 'r:0'] }));
    actions$.next(StartLoadingRanges({ meta: meta('2c3d4h'), nodes: ['r:0'] }));
    // The effect imports the range service dynamically before calling it, so the loader calls come
    // some time after the actions were sent.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    expect(loadRangeForNodes.mock.calls).toEqual([
      [meta('7hTsAs8cJs'), ['r:0:c', 'r:0']],
      [meta('2c3d4h'), ['r:0']],
    ]);
    const error = new Error('down');
    pending[1].reject(error);
    pending[0].resolve({ relative: [record('r:0')], absolute: [record('r:0:c')] });
    await vi.waitFor(() => expect(dispatched).toHaveLength(2));
    // The failure comes first because its promise was settled first. The loader got the nodes as
    // asked for, while the key holds them sorted: "r:0" stands before "r:0:c".
    expect(dispatched).toEqual([
      LoadRangesFailure({ error, rangeKey: assembleRangeKey(meta('2c3d4h'), ['r:0']) }),
      LoadRangesSuccess({ rangeKey: '20-7hTsAs8cJs-5d4d-AhTh_r:0r:0:c', rangesRelative: [record('r:0')], rangesAbsolute: [record('r:0:c')] }),
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('puts up the cancellable ranges spinner when the viewer is asked for with ranges loading %s', (rangesLoading, times) => {
    const { actions$, spinner } = setUp();
    actions$.next(ActionRangeDisplayed({ rangesLoading }));
    expect(spinner.startSpinner).toHaveBeenCalledTimes(times);
    // With ranges no longer loading there is no call whose arguments could be checked.
    if (times) expect(spinner.startSpinner).toHaveBeenCalledWith('RANGES_SPINNER_TEXT', true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('takes the spinner down on success only when one shows (showing %s)', (showing, times) => {
    const { actions$, spinner } = setUp(showing);
    actions$.next(LoadRangesSuccess({ rangeKey: 'k', rangesRelative: [], rangesAbsolute: [] }));
    expect(spinner.stopSpinner).toHaveBeenCalledTimes(times);
  });

  // The spinner mock reports itself inactive, yet a stop is expected: the failure effect stops it
  // without asking first.
  it('always takes the spinner down on failure and logs the action as JSON text, its error message included', () => {
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { actions$, spinner } = setUp(false);
    actions$.next(LoadRangesFailure({ error: new Error('{"statusCode":500}'), rangeKey: 'k' }));
    expect(spinner.stopSpinner).toHaveBeenCalledOnce();
    // The text is compared exactly, so field order counts: the action creator puts the type after
    // the props.
    expect(log).toHaveBeenCalledExactlyOnceWith(
      JSON.stringify({ error: { name: 'Error', message: '{"statusCode":500}' }, rangeKey: 'k', type: '[Ranges] Load ranges failure' }),
    );
    log.mockRestore();
  });
});
