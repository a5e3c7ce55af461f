/*
 * Mounts the decision column on fakes of the game, flow, notification and router, then drives it
 * by clicks and key presses. A decision appears through `showDecision` followed by a render, and
 * the checks look at the buttons drawn or at the calls to `processAction`. One case swaps in the
 * real flow service to test the timing of a bot's answer. The rest cover the single decision in
 * flight, a refused decision, and the states in which keys must do nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ActionType, type GameStateView } from '../../../../engine';
import { Logger } from '../../../services/logger/logger';
import { ACTION_DELAY_MS, GameFlowService } from '../../game-flow/game-flow.service';
import { facingBet, gameControlFakes, linesOf, playerAction, pressKey, viewWith } from '../testing/game-component-fakes';
import { GameButtonsComponent } from './game-buttons.component';

/**
 * Renders once before any decision is shown, so the column starts empty. The options go to the
 * fakes, for example to play on a phone.
 */
function mount(options: Parameters<typeof gameControlFakes>[0] = {}) {
  const fakes = gameControlFakes(options);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(GameButtonsComponent);
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const slots = () => [...element.querySelectorAll('app-action-button')];
  const labels = () => slots().map(linesOf);
  render();
  return { ...fakes, fixture, element, render, slots, labels };
}

describe('decision column', () => {
  it('shows the five slots top to bottom with their ids, an empty slot keeping its place', () => {
    const { flow, render, slots, labels } = mount();
    flow.showDecision();
    render();
    expect(slots().map((slot) => slot.id)).toEqual(['choiceButton0', 'choiceButton1', 'choiceButton2', 'choiceButton3', 'choiceButton4']);
    expect(labels()).toEqual(['FOLD', 'CALL / 4.0', 'RAISE TO / 12.0', '', 'ALL IN / 52.3']);
    // The slot element is drawn without a button, which keeps the place and the numbering of those
    // below it.
    expect(slots()[3].querySelector('button')).toBeNull();
  });

  it('is empty while the game moves and when the hand has no choices, and builds new buttons for the next decision', () => {
    const { flow, render, slots } = mount();
    expect(slots()).toHaveLength(0);
    flow.showDecision();
    render();
    const first = slots()[0];
    flow.isAnimating = true;
    // This emission is what empties the column: `choices` follows `isChanging$`, while
    // `isAnimating` only matters to the keys.
    flow.isChanging$.next(true);
    render();
    expect(slots()).toHaveLength(0);
    flow.showDecision();
    render();
    // Emptying the column destroyed the old elements, so the same slot is now another element.
    expect(slots()[0]).not.toBe(first);
    flow.showDecision(null);
    render();
    expect(slots()).toHaveLength(0);
  });

  it('empties while the bot answers and comes back once the answer is played out', async () => {
    vi.useFakeTimers();
    try {
      const fakes = gameControlFakes();
      TestBed.configureTestingModule({ providers: fakes.providers });
      // Puts the real flow service in place of the fake, so that its own delay decides when the
      // buttons return.
      TestBed.overrideProvider(GameFlowService, { useFactory: () => new GameFlowService() });
      const flow = TestBed.inject(GameFlowService);
      const fixture = TestBed.createComponent(GameButtonsComponent);
      const count = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelectorAll('app-action-button button').length;
      };
      await flow.animateGameView({ ...viewWith(facingBet), history: [] }, true);
      // Five slots, one of them empty, leave four buttons.
      expect(count()).toBe(4);
      // The user's call and the bot's check together cost one delay, not two: the column is still
      // empty 1 ms before it ends and full again once it has passed.
      const states = [{ action: playerAction(ActionType.CALL, 4) }, { action: playerAction(ActionType.CHECK, 0, { isUser: false }) }];
      const played = flow.animateGameView({ ...viewWith(facingBet), history: states as GameStateView[] });
      expect(count()).toBe(0);
      await vi.advanceTimersByTimeAsync(ACTION_DELAY_MS - 1);
      expect(count()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await played).toBe(true);
      expect(count()).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the action of a clicked button', () => {
    const { flow, game, render, slots } = mount();
    flow.showDecision();
    render();
    slots()[2].querySelector('button')!.click();
    expect(game.processAction).toHaveBeenCalledExactlyOnceWith(facingBet.three);
  });

  it('sends at most one decision until the game has answered it', async () => {
    const { flow, game, render, slots } = mount();
    // Keeps the resolver, so the first decision stays in flight until the test answers it.
    let answer!: () => void;
    game.processAction.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    flow.showDecision();
    render();
    slots()[1].querySelector('button')!.click();
    slots()[2].querySelector('button')!.click();
    // The click before this and the key press both reach `send` while its flag is set, and are
    // dropped.
    pressKey('Digit2');
    expect(game.processAction).toHaveBeenCalledTimes(1);
    answer();
    // Lets `send` resume after its await and clear the flag in its `finally`; a click made before
    // that would still be dropped.
    await Promise.resolve();
    await Promise.resolve();
    slots()[0].querySelector('button')!.click();
    expect(game.processAction).toHaveBeenCalledTimes(2);
  });

  it('logs a decision the game refuses with a failure, and takes the next one', async () => {
    const { flow, game, render, slots } = mount();
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const failure = new Error('not a choice');
    game.processAction.mockRejectedValueOnce(failure);
    flow.showDecision();
    render();
    slots()[0].querySelector('button')!.click();
    // `send` logs and clears its flag in the same turn, so once the log is seen the next click
    // gets through.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(String), failure));
    slots()[1].querySelector('button')!.click();
    expect(game.processAction).toHaveBeenCalledTimes(2);
  });

  // Slot keys count from one: "Numpad3" belongs to the third slot, `three`. The `as const` keeps
  // the slot names literal, so they can index `facingBet`.
  it.each([
    ['Digit1', 'one'],
    ['Numpad3', 'three'],
    ['Digit5', 'five'],
  ] as const)('on the web, %s sends the action of slot %s', (code, slot) => {
    const { flow, game, render } = mount();
    flow.showDecision();
    render();
    pressKey(code);
    expect(game.processAction).toHaveBeenCalledExactlyOnceWith(facingBet[slot]);
  });

  // Each row changes one thing after the buttons are drawn, or presses a key that must not count.
  const keysOff: [string, (fakes: Fakes) => unknown, string, KeyboardEventInit?][] = [
    ['the key of an empty slot', () => undefined, 'Digit4'],
    ['a held key repeating its press', () => undefined, 'Digit1', { repeat: true }],
    ['a key that is no decision key', () => undefined, 'KeyR'],
    ['a modal showing', (f: Fakes) => f.notification.current.next({ blockClose: false }), 'Digit1'],
    ['the evaluation view open', (f: Fakes) => (f.game.showEvaluation = true), 'Digit1'],
    ['an animation running', (f: Fakes) => (f.flow.isAnimating = true), 'Digit1'],
    ['the introduction hand', (f: Fakes) => (f.game.isIntroduction = true), 'Digit1'],
    ['a page other than the game', (f: Fakes) => (f.router.url = '/performance?spotId=3'), 'Digit1'],
  ];
  it.each(keysOff)('sends nothing for %s', (_case, arrange, code, fields = {}) => {
    const fakes = mount();
    fakes.flow.showDecision();
    fakes.render();
    // No render follows, so the buttons stay as drawn and the block has to be read at the moment
    // of the key press.
    arrange(fakes);
    pressKey(code, fields);
    expect(fakes.game.processAction).not.toHaveBeenCalled();
  });

  it('takes a key again as soon as the modal has closed', () => {
    const { flow, game, notification, render } = mount();
    flow.showDecision();
    render();
    notification.current.next({ blockClose: false });
    pressKey('Digit1');
    notification.current.next(undefined);
    pressKey('Digit1');
    // One call for two presses: the first was dropped and not kept for later.
    expect(game.processAction).toHaveBeenCalledTimes(1);
  });

  it('has no keys on a phone, and none after its buttons are gone', () => {
    const phone = mount({ isWebVersion: false });
    phone.flow.showDecision();
    phone.render();
    pressKey('Digit1');
    expect(phone.game.processAction).not.toHaveBeenCalled();
    // Destroys the phone's fixture and lets `mount` configure the test bed a second time, which is
    // refused once it has been used.
    TestBed.resetTestingModule();

    const web = mount();
    web.flow.showDecision();
    web.render();
    // The decision is still open in the flow here; only the buttons are gone, so a key listener
    // left behind would show up as a call.
    web.fixture.destroy();
    pressKey('Digit1');
    expect(web.game.processAction).not.toHaveBeenCalled();
  });
});

/**
 * Taken from `mount`, so the rows of `keysOff` are checked against what it really returns.
 */
type Fakes = ReturnType<typeof mount>;
