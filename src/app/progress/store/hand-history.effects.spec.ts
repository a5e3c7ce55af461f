/*
 * Drives the hand history effects with a hand-fed action stream and a stubbed request service, and
 * checks the actions and spinner state that come out. The setup function builds the module for one
 * case, and the test subscribes before it pushes an action, because a plain Subject keeps nothing
 * for late subscribers. After pushing a load a test awaits settle, since the effects reach the
 * service through a dynamic import and a promise.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { collect } from '../../account/store/testing/collect-actions';
import { SpinnerService } from '../../services/spinner/spinner.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { LoadHandHistory, LoadHandHistoryFailure, LoadHandHistorySuccess } from './hand-history.actions';
import { HandHistoryEffects } from './hand-history.effects';
import { HandHistoryService } from './hand-history.service';
import { finishedGameFixture } from './testing/finished-game';

/**
 * This arrives as an ordinary emitted value, not as a thrown error, so a load must look inside the
 * answer to know that it failed.
 */
const refusal = { error: { statusCode: 403, code: 'NOT_AUTHORIZED', message: 'no', retry: false } };
const offline = new Error('offline');
const hand = { ...finishedGameFixture(), dtmPlayedISO: '2026-03-07T21:05:00.000Z' };
// The effects load their request code on first use.
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setup() {
  const actions = new Subject<Action>();
  const service = { loadHandHistory: vi.fn((): Observable<unknown> => of({ history: [hand] })) };
  TestBed.configureTestingModule({
    providers: [
      HandHistoryEffects,
      provideMockActions(() => actions),
      provideTranslationTesting(),
      { provide: HandHistoryService, useValue: service },
    ],
  });
  return { actions, service, effects: TestBed.inject(HandHistoryEffects), spinner: TestBed.inject(SpinnerService) };
}

describe('HandHistoryEffects', () => {
  // Importing the module up front lets the effects' own import resolve quickly; settle waits for a
  // single timer turn, which a first import could outlast.
  beforeAll(() => import('./hand-history.service'));

  // The last page carries no cursor, and the expected action shows it turned into an empty string,
  // so the store needs no undefined case.
  it.each([
    ['a page with a cursor', of({ history: [hand], lastDtmPlayedISO: hand.dtmPlayedISO }), LoadHandHistorySuccess({ history: [hand], lastDtmPlayedISO: hand.dtmPlayedISO })],
    ['the last page', of({ history: [hand] }), LoadHandHistorySuccess({ history: [hand], lastDtmPlayedISO: '' })],
    ['a refusal after a forced log-out', of(refusal), LoadHandHistoryFailure({ error: refusal.error })],
    ['a failed request', throwError(() => offline), LoadHandHistoryFailure({ error: offline })],
  ])('turns %s into its load action', async (_case, answer, expected) => {
    const { actions, service, effects } = setup();
    service.loadHandHistory.mockReturnValue(answer);
    const seen = collect(effects.loadHandHistory$);
    actions.next(LoadHandHistory({ spotId: 20, numberOfItems: 50, fromLastDtmPlayedISO: 'cursor' }));
    await settle();
    expect(service.loadHandHistory).toHaveBeenCalledWith(20, 50, 'cursor');
    expect(seen).toEqual([expected]);
  });

  it('ignores loads of no hands', async () => {
    const { actions, service, effects } = setup();
    const seen = collect(effects.loadHandHistory$);
    // The filter sits before the switchMap, so a count of 0 yields neither a request nor an
    // outcome action.
    actions.next(LoadHandHistory({ numberOfItems: 0 }));
    await settle();
    expect(service.loadHandHistory).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('uses only the newest answer', async () => {
    const { actions, service, effects } = setup();
    const older = new Subject<unknown>();
    service.loadHandHistory.mockReturnValueOnce(older).mockReturnValueOnce(of({ history: [] }));
    const seen = collect(effects.loadHandHistory$);
    actions.next(LoadHandHistory({ numberOfItems: 50 }));
    // Without this wait the second load would supersede the first before the service was called,
    // and the second load would then receive the older Subject.
    await settle();
    actions.next(LoadHandHistory({ numberOfItems: 50 }));
    await settle();
    // By now switchMap has unsubscribed from the older answer, so its hand must not show up in the
    // collected actions.
    older.next({ history: [hand] });
    expect(seen).toEqual([LoadHandHistorySuccess({ history: [], lastDtmPlayedISO: '' })]);
  });

  it.each([
    ['an answer', LoadHandHistorySuccess({ history: [], lastDtmPlayedISO: '' })],
    ['a failure', LoadHandHistoryFailure({ error: offline })],
  ])('stops the running spinner on %s', (_case, outcome) => {
    const { actions, effects, spinner } = setup();
    effects.stopHandHistorySpinner$.subscribe();
    // The effect stops the spinner only when one is active, so it has to run before the outcome is
    // pushed.
    spinner.startSpinner('HAND_HISTORY_LIST_LOAD', true, 5000);
    actions.next(outcome);
    expect(spinner.isSpinnerActive()).toBe(false);
  });
});
