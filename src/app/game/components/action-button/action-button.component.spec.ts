/*
 * Checks the decision button through a host component, so that its action arrives as a bound
 * input. Each test mounts afresh with fake game services, arranges their state and then reads the
 * button's text, classes or computed colours. The last test follows a whole click: the fake game
 * judges the action, the button learns that an answer came in and takes its mark.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionType, type PlayerAction } from '../../../../engine';
import { DecisionColumn } from '../game-buttons/decision-column';
import { gameControlFakes, linesOf, playerAction } from '../testing/game-component-fakes';
import { ActionButtonComponent } from './action-button.component';

@Component({
  imports: [ActionButtonComponent],
  template: `<app-action-button [action]="action()" [keybinds]="['Digit1']" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ActionButtonHostComponent {
  readonly action = signal<PlayerAction | undefined>(undefined);
}

/**
 * The arrange step must come before the component is created: the button copies the currency from
 * the game at construction, and the marks are read on the first render.
 */
function mount(action: PlayerAction | undefined, arrange: (fakes: ReturnType<typeof gameControlFakes>) => void = () => undefined) {
  const fakes = gameControlFakes();
  arrange(fakes);
  TestBed.configureTestingModule({ providers: [...fakes.providers, DecisionColumn] });
  const fixture = TestBed.createComponent(ActionButtonHostComponent);
  fixture.componentInstance.action.set(action);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, since a render may add or remove the button.
  const button = () => element.querySelector('button');
  return { ...fakes, fixture, button, render: () => fixture.detectChanges() };
}

/**
 * The long ratio pins the rounding down: 0.797 must read 79%, not 80%, while the amount 5.54 reads
 * 5.5.
 */
const bet = playerAction(ActionType.BET, 5.54, { relativeAmount: 0.7971014492753623 });
const raise = playerAction(ActionType.RAISE_TO, 12, { relativeAmount: 2.5 });
const call = playerAction(ActionType.CALL, 4, { relativeAmount: 0.5 });

describe('decision button', () => {
  const detailed = { game: { showDetailedBetSize: true } };
  // An all-in call drops its amount, 37.8 here, whereas an all-in bet or raise keeps it. A call
  // shows no relative size even with detailed sizes on.
  it.each([
    ['a fold', playerAction(ActionType.FOLD), {}, '', 'FOLD'],
    ['a check', playerAction(ActionType.CHECK), detailed, '', 'CHECK'],
    ['a bet with detailed sizes', bet, detailed, '', 'BET / 5.5 (79%)'],
    ['a bet without them', bet, {}, '', 'BET / 5.5'],
    ['a raise with detailed sizes', raise, detailed, '', 'RAISE TO / 12.0 (2.50x)'],
    ['a call with detailed sizes', call, detailed, '', 'CALL / 4.0'],
    ['a call in the cash edition', call, {}, '$', 'CALL / $4.0'],
    ['an all-in call', playerAction(ActionType.CALL, 37.8, { isAllIn: true }), detailed, '', 'CALL / ALL IN'],
    ['an all-in raise', playerAction(ActionType.RAISE_TO, 52.27, { isAllIn: true, relativeAmount: 3.6 }), detailed, '', 'ALL IN / 52.3 (3.60x)'],
    ['an all-in bet', playerAction(ActionType.BET, 57.8, { isAllIn: true, relativeAmount: 8.4 }), {}, '', 'ALL IN / 57.8'],
  ])('names %s', (_case, action, settings, currency, text) => {
    const { button } = mount(action, (fakes) => {
      fakes.game.userSettings$.next(settings);
      fakes.game.currency = currency;
    });
    expect(linesOf(button()!)).toBe(text);
  });

  it('draws nothing without an action', () => {
    expect(mount(undefined).button()).toBeNull();
  });

  it.each([
    ['a mistake or blunder in easy mode', true, 'mistakes', 'eval-bad'],
    ['an inaccuracy in easy mode', true, 'inaccuracies', 'eval-moderate'],
    ['a wrong try outside easy mode', false, 'mistakes', undefined],
  ] as const)('marks %s', (_case, easyMode, grade, mark) => {
    const { button } = mount(bet, (fakes) => {
      fakes.game.isEasyMode = easyMode;
      fakes.game[grade].push(bet);
    });
    // Compares the full class list, so a stray extra class fails too.
    expect([...button()!.classList]).toEqual(mark ? [mark] : []);
  });

  it('turns to its grade colour once the game has judged it wrong, in white text', async () => {
    const { game, button, render } = mount(bet, (fakes) => (fakes.game.isEasyMode = true));
    // The list of inaccuracies fills during the send rather than before it, so the mark has to
    // come from a second look after the answer.
    game.processAction.mockImplementationOnce(async (action) => void game.inaccuracies.push(action));
    button()!.click();
    // The send is asynchronous; each retry renders again before it looks at the class.
    await vi.waitFor(() => {
      render();
      expect(button()!.classList).toContain('eval-moderate');
    });
    expect(getComputedStyle(button()!).backgroundColor).toBe('rgb(255, 114, 0)');
    expect(getComputedStyle(button()!).color).toBe('rgb(255, 255, 255)');
  });
});
