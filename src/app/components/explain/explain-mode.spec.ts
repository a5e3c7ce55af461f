/*
 * Tests the two halves of explain mode against a faked notification service. The directive is
 * tried on nested marked elements, where the host records which clicks come out and the fake
 * records which topics were explained. The button is tried under fake timers, because it forces
 * the mode off from a timeout. In both halves the fake's flag drives what is rendered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KitFakesOptions, kitFakes } from '../testing/kit-fakes';
import { ExplainButtonComponent } from './explain-button.component';
import { ExplainClickDirective } from './explain-click.directive';
import { EXPLAIN_MODE_TURNED_ON } from './explain-mode-turned-on';

/**
 * Three levels lie inside each other: a plain outer box, a marked link and a marked span. A click
 * on the span would reach all three if nothing stopped it, so the counters and the emitted list
 * show how far it got. The link also carries a plain click listener beside the directive's own.
 */
@Component({
  imports: [ExplainClickDirective],
  template: `
    <div class="outer" (click)="outerClicks = outerClicks + 1" (keyup)="(0)" tabindex="-1">
      <a
        href="#leave"
        class="marked"
        appExplainClick
        [topic]="topic()"
        (explainClick)="emitted.push('outer')"
        (click)="plainClicks = plainClicks + 1"
      >
        <span class="inner" appExplainClick topic="INNER" (explainClick)="emitted.push('inner')" (keyup)="(0)" tabindex="-1">
          inner
        </span>
      </a>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MarkedHostComponent {
  readonly topic = signal('LEADERBOARD_BUTTON');
  readonly emitted: string[] = [];
  outerClicks = 0;
  plainClicks = 0;
}

function mountMarked(explainMode: boolean, topic = 'LEADERBOARD_BUTTON') {
  const fakes = kitFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  // Set before the component is created, so that the first rendering already follows the wanted
  // mode.
  fakes.notification.explainModeFlag.next(explainMode);
  const fixture = TestBed.createComponent(MarkedHostComponent);
  fixture.componentInstance.topic.set(topic);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const click = (selector: string) => {
    // It must bubble to show that propagation is stopped, and be cancelable, or defaultPrevented
    // would stay false whatever the directive did. Dispatching is synchronous, so the returned
    // event already carries the outcome.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector(selector)!.dispatchEvent(event);
    return event;
  };
  return { fixture, host: fixture.componentInstance, element, click, notification: fakes.notification };
}

describe('explain-click directive', () => {
  it('outside explain mode emits the click, stops it and prevents its default', () => {
    const { host, click, notification, element } = mountMarked(false);
    const event = click('.marked');
    expect(host.emitted).toEqual(['outer']);
    expect(event.defaultPrevented).toBe(true);
    expect(host.outerClicks).toBe(0);
    expect(notification.explain).not.toHaveBeenCalled();
    expect(element.querySelector('.marked')!.classList).not.toContain('explain');
  });

  it('in explain mode opens the topic instead and highlights the element', () => {
    const { host, click, notification, element } = mountMarked(true);
    click('.marked');
    expect(notification.explain).toHaveBeenCalledWith('LEADERBOARD_BUTTON');
    expect(host.emitted).toEqual([]);
    expect(element.querySelector('.marked')!.classList).toContain('explain');
    expect(element.querySelector<HTMLElement>('.marked')!.style.outline).toContain('dashed');
  });

  // The tap is still stopped and its default prevented, but it neither emits nor explains: the
  // mode rules out the first and the missing topic the second. The highlight needs both the mode
  // and a topic, so it stays away as well.
  it('in explain mode an empty topic swallows the tap', () => {
    const { host, click, notification, element } = mountMarked(true, '');
    click('.marked');
    expect(notification.explain).not.toHaveBeenCalled();
    expect(host.emitted).toEqual([]);
    expect(element.querySelector('.marked')!.classList).not.toContain('explain');
    // The binding yields null here, which removes the style and leaves an empty string to read.
    expect(element.querySelector<HTMLElement>('.marked')!.style.outline).toBe('');
  });

  // Outside explain mode the span emits inner; inside it, the topic INNER is explained. The link
  // adds nothing in either row, because the event never climbs to it.
  it.each([
    [false, ['inner'], []],
    [true, [], ['INNER']],
  ])('of nested marked elements only the inner one reacts (explain mode %s)', (explainMode, emitted, explained) => {
    const { host, click, notification } = mountMarked(explainMode);
    click('.inner');
    expect(host.emitted).toEqual(emitted);
    expect(notification.explain.mock.calls.map(([topic]) => topic)).toEqual(explained);
  });

  // Stopping propagation keeps the event from the ancestors but not from other listeners on the
  // same element, so a page must not put an action in a plain click listener on a marked element
  // if explain mode is to hold it back.
  it('does not stop a plain click listener on the same element', () => {
    const { host, click, notification } = mountMarked(true);
    click('.marked');
    expect(host.plainClicks).toBe(1);
    expect(notification.explain).toHaveBeenCalledOnce();
  });

  // The directive turns the service's stream into a signal, so a later change reaches the class at
  // the next change detection.
  it('follows the explain-mode flag as it changes', () => {
    const { fixture, element, notification } = mountMarked(false);
    notification.explainModeFlag.next(true);
    fixture.detectChanges();
    expect(element.querySelector('.marked')!.classList).toContain('explain');
  });
});

describe('ExplainButtonComponent', () => {
  afterEach(() => vi.useRealTimers());

  function mountButton(options: KitFakesOptions = {}) {
    // Must come before the first change detection, which runs ngOnInit and sets the timeout; a
    // timeout set on the real clock would not be run by runAllTimers.
    vi.useFakeTimers();
    const fakes = kitFakes(options);
    const turnedOn = vi.fn();
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: EXPLAIN_MODE_TURNED_ON, useValue: turnedOn }] });
    const fixture = TestBed.createComponent(ExplainButtonComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than an element, so that each call looks at the current DOM and gives null
    // when no button is rendered.
    return { fixture, element, turnedOn, notification: fakes.notification, button: () => element.querySelector('button') };
  }

  it('switches explain mode off after the first rendering and again when destroyed', () => {
    const { fixture, notification } = mountButton();
    // The timeout is pending at this point. Running the timers makes the first call and
    // destruction the second, two in all.
    expect(notification.toggleExplainMode).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(notification.toggleExplainMode).toHaveBeenCalledExactlyOnceWith(true);
    fixture.destroy();
    expect(notification.toggleExplainMode).toHaveBeenLastCalledWith(true);
    expect(notification.toggleExplainMode).toHaveBeenCalledTimes(2);
  });

  it('toggles explain mode on a click and shows the animated icon while it is on', () => {
    const { fixture, notification, button, element } = mountButton();
    vi.runAllTimers();
    button()!.click();
    fixture.detectChanges();
    // A click passes no argument, which sets it apart from the forced switch-off with true.
    expect(notification.toggleExplainMode).toHaveBeenLastCalledWith();
    const icons = [...element.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(icons).toEqual(['assets/svg/explain_button_animated.svg']);
  });

  it('shows the plain icon with its inverted twin while explain mode is off', () => {
    const { element } = mountButton();
    const icons = [...element.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(icons).toEqual(['assets/svg/explain_button.svg', 'assets/svg/explain_button_invert.svg']);
  });

  it('tells the help feature each time the user turns explain mode on, and not when it goes off', () => {
    const { button, turnedOn, fixture } = mountButton();
    vi.runAllTimers();
    // The clicks turn the mode on, off and on again, so the running count goes 1, 1, 2: the second
    // click adds nothing.
    const onAfterClicks = [1, 2, 3].map(() => {
      button()!.click();
      return turnedOn.mock.calls.length;
    });
    fixture.destroy();
    expect(onAfterClicks).toEqual([1, 1, 2]);
  });

  it('ignores clicks while a guided tour runs', () => {
    const { notification, button, turnedOn } = mountButton({ introductionActive: true });
    vi.runAllTimers();
    button()!.click();
    // The one call is the timed switch-off after rendering; the click returned before it could
    // toggle anything.
    expect(notification.toggleExplainMode).toHaveBeenCalledExactlyOnceWith(true);
    expect(turnedOn).not.toHaveBeenCalled();
  });

  it('is not rendered in the cash edition', () => {
    expect(mountButton({ isCashVersion: true }).button()).toBeNull();
  });
});
