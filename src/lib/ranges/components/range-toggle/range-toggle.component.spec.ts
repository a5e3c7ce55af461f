/*
 * Renders the toggle with different inputs and checks what stands on its two sides and how its
 * state shows on the host element. No test clicks it, since the component only displays the
 * checked value it is given.
 */
import { TestBed } from '@angular/core/testing';
import { provideRangeLibraryTesting, setUpLibraryEnglish } from '../../testing/library-translation.testing';
import { RangeToggleComponent } from './range-toggle.component';

type Inputs = Partial<Record<keyof RangeToggleComponent, unknown>>;

async function toggle(inputs: Inputs): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(RangeToggleComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture.nativeElement;
}

/**
 * Reads both sides in template order, default first. A picture yields its src; a label has no src
 * attribute, so the null falls through to its trimmed text.
 */
const sides = (host: HTMLElement) =>
  [...host.querySelectorAll('.label, .icon')].map((side) => side.getAttribute('src') ?? side.textContent?.trim());

describe('RangeToggleComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideRangeLibraryTesting() });
    await setUpLibraryEnglish();
  });

  // A label that is no translation key comes back from the translate pipe as it is, and the
  // uppercase pipe then applies to both kinds. A picture path wins over the label on its own side
  // only.
  it.each<[string, Inputs, string[]]>([
    ['translated labels in capitals', { defaultLabel: 'CHART_PIE', checkedLabel: 'RANGE_FILTER_SUITED' }, ['PIE', 'SUITED']],
    ['labels that are no key, unchanged but in capitals', { defaultLabel: 'Absolute', checkedLabel: 'KIV' }, ['ABSOLUTE', 'KIV']],
    [
      'pictures in place of the labels',
      { defaultLabel: 'Chart', checkedLabel: 'Grid', defaultIconPath: './pie.svg', checkedIconPath: './grid.svg' },
      ['./pie.svg', './grid.svg'],
    ],
    ['a picture on one side only', { defaultLabel: 'Chart', checkedLabel: 'Grid', checkedIconPath: './grid.svg' }, ['CHART', './grid.svg']],
  ])('shows %s', async (_, inputs, expected) => {
    expect(sides(await toggle(inputs))).toEqual(expected);
  });

  it.each<[Inputs, boolean, boolean]>([
    [{}, false, false],
    [{ checked: true }, true, false],
    [{ checked: true, disabled: true }, true, true],
  ])('with %j is on %s and greyed %s', async (inputs, on, greyed) => {
    // Both labels are fixed here, so the rows differ only in state. A disabled toggle still shows
    // that it is on.
    const host = await toggle({ defaultLabel: 'Classic', checkedLabel: 'KIV', ...inputs });
    expect([host.classList.contains('on'), host.classList.contains('disabled')]).toEqual([on, greyed]);
    expect(host.getAttribute('aria-checked')).toBe(String(on));
  });
});
