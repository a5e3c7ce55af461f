/*
 * Mounts the menu button inside a small host and counts what leaves it, by pointer and by key. The
 * host counts clicks on the button component and on the element around it, which shows whether a
 * press was stopped. For keys, a second document listener shows whether the event travelled on.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { gameControlFakes, pressKey } from '../testing/game-component-fakes';
import { GameMenuButtonComponent } from './game-menu-button.component';

/**
 * Binds (click) as the end screen does and holds the inputs as signals, so a test can set them
 * before the first rendering.
 */
@Component({
  imports: [GameMenuButtonComponent],
  template: `
    <div (click)="outerClicks = outerClicks + 1" (keyup)="(0)" tabindex="0">
      <app-menu-button
        [label]="label()"
        [highlight]="highlight()"
        [disabled]="disabled()"
        [disableKeybind]="disableKeybind()"
        [keybinds]="['Enter', 'KeyN']"
        (click)="clicks = clicks + 1"
      />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MenuButtonHostComponent {
  readonly label = signal<string | undefined>('GAME_BUTTONS_END_LABEL_NEW_GAME');
  readonly highlight = signal(false);
  readonly disabled = signal(false);
  readonly disableKeybind = signal(false);
  clicks = 0;
  outerClicks = 0;
}

type HostState = Partial<Record<'highlight' | 'disabled' | 'disableKeybind', boolean>> & { label?: string };

function mount(state: HostState = {}, options: Parameters<typeof gameControlFakes>[0] = {}) {
  const fakes = gameControlFakes(options);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(MenuButtonHostComponent);
  const host = fixture.componentInstance;
  // Tests for the property and not its value, because a label given as undefined must replace the
  // default one.
  if ('label' in state) host.label.set(state.label);
  (['highlight', 'disabled', 'disableKeybind'] as const).forEach((name) => host[name].set(state[name] ?? false));
  fixture.detectChanges();
  // Null when there is no label, since the template then renders no button at all.
  const button = (fixture.nativeElement as HTMLElement).querySelector('button');
  return { ...fakes, fixture, host, button };
}

/** Presses the key with a listener behind the button's, and tells whether that listener still heard it. */
function pressWithLaterListener(code: string) {
  let heard = false;
  const later = () => (heard = true);
  // Listeners on the same target run in the order they were added. The button's was added on
  // mounting, so this one comes later and stopImmediatePropagation can silence it.
  document.addEventListener('keydown', later);
  const event = pressKey(code);
  document.removeEventListener('keydown', later);
  return { event, heard };
}

describe('end-screen menu button', () => {
  it('draws nothing without a label', () => {
    expect(mount({ label: undefined }).button).toBeNull();
  });

  it.each([
    ['ordinary', {}, 'rgb(230, 230, 230)', 'rgb(25, 39, 54)'],
    ['highlighted', { highlight: true }, 'rgb(0, 113, 188)', 'rgb(255, 255, 255)'],
    ['disabled', { disabled: true }, 'rgb(25, 39, 54)', 'rgb(255, 255, 255)'],
  ])('shows its label upper-cased, %s', (_case, state: HostState, fill, text) => {
    const { button } = mount(state);
    expect(button!.textContent?.trim()).toBe('CONTINUE');
    expect(getComputedStyle(button!).backgroundColor).toBe(fill);
    expect(getComputedStyle(button!).color).toBe(text);
  });

  it.each([
    ['emits a click that goes no further', {}, 1],
    ['when disabled, swallows the click without emitting', { disabled: true }, 0],
  ])('%s', (_case, state: HostState, clicks) => {
    const { host, button } = mount(state);
    // The button is marked only with a class and aria-disabled, so the click reaches its handler
    // even when disabled. A native disabled attribute would keep it from firing.
    button!.click();
    // Angular binds (click) on the component to the output and to the DOM event alike; a click
    // that bubbled would be counted twice here.
    expect(host.clicks).toBe(clicks);
    expect(host.outerClicks).toBe(0);
  });

  it('counts its key on the game page: default prevented, later listeners stopped, one click', () => {
    const { host } = mount();
    const { event, heard } = pressWithLaterListener('KeyN');
    // The key is matched by event.code against the whole list, so the second entry, KeyN, works
    // like the first.
    expect([host.clicks, event.defaultPrevented, heard]).toEqual([1, true, false]);
  });

  it('when disabled, still stops its key for later listeners but emits nothing', () => {
    const { host } = mount({ disabled: true });
    const { event, heard } = pressWithLaterListener('Enter');
    // The disabled state is checked only at the emit, after preventDefault and the stop, so the
    // key is used up without a click.
    expect([host.clicks, event.defaultPrevented, heard]).toEqual([0, true, false]);
  });

  // Each row trips a different guard of the key handler and expects the event to pass untouched.
  const keysOff: [string, HostState, (fakes: ReturnType<typeof mount>) => unknown, string][] = [
    ['a key it does not have', {}, () => undefined, 'KeyR'],
    ['its keys switched off', { disableKeybind: true }, () => undefined, 'Enter'],
    ['a modal showing', {}, (fakes) => fakes.notification.current.next({ blockClose: false }), 'Enter'],
    ['a page opened from the game', {}, (fakes) => (fakes.router.url = '/performance?spotId=3'), 'Enter'],
  ];
  it.each(keysOff)('leaves the key alone for %s', (_case, state, arrange, code) => {
    const fakes = mount(state);
    // Runs after mounting, so the modal and the route must be looked up at the time of the key
    // press, not when the listener was added.
    arrange(fakes);
    const { event, heard } = pressWithLaterListener(code);
    expect([fakes.host.clicks, event.defaultPrevented, heard]).toEqual([0, false, true]);
  });

  it('has no keys on a phone, and none once it is gone', () => {
    const phone = mount({}, { isWebVersion: false });
    expect(pressWithLaterListener('Enter').heard).toBe(true);
    expect(phone.host.clicks).toBe(0);
    // Destroys the phone's fixture and lets the next mount configure other providers, which
    // TestBed refuses once it has been instantiated.
    TestBed.resetTestingModule();

    const web = mount();
    // Destroying the fixture removes the document listener; a leftover one would stop the key and
    // count a click.
    web.fixture.destroy();
    expect(pressWithLaterListener('Enter').heard).toBe(true);
    expect(web.host.clicks).toBe(0);
  });
});
