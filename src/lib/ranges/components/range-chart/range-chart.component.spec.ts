/*
 * Renders the chart component through TestBed and checks the SVG attributes, text lines and sizes
 * that come out for given inputs. Each test starts with draw, which creates a chart and waits for
 * it to settle; change then sets further inputs on the same fixture, so a test can tell a redraw
 * from a recomputation. Expected colours come from getActionColors, and most expected figures
 * follow from one sample hand class.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { COLOR_FILTERED, COLOR_REST, ColorScheme, getActionColors } from '../../colors/color-scheme';
import { provideRangeLibraryTesting, setUpLibraryEnglish } from '../../testing/library-translation.testing';
import { RangeChartComponent } from './range-chart.component';
import { RangeChartItem } from './range-chart.models';

const KIV = getActionColors(ColorScheme.KIV);
const CLASSIC = getActionColors(ColorScheme.Classic);
const ACTIONS = ['CHECK', 'BET_1', 'ALL_IN'];
/**
 * The values add up to 0.5. Absolute mode therefore leaves a rest of 0.5, while relative mode
 * scales them to 0.4, 0.4 and 0.2 with no rest.
 */
const AKS: RangeChartItem = { title: 'AKs', displayTitle: 'AK', frequencies: [0.2, 0.2, 0.1], frequenciesForChart: [0.2, 0.2, 0.1] };

type Inputs = Partial<Record<keyof RangeChartComponent, unknown>>;

async function draw(inputs: Inputs): Promise<ComponentFixture<RangeChartComponent>> {
  const fixture = TestBed.createComponent(RangeChartComponent);
  // Later keys win in the spread, so a test can override the labels or turn isSmall off. The
  // inputs are set before the wait because item is required, and reading it unset throws.
  for (const [name, value] of Object.entries({ actions: ACTIONS, isSmall: true, ...inputs })) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

/**
 * Sets only the named inputs and leaves the others as they were, so a difference afterwards is due
 * to them.
 */
async function change(fixture: ComponentFixture<RangeChartComponent>, inputs: Inputs): Promise<void> {
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
}

const element = (fixture: ComponentFixture<RangeChartComponent>): HTMLElement => fixture.nativeElement;
/**
 * Gives one row per matching node in document order, which for SVG circles is also the painting
 * order; a missing attribute shows up as null.
 */
const attributes = (fixture: ComponentFixture<RangeChartComponent>, selector: string, names: string[]) =>
  [...element(fixture).querySelectorAll(selector)].map((node) => names.map((name) => node.getAttribute(name)));
const texts = (fixture: ComponentFixture<RangeChartComponent>) =>
  [...element(fixture).querySelectorAll('.texts span')].map((span) => [span.className, span.textContent?.trim()]);

describe('RangeChartComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideRangeLibraryTesting() });
    await setUpLibraryEnglish();
  });

  it('draws the slices as pie circles, and the same slices as bars', async () => {
    const fixture = await draw({ item: AKS, isRelative: false });
    // The running totals 0.2, 0.4, 0.5 and 1 times 31.4 give 6.28, 12.56, 15.7 and 31.4. The
    // largest comes first because later circles cover earlier ones.
    expect(attributes(fixture, 'circle.sector', ['stroke', 'stroke-dasharray', 'stroke-dashoffset'])).toEqual([
      [COLOR_REST, '31.4,31.4', '0'],
      [KIV['ALL_IN'], '15.7,31.4', '0'],
      [KIV['BET_1'], '12.56,31.4', '0'],
      [KIV['CHECK'], '6.28,31.4', '0'],
    ]);
    const slices = fixture.componentInstance.chart();
    await change(fixture, { pie: false });
    // Each column starts where the nominal widths before it end: 2, then 2 + 0.2 * 16 = 5.2, then
    // 8.4 and 10. Each width adds 0.1 of overlap, so the rest is 0.5 * 16 + 0.1 = 8.1.
    expect(attributes(fixture, 'rect.column', ['fill', 'x', 'width'])).toEqual([
      [KIV['CHECK'], '2', '3.3'],
      [KIV['BET_1'], '5.2', '3.3'],
      [KIV['ALL_IN'], '8.4', '1.7'],
      [COLOR_REST, '10', '8.1'],
    ]);
    expect(element(fixture).querySelectorAll('circle').length).toBe(0);
    // Comparing by identity shows that the switch to bars did not run computeSlices again.
    expect(fixture.componentInstance.chart()).toBe(slices);
  });

  // None of these inputs is a dependency of chart. The labels are read untracked, so even new ones
  // leave the old slice object in place.
  it.each<[string, Inputs]>([
    ['pie or bar', { pie: false }],
    ['the size', { isSmall: false }],
    ['the selection', { selected: true }],
    ['the labels', { actions: ['FOLD', 'CALL', 'BET'] }],
  ])('keeps its slices when %s changes', async (_, inputs) => {
    const fixture = await draw({ item: AKS });
    const slices = fixture.componentInstance.chart();
    await change(fixture, inputs);
    expect(fixture.componentInstance.chart()).toBe(slices);
  });

  it('recolours at once for another scheme', async () => {
    const fixture = await draw({ item: AKS });
    await change(fixture, { colorScheme: ColorScheme.Classic });
    expect(attributes(fixture, 'circle.sector', ['stroke']).flat()).toEqual([CLASSIC['ALL_IN'], CLASSIC['BET_1'], CLASSIC['CHECK']]);
  });

  it('redraws for a new shown list of the same item', async () => {
    const fixture = await draw({ item: AKS, frequencies: AKS.frequencies });
    // The item stays the same object, so the separate frequencies input has to trigger the redraw.
    // A null never equals the chart value, so the first and third slices take the filtered colour,
    // while their lengths still come from frequenciesForChart.
    await change(fixture, { frequencies: [null, 0.2, null] });
    expect(attributes(fixture, 'circle.sector', ['stroke']).flat()).toEqual([COLOR_FILTERED, KIV['BET_1'], COLOR_FILTERED]);
  });

  it.each([true, false])('draws a filtered relative cell of zeros as out of the range, pie %s, with no NaN', async (pie) => {
    // The nulls keep the shown list from being all 0, so it is the zero sum in relative mode that
    // marks the cell empty and avoids dividing 0 by 0.
    const zeros: RangeChartItem = { title: '72o', displayTitle: '72', frequencies: [null, 0, null], frequenciesForChart: [0, 0, 0] };
    const fixture = await draw({ item: zeros, pie });
    expect(element(fixture).innerHTML).not.toContain('NaN');
    const fills = attributes(fixture, pie ? 'circle.sector' : 'rect.column', [pie ? 'stroke' : 'fill']).flat();
    // Bars keep the zero-length slices as further columns while the pie drops them, so only the
    // first fill is compared.
    expect(fills[0]).toBe(COLOR_REST);
    expect(element(fixture).querySelector('.texts')?.classList).toContain('faded');
  });

  // An undefined and an empty displayTitle both give way to the overall share, and without a share
  // no main line is expected. The suit line depends on title, not displayTitle: "AKo" and "AKs"
  // have one, "AA" has none.
  it.each<[string, Inputs, string[][]]>([
    ['a cell', { item: AKS }, [['main', 'AK']]],
    ['the overall item with its share', { item: { ...AKS, displayTitle: undefined }, overallFreq: 0.455 }, [['main', '45.5%']]],
    ['the whole overall range', { item: { ...AKS, displayTitle: '' }, overallFreq: 1 }, [['main', '100%']]],
    ['the overall item in relative mode', { item: { ...AKS, displayTitle: undefined } }, []],
    ['a small chart without the big lines', { item: AKS, betsize: '2.50', bigSelected: true, combos: 12 }, [['main', 'AK']]],
    [
      'a big selected hand class',
      { item: { ...AKS, title: 'AKo' }, isSmall: false, bigSelected: true, combos: 1024 },
      [['main', 'AK'], ['suit', 'OFFSUIT'], ['combos', '1,024 COMBOS']],
    ],
    ['a big suited class', { item: AKS, isSmall: false, bigSelected: true, combos: 12.54 }, [['main', 'AK'], ['suit', 'SUITED'], ['combos', '12.5 COMBOS']]],
    ['a big pair', { item: { ...AKS, title: 'AA', displayTitle: 'AA' }, isSmall: false, bigSelected: true }, [['main', 'AA']]],
    ['a big chart of a selected action', { item: { ...AKS, displayTitle: 'BET' }, isSmall: false, betsize: '2.50', currency: '$' }, [['main', 'BET'], ['betsize', '$2.50']]],
    ['a bet size without a title', { item: { ...AKS, displayTitle: undefined }, isSmall: false, betsize: '2.50', overallFreq: 0.5 }, [['main', '50%']]],
  ])('writes the texts of %s', async (_, inputs, expected) => {
    expect(texts(await draw(inputs))).toEqual(expected);
  });

  it.each<[string, Inputs, number]>([
    ['a small chart', {}, 17.5],
    ['a selected small chart', { selected: true }, 25],
    ['a big chart', { isSmall: false }, 60],
    ['a big chart with a bet size', { isSmall: false, betsize: '2.50' }, 27.5],
  ])('sizes the main text of %s', async (_, inputs, fontSize) => {
    const fixture = await draw({ item: AKS, ...inputs });
    expect(element(fixture).querySelector<HTMLElement>('.main')?.style.fontSize).toBe(`${fontSize}px`);
  });

  // The tiny row has both size flags on, because draw sets isSmall by default.
  it.each<[string, Inputs, string[]]>([
    ['tiny, which wins over small', { isTiny: true }, ['30', '30px', '5.7', '0.8']],
    ['small', {}, ['45', '45px', '5.7', '0.8']],
    ['big', { isSmall: false }, ['280', '290px', '4', '0.1']],
    ['selected', { selected: true }, ['45', '45px', '5.7', '0.3']],
  ])('draws a %s chart', async (_, inputs, [drawing, wrapper, radius, stroke]) => {
    const fixture = await draw({ item: AKS, borderColor: '#eb5c27', ...inputs });
    const frame = element(fixture).querySelector('rect.frame');
    expect(element(fixture).querySelector('svg')?.getAttribute('width')).toBe(drawing);
    expect(element(fixture).querySelector<HTMLElement>('.wrapper')?.style.width).toBe(wrapper);
    expect([frame?.getAttribute('rx'), frame?.getAttribute('stroke-width'), frame?.getAttribute('stroke')]).toEqual([radius, stroke, '#eb5c27']);
  });

  it('shares one clip shape among the charts of a size class', async () => {
    const clipOf = async (inputs: Inputs) => element(await draw({ item: AKS, ...inputs })).querySelector('g')?.getAttribute('clip-path');
    const [tiny, small, big, otherBig] = [await clipOf({ isTiny: true }), await clipOf({}), await clipOf({ isSmall: false }), await clipOf({ isSmall: false })];
    expect(tiny).toBe(small);
    expect(big).toBe(otherBig);
    expect(big).not.toBe(small);
    // Four charts leave two shapes in the document: tiny and small share radius 5.7, and the big
    // ones share radius 4.
    expect(document.querySelectorAll('clipPath').length).toBe(2);
  });
});
