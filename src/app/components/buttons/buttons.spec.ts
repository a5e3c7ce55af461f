/*
 * Tests the menu button, its wrapper and the radio button inside one host template, so that
 * clicks, form submits and classes are seen as a parent sees them. mount sets the host's signals,
 * renders once and returns the host, whose plain counters record what came through. The labels
 * pass through the translate service with a single English entry, so a test can tell a translated
 * label from a bare key.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { kitFakes } from '../testing/kit-fakes';
import { MenuButtonWrapperComponent } from './menu-button-wrapper.component';
import { MenuButtonComponent } from './menu-button.component';
import { RadioButtonComponent } from './radio-button.component';

/**
 * The click listeners sit on the component elements, not on the inner button, so they count clicks
 * that bubble out. The form counts its submits and prevents the default, which would otherwise try
 * to leave the page.
 */
@Component({
  imports: [MenuButtonComponent, MenuButtonWrapperComponent, RadioButtonComponent],
  template: `
    <form (submit)="submitted = submitted + 1; $event.preventDefault()">
      <kiv-menu-button-wrapper>
        <kiv-menu-button
          class="menu"
          text="HOME_PLAY"
          [type]="type()"
          [disabled]="disabled()"
          [spinner]="spinner()"
          [icon]="icon()"
          iconPath="assets/svg/a.svg"
          iconPathHover="assets/svg/b.svg"
          [wide]="true"
          [narrow]="narrow()"
          (click)="clicks = clicks + 1"
        />
      </kiv-menu-button-wrapper>
    </form>
    <kiv-radio-button text="HOME_PLAY" [disabled]="true" (click)="radioClicks = radioClicks + 1" (keyup)="(0)" tabindex="0" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ButtonsHostComponent {
  readonly type = signal<'button' | 'submit'>('button');
  readonly disabled = signal(false);
  readonly spinner = signal(false);
  readonly icon = signal(false);
  readonly narrow = signal(false);
  clicks = 0;
  radioClicks = 0;
  submitted = 0;
}

/**
 * A flag missing from state becomes false, while a missing type leaves the host's default of
 * button. The signals are set before the first change detection, so the first rendering already
 * shows the wanted state.
 */
function mount(state: Partial<Record<'disabled' | 'spinner' | 'icon' | 'narrow', boolean>> & { type?: 'submit' } = {}) {
  TestBed.configureTestingModule({ providers: [...kitFakes().providers, provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { HOME_PLAY: 'Play now' });
  translate.use('en');
  const fixture = TestBed.createComponent(ButtonsHostComponent);
  const host = fixture.componentInstance;
  if (state.type) host.type.set(state.type);
  (['disabled', 'spinner', 'icon', 'narrow'] as const).forEach((name) => host[name].set(state[name] ?? false));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = element.querySelector<HTMLButtonElement>('kiv-menu-button button')!;
  return { host, element, button };
}

describe('menu button', () => {
  it('shows its label translated and upper-cased', () => {
    expect(mount().button.textContent?.trim()).toBe('PLAY NOW');
  });

  it('while disabled shows its spinner and sends no click', () => {
    const { host, button } = mount({ disabled: true, spinner: true });
    // The browser sends no click event from a disabled native button, so nothing bubbles up to the
    // host's counter.
    button.click();
    expect(button.disabled).toBe(true);
    expect(button.querySelector('ion-spinner')?.getAttribute('name')).toBe('bubbles');
    expect(host.clicks).toBe(0);
  });

  it('sends clicks while its spinner shows', () => {
    const { host, button } = mount({ spinner: true });
    button.click();
    expect(host.clicks).toBe(1);
  });

  // The template asks for the icon first and for the spinner only in the branch after it, so with
  // both set the icon wins.
  it('with an icon shows both icons instead of label and spinner', () => {
    const { button } = mount({ icon: true, spinner: true });
    const icons = [...button.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(icons).toEqual(['assets/svg/a.svg', 'assets/svg/b.svg']);
    expect(button.querySelector('ion-spinner')).toBeNull();
  });

  // The host template sets wide to true throughout, so the second row shows that narrow removes
  // the wide class rather than joining it.
  it.each([
    [false, ['wide']],
    [true, ['narrow']],
  ])('wide with narrow %s', (narrow, classes) => {
    const { element } = mount({ narrow });
    const host = element.querySelector('kiv-menu-button')!;
    expect(['wide', 'narrow'].filter((name) => host.classList.contains(name))).toEqual(classes);
  });

  // An undefined type makes mount keep button, which leaves the form alone: 0 submits against 1
  // for submit.
  it.each([
    ['submit' as const, 1],
    [undefined, 0],
  ])('of type %s submits its form %i times', (type, submitted) => {
    const { host, button } = mount({ type });
    button.click();
    expect(host.submitted).toBe(submitted);
  });
});

describe('menu button wrapper', () => {
  it('frames the row with a line and an outward end dot on each side', () => {
    const { element } = mount();
    const sides = [...element.querySelectorAll('kiv-menu-button-wrapper svg')].map((side) => ({
      line: ['x1', 'x2'].map((name) => side.querySelector('line')!.getAttribute(name)),
      dot: side.querySelector('circle')!.getAttribute('cx'),
      viewBox: side.getAttribute('viewBox'),
    }));
    // The sides come in document order, left then right, and mirror each other within a width of
    // 15. The left dot at 2 has radius 2 and so reaches the outer edge at 0; the right one sits at
    // 15 - 2 = 13 and reaches 15. Each line runs from its dot's centre to the edge next to the
    // row.
    expect(sides).toEqual([
      { line: ['2', '15'], dot: '2', viewBox: '0 0 15 4' },
      { line: ['0', '13'], dot: '13', viewBox: '0 0 15 4' },
    ]);
  });
});

describe('radio button', () => {
  it('when disabled still passes its click to the parent, with the label upper-cased', () => {
    const { host, element } = mount();
    const radio = element.querySelector<HTMLElement>('kiv-radio-button')!;
    // The click goes to the component's own element, which is no form control, so the disabled
    // input cannot hold it back as it does on the menu button.
    radio.click();
    expect(host.radioClicks).toBe(1);
    expect(radio.classList).toContain('disabled');
    expect(radio.textContent?.trim()).toBe('PLAY NOW');
  });
});
