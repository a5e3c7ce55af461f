/*
 * Checks the option bubble through its rendered DOM and through the calls a tap makes on faked
 * services. Each test builds a fresh component with setUp, feeds it an option through show, and
 * then reads the cells or clicks the bubble. The first tests cover text and styling; the later
 * ones follow a tap into the range viewer, for the hand just played and for a stored one. The
 * seeded ranges slice decides whether a tap on the hand just played also loads ranges, so its key
 * has to agree with the faked hand and node list.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { ActionType, type ChoiceEvaluation, type GameMeta, type GameView, type PlayerAction } from '../../../../engine';
import type { UserSettings } from '../../../account/store/account.models';
import { StartLoadingRanges } from '../../../../lib/ranges/store/ranges.actions';
import { initialRangesState } from '../../../../lib/ranges/store/ranges.reducer';
import { PredefinedModal } from '../../../services/notification/notification.models';
import { NotificationService } from '../../../services/notification/notification.service';
import { SystemService } from '../../../services/system/system.service';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { GameService } from '../../game-service/game.service';
import { playerAction } from '../testing/game-component-fakes';
import { ChoiceEvaluationComponent } from './choice-evaluation.component';

/**
 * The overrides are spread last, so a test names just the fields it is about; the rest stays an
 * optimal 67% option that the user did not choose.
 */
function option(action: PlayerAction, fields: Partial<ChoiceEvaluation> = {}): ChoiceEvaluation {
  return { action, score: 11, message: 'Excellent', freq: 0.67, evLoss: 0, optimal: true, error: false, playerChoice: false, path: 'r:0:c', pathReadable: [], ...fields };
}

/**
 * With relative sizes on, 0.66 on a bet is drawn as 66%, while 2.9 on a raise is drawn as the
 * multiple 2.90x.
 */
const bet = playerAction(ActionType.BET, 3.3, { relativeAmount: 0.66 });
const raise = playerAction(ActionType.RAISE_TO, 9.5, { relativeAmount: 2.9 });
const call = playerAction(ActionType.CALL, 2.5, { relativeAmount: 0.5 });
/**
 * Has both an amount and a relative amount, so the all-in rows prove that neither is drawn once
 * isAllIn is set.
 */
const allInCall = playerAction(ActionType.CALL, 40, { isAllIn: true, relativeAmount: 0.8 });
const allInRaise = playerAction(ActionType.RAISE_TO, 40, { isAllIn: true, relativeAmount: 4 });

const PLAYED = { scenarioId: 7, board: 'Kh8d2cQs3h', handIP: 'AsTd', handOOP: '7h7c', isReplay: false } as GameMeta;
/**
 * The key is the scenario, board and two hands of PLAYED joined by dashes, then an underscore and
 * the node keys run together: r:0 and r:0:c:b2 give r:0r:0:c:b2. It must equal what
 * assembleRangeKey builds from PLAYED and the faked node list, or the test that expects no load
 * would see a dispatch.
 */
const PLAYED_RANGES = { ranges: { ...initialRangesState, currentRangeKey: '7-Kh8d2cQs3h-AsTd-7h7c_r:0r:0:c:b2' } };

/**
 * By default this is the web edition, without a currency sign, and with a slice that already holds
 * the ranges of the hand just played. A tap therefore loads nothing until a test swaps the slice
 * or passes a stored hand.
 */
function setUp(options: { web?: boolean; currency?: string; state?: object } = {}) {
  const game = {
    currency: options.currency ?? '',
    showEvLoss$: new BehaviorSubject(false),
    userSettings$: new BehaviorSubject<UserSettings>({}),
    gameMeta: new BehaviorSubject<GameMeta | null>(PLAYED),
    gameView: new BehaviorSubject<GameView | null>({ finished: true } as GameView),
    // Returns the amount unchanged, so the number in the action is the number drawn.
    blindToValue: (amount: number) => amount,
    getAllNodesFromHistory: vi.fn(() => ['r:0', 'r:0:c:b2']),
    getAllPlayerChoicesFromEvaluation: vi.fn(() => [
      { ...call, path: 'r:0:c' },
      { ...raise, path: 'r:0:r9' },
      { ...bet, path: 'r:0:c:b2:b3' },
      { ...bet, path: 'r' },
    ]),
    getAllPlayerChoicesFromHistory: vi.fn(() => [{ ...call, path: 'r:0:c' }, { ...bet, path: 'r:0:c:b2:b3' }]),
  };
  const notification = { alert: vi.fn(), showPredefined: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationTesting(),
      provideMockStore({ initialState: options.state ?? PLAYED_RANGES }),
      { provide: GameService, useValue: game },
      { provide: NotificationService, useValue: notification },
      { provide: SystemService, useValue: { isWebVersion: options.web ?? true } },
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  // Spied on before the component exists, so a dispatch during its construction would be counted
  // too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ChoiceEvaluationComponent);
  const show = (evaluation: ChoiceEvaluation | undefined) => {
    fixture.componentRef.setInput('evaluation', evaluation);
    fixture.detectChanges();
  };
  const cells = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cell')].map((cell) => cell.textContent?.trim());
  const bubble = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.bubble');
  return { fixture, game, notification, dispatch, show, cells, bubble };
}

describe('ChoiceEvaluationComponent', () => {
  // The columns are the case name, EV-loss mode, relative sizes, currency, the option, and the
  // three expected cells. A loss is rounded up in size, so 0.31 draws -0.4. In the last row 0.285
  // * 100 is 28.499999999999996 in floating point, which plain rounding would turn into 28; the
  // row demands 29.
  it.each([
    ['points, amounts', false, false, '', option(bet), ['11', 'b 3.3', '67%']],
    ['EV loss of a correct option', true, false, '', option(bet), ['0.0', 'b 3.3', '67%']],
    ['EV loss rounded up', true, false, '', option(raise, { score: -2, evLoss: 0.31 }), ['-0.4', 'r 9.5', '67%']],
    ['negative points', false, false, '', option(raise, { score: -20, evLoss: 2 }), ['-20', 'r 9.5', '67%']],
    ['relative bet', false, true, '', option(bet), ['11', 'b 66%', '67%']],
    ['relative raise', false, true, '', option(raise), ['11', 'r 2.90x', '67%']],
    ['call without a relative form', false, true, '', option(call), ['11', 'c', '67%']],
    ['call with its amount in the cash edition', false, false, '$', option(call), ['11', 'c $2.5', '67%']],
    ['check', false, false, '', option(playerAction(ActionType.CHECK)), ['11', 'x', '67%']],
    ['fold at no frequency', false, false, '', option(playerAction(ActionType.FOLD), { freq: 0 }), ['11', 'f', '0%']],
    ['all-in call, amounts', false, false, '$', option(allInCall), ['11', 'all in', '67%']],
    ['all-in raise, relative', false, true, '', option(allInRaise), ['11', 'all in', '67%']],
    ['half percent rounds away from zero', false, false, '', option(bet, { freq: 0.285 }), ['11', 'b 3.3', '29%']],
  ])('draws %s', (_name, showEvLoss, relative, currency, evaluation, expected) => {
    const { game, show, cells } = setUp({ currency });
    // The component subscribed to both streams when it was created, so these values are in its
    // signals before the first drawing.
    game.showEvLoss$.next(showEvLoss);
    game.userSettings$.next({ evaluation: { showRelativeBetSize: relative } });
    show(evaluation);
    expect(cells()).toEqual(expected);
  });

  it.each([
    ['Excellent', true, 'good'],
    ['Inaccuracy', false, 'moderate'],
    ['Blunder', true, 'bad'],
  ])('borders a %s option in its bucket and fills it only when chosen (%s)', (message, chosen, bucket) => {
    const { show, bubble } = setUp();
    show(option(bet, { message, playerChoice: chosen }));
    expect(bubble()?.classList.contains(bucket)).toBe(true);
    expect(bubble()?.classList.contains('selected')).toBe(chosen);
  });

  it('tightens the frequency only at 100%', () => {
    const { show, fixture, cells } = setUp();
    show(option(bet, { freq: 1 }));
    expect(cells()[2]).toBe('100%');
    expect((fixture.nativeElement as HTMLElement).querySelector('.frequency.full')).not.toBeNull();
    // The same component is drawn again just below the limit, so the class has to follow the input
    // and not stick.
    show(option(bet, { freq: 0.99 }));
    expect((fixture.nativeElement as HTMLElement).querySelector('.frequency.full')).toBeNull();
  });

  it('draws nothing for an empty slot', () => {
    const { show, bubble } = setUp();
    show(undefined);
    expect(bubble()).toBeNull();
  });

  it('shows the web-only alert outside the web edition and dispatches nothing', () => {
    const { show, bubble, notification, dispatch, fixture } = setUp({ web: false });
    // A stored hand always loads its ranges, so passing one here shows that the edition is checked
    // before any loading.
    fixture.componentRef.setInput('historyItem', { meta: {}, game: { history: [] }, dtmPlayedISO: '' });
    show(option(call));
    bubble()?.click();
    expect(notification.alert).toHaveBeenCalledWith({ header: 'RANGES_WEB_ONLY_HEADER', content: 'RANGES_WEB_ONLY_TEXT' });
    expect(notification.showPredefined).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('opens the hand just played at the tapped decision with only its options and loads nothing', () => {
    const { show, bubble, notification, dispatch, game } = setUp();
    show(option(call));
    bubble()?.click();
    expect(dispatch).not.toHaveBeenCalled();
    // The tapped path r:0:c has three segments. Of the four faked choices, with three, three, five
    // and one segments, the first two remain.
    expect(notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.actionRange, {
      data: {
        node: 'r:0:c',
        nodePath: [],
        gameMeta: game.gameMeta.value,
        gameView: game.gameView.value,
        showUser: true,
        action: call,
        choices: [
          { ...call, path: 'r:0:c' },
          { ...raise, path: 'r:0:r9' },
        ],
      },
    });
  });

  it.each([
    ['holds another deal’s ranges', { ...initialRangesState, currentRangeKey: '9-Kh8d2cQs3h-AsTd-7h7c_r:0r:0:c:b2' }],
    ['holds none', initialRangesState],
  ])('loads the hand just played again when the slice %s', (_name, ranges) => {
    const { show, bubble, notification, dispatch } = setUp({ state: { ranges } });
    show(option(call));
    bubble()?.click();
    // Comparing the whole call list demands exactly one load. In the first row the slice differs
    // from this hand in the scenario alone, 9 instead of 7, and that is enough to load again.
    expect(dispatch.mock.calls).toEqual([[StartLoadingRanges({ meta: PLAYED, nodes: ['r:0', 'r:0:c:b2'] })]]);
    expect(notification.showPredefined).toHaveBeenCalledTimes(1);
  });

  it('loads a stored hand’s ranges once before it opens them', () => {
    const { show, bubble, notification, dispatch, fixture } = setUp();
    const meta = { scenarioId: 3 } as GameMeta;
    const stored = { history: [{ action: null }] } as unknown as GameView;
    fixture.componentRef.setInput('historyItem', { meta, game: stored, dtmPlayedISO: '' });
    // This path has five segments. Of the two choices faked for a stored hand, r:0:c has three and
    // drops out, which leaves the bet.
    show(option(bet, { path: 'r:0:c:b2:b3' }));
    bubble()?.click();
    expect(dispatch.mock.calls).toEqual([[StartLoadingRanges({ meta, nodes: ['r:0', 'r:0:c:b2'] })]]);
    const data = notification.showPredefined.mock.calls[0][1].data;
    expect([data.gameMeta, data.gameView, data.choices]).toEqual([meta, stored, [{ ...bet, path: 'r:0:c:b2:b3' }]]);
  });
});
