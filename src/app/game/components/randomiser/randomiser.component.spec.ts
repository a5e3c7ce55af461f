/*
 * Mounts the randomiser button on a faked game flow and a replaceable random source, then checks
 * when it can be seen and what it draws. The tests push values into the flow's streams or click
 * the button. They read the outcome through helpers that render first, so each expectation sees
 * the state after the last step.
 */
import { TestBed } from '@angular/core/testing';
import { GAME_RANDOM_SOURCE } from '../../game-service/game-random';
import { gameControlFakes, viewWith } from '../testing/game-component-fakes';
import { RandomiserComponent } from './randomiser.component';

function mount() {
  const fakes = gameControlFakes();
  const random = vi.fn(() => 0.5);
  TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: GAME_RANDOM_SOURCE, useValue: random }] });
  const fixture = TestBed.createComponent(RandomiserComponent);
  const element = fixture.nativeElement as HTMLElement;
  const button = element.querySelector('button')!;
  const render = () => fixture.detectChanges();
  // Needs both the missing hidden class and the computed visibility, so a class without its style
  // would also fail.
  const shown = () => {
    render();
    return !button.classList.contains('hidden') && getComputedStyle(button).visibility === 'visible';
  };
  const number = () => {
    render();
    return element.querySelector('.value')?.textContent?.trim();
  };
  render();
  return { ...fakes, random, button, shown, number };
}

describe('randomiser', () => {
  it('shows only at a decision: not at the start, while the game moves, between hands or after the end', () => {
    const { flow, shown } = mount();
    expect(shown()).toBe(false);
    flow.showDecision();
    expect(shown()).toBe(true);
    flow.isChanging$.next(true);
    expect(shown()).toBe(false);
    // Back at a decision, a finished view has to hide the button through gameIsFinished alone. The
    // null view further down resets that flag and hides the button through show instead.
    flow.showDecision();
    flow.finished.next(viewWith(null, true));
    expect(shown()).toBe(false);
    flow.showDecision();
    flow.finished.next(null);
    expect(shown()).toBe(false);
  });

  it.each([
    [0, '0'],
    [0.999, '99'],
    [0.4271, '42'],
  ])('draws the whole part of 100 times %s', (drawn, text) => {
    // The source is changed after mounting because the draw happens at the click: 0.4271 gives
    // 42.71, cut to 42.
    const { flow, random, button, number } = mount();
    flow.showDecision();
    random.mockReturnValue(drawn);
    expect(number()).toBeUndefined();
    button.click();
    expect(number()).toBe(text);
  });

  it('forgets the number as soon as the game moves on', () => {
    const { flow, button, number } = mount();
    flow.showDecision();
    button.click();
    flow.isChanging$.next(true);
    expect(number()).toBeUndefined();
  });

  it('keeps its place while hidden', () => {
    const { button } = mount();
    const style = getComputedStyle(button);
    // With visibility hidden and display still flex, the button keeps its box in the layout.
    expect([style.visibility, style.display]).toEqual(['hidden', 'flex']);
  });
});
