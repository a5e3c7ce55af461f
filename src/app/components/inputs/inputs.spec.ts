/*
 * Checks the check box and the toggle through one host page that owns their state in signals. A
 * test calls mount() with the state it wants, gets the two custom elements back, then clicks them
 * or writes a host signal. Neither widget holds a value, so what is shown follows the host's
 * signals. After a signal changes, detectChanges() has to run before the DOM is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { CheckboxComponent } from './checkbox.component';
import { ToggleComponent } from './toggle.component';

@Component({
  imports: [CheckboxComponent, ToggleComponent],
  template: `
    <app-kiv-checkbox
      label="HOME_LEGAL_CHECKBOX_TEXT"
      [errorLabel]="errorLabel()"
      [hasError]="hasError()"
      [checked]="checked()"
      (click)="clicks = clicks + 1"
    />
    <app-kiv-toggle
      [defaultLabel]="defaultLabel()"
      checkedLabel="GAME_TOGGLE_HARD_MODE"
      [checked]="checked()"
      [disabled]="disabled()"
      (click)="clicks = clicks + 1"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class InputsHostComponent {
  readonly hasError = signal(false);
  readonly errorLabel = signal('HOME_LEGAL_CHECKBOX_ERROR');
  readonly checked = signal(false);
  readonly disabled = signal(false);
  readonly defaultLabel = signal('GAME_TOGGLE_EASY_MODE');
  /**
   * Counts clicks from both widgets and touches no signal, so a click by itself leaves `checked`
   * as it was.
   */
  clicks = 0;
}

type HostState = Partial<{ hasError: boolean; errorLabel: string; checked: boolean; disabled: boolean; defaultLabel: string }>;

function mount(state: HostState = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslationTesting()] });
  const fixture = TestBed.createComponent(InputsHostComponent);
  const host = fixture.componentInstance;
  // Runs before the first detectChanges(), so the first render already shows the wanted state.
  // Fields left out keep the host's defaults. Object.entries loses the link between a name and the
  // type of its value, hence the casts.
  Object.entries(state).forEach(([name, value]) => (host[name as keyof HostState] as ReturnType<typeof signal>).set(value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const checkbox = element.querySelector<HTMLElement>('app-kiv-checkbox')!;
  const toggle = element.querySelector<HTMLElement>('app-kiv-toggle')!;
  return { fixture, host, checkbox, toggle };
}

describe('check box', () => {
  it.each([
    [false, 'HOME_LEGAL_CHECKBOX_ERROR', false],
    [true, 'HOME_LEGAL_CHECKBOX_ERROR', true],
    [true, '', true],
  ])('with hasError %s and error label "%s" shows the attention icon: %s', (hasError, errorLabel, shown) => {
    // The icon depends on hasError alone: with true and '' the error line is still drawn, with an
    // empty text beside the icon, while with false a filled error label draws nothing.
    const { checkbox } = mount({ hasError, errorLabel });
    expect(checkbox.querySelector('img.attention') !== null).toBe(shown);
  });

  it('shows the terms label untouched and, on error, in the danger look with the error text', () => {
    const { checkbox } = mount({ hasError: true });
    // Document order makes the first `.label` the box's own text and the second the error text,
    // which exists because hasError is true.
    const [label, error] = [...checkbox.querySelectorAll('.label')];
    expect(label.textContent).toBe('I have read and approved the terms and privacy policy');
    expect(label.classList).toContain('error');
    expect(error.textContent).toBe('You have to agree to our terms and privacy policy');
  });

  it('shows whatever the page says, also when a click changes nothing', () => {
    const { fixture, host, checkbox } = mount({ checked: true });
    // Read as the `checked` property, because the template binding sets a property of the element
    // and not an attribute.
    const box = () => checkbox.querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
    checkbox.click();
    fixture.detectChanges();
    expect(host.clicks).toBe(1);
    // The host counted the click but wrote no signal, so the box stays on until `checked` is set
    // below.
    expect(box().checked).toBe(true);
    host.checked.set(false);
    fixture.detectChanges();
    expect(box().checked).toBe(false);
  });
});

describe('toggle', () => {
  it('shows both labels translated and upper-cased, off until the page says on', () => {
    const { fixture, host, toggle } = mount();
    expect([...toggle.querySelectorAll('.label')].map((label) => label.textContent)).toEqual(['PRACTICE', 'CLASSIC']);
    expect(toggle.classList).not.toContain('on');
    toggle.click();
    fixture.detectChanges();
    expect(toggle.classList).not.toContain('on');
    host.checked.set(true);
    fixture.detectChanges();
    expect(toggle.classList).toContain('on');
  });

  it('still hands a click to the page when disabled', () => {
    const { host, toggle } = mount({ disabled: true });
    toggle.click();
    expect(toggle.classList).toContain('disabled');
    // `disabled` puts a class on the toggle and does not hold back the event.
    expect(host.clicks).toBe(1);
  });

  it('shows no text for an empty label key', () => {
    const { toggle } = mount({ defaultLabel: '' });
    // An empty key is falsy, so the template drops the whole span: one label remains, not an empty
    // one beside 'CLASSIC'.
    expect([...toggle.querySelectorAll('.label')].map((label) => label.textContent)).toEqual(['CLASSIC']);
  });
});
