/*
 * Mounts the help modals through the account page fixture and checks what they draw and which
 * service calls they make. The two modals with a hide flag share one set of tests, driven by a
 * table and a storage stub whose read each test supplies. The range viewer help keeps no flag and
 * is mounted without that stub.
 */
import { Type } from '@angular/core';
import { setUpAccountPage } from '../account/pages/testing/account-page-fixture';
import { StorageService } from '../services/storage/storage.service';
import { ActionRangeExplanationComponent } from './action-range-explanation/action-range-explanation.component';
import { ExplainModeComponent } from './explain-mode/explain-mode.component';
import { HIDE_EXPLAIN_MODE_EXPLANATION_KEY, HIDE_POINTS_EV_LOSS_EXPLANATION_KEY } from './hide-flag';
import { PointsEvlossExplanationComponent } from './points-evloss/points-evloss-explanation.component';

/**
 * Each row holds the test name, the component, the storage key expected for its reads and writes,
 * and the end of its picture's path.
 */
const MODALS: [string, Type<unknown>, string, string][] = [
  ['explain mode', ExplainModeComponent, HIDE_EXPLAIN_MODE_EXPLANATION_KEY, 'explain_mode_animation.gif'],
  ['points / EV loss', PointsEvlossExplanationComponent, HIDE_POINTS_EV_LOSS_EXPLANATION_KEY, 'game_evaluation_points_ev-loss_toggle.png'],
];

async function openModal(component: Type<unknown>, read: () => Promise<unknown>) {
  const storage = { get: vi.fn(read), set: vi.fn(async () => true) };
  const view = setUpAccountPage(component, { providers: [{ provide: StorageService, useValue: storage }] });
  await view.redraw();
  // Finds the box anew at each call, so it reports the latest drawing, as the text 'true' or
  // 'false' and not as a boolean.
  const ticked = () => view.find('app-kiv-checkbox')!.getAttribute('aria-checked');
  return { ...view, storage, ticked };
}

describe.each(MODALS)('the %s modal', (_name, component, key, picture) => {
  // Of these four answers only a stored true ticks the box.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a stored true', async () => true, 'true'],
    ['a stored false', async () => false, 'false'],
    ['nothing stored', async () => undefined, 'false'],
    ['a failed read', async () => '', 'false'],
  ])('shows %s as the box', async (_case, read, expected) => {
    const { storage, ticked } = await openModal(component, read);
    expect(storage.get.mock.calls).toEqual([[key]]);
    expect(ticked()).toBe(expected);
  });

  it('writes each flip at once and closes through the modal service', async () => {
    const { storage, ticked, click, kit, find } = await openModal(component, async () => undefined);
    expect(find(`img[src$="${picture}"]`)).not.toBeNull();
    await click('app-kiv-checkbox');
    expect(ticked()).toBe('true');
    await click('app-kiv-checkbox');
    // The full list of calls is compared, so a write made while opening, or a second write for one
    // flip, would fail here.
    expect(storage.set.mock.calls).toEqual([
      [key, true],
      [key, false],
    ]);
    expect(ticked()).toBe('false');
    // Two flips later there is still one read, so a flip works from the value in memory.
    expect(storage.get).toHaveBeenCalledOnce();
    await click('#close-introduction button');
    expect(kit.notification.close).toHaveBeenCalledOnce();
  });

  it('keeps a tick made before the stored value arrived', async () => {
    // The component's read creates the promise, which stores its resolve function here. The test
    // can then let the read finish after the click.
    let answer: (value: unknown) => void = () => undefined;
    const { ticked, click, redraw } = await openModal(component, () => new Promise((resolve) => (answer = resolve)));
    await click('app-kiv-checkbox');
    // The late false must not undo the tick, because the user's choice is newer than the stored
    // value.
    answer(false);
    await redraw();
    expect(ticked()).toBe('true');
  });
});

describe('the explain mode introduction', () => {
  it('ends its note with a mail link to the support address', async () => {
    const { find } = await openModal(ExplainModeComponent, async () => undefined);
    const mail = find<HTMLAnchorElement>('.note a')!;
    expect(mail.getAttribute('href')).toBe('mailto:support@kivpoker.com');
    expect(mail.textContent).toBe('support@kivpoker.com');
    // The $ allows nothing after the address, not even a space. It holds because Angular drops the
    // whitespace-only text between the link and the closing tag.
    expect(find('.note')!.textContent).toMatch(/or email support@kivpoker\.com$/);
  });
});

describe('the range viewer help', () => {
  it('has three paragraphs, two pictures and Got it, and sends the user back to the log rather than to moves the viewer lacks', async () => {
    const { element, click, kit } = setUpAccountPage(ActionRangeExplanationComponent);
    const paragraphs = [...element.querySelectorAll('p')].map((p) => p.textContent!);
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[2]).toContain('close the range viewer');
    // The help must not describe a way to step between moves inside the viewer.
    expect(paragraphs[2]).not.toMatch(/arrow|move between/i);
    expect([...element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      './assets/imgs/explain/ranges_eval_actionlog.png',
      './assets/imgs/explain/ranges_header.png',
    ]);
    await click('.close button');
    expect(kit.notification.close).toHaveBeenCalledOnce();
  });
});
