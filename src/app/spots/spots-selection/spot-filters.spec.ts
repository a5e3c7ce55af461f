/*
 * Checks the pure filter functions on a small catalogue whose stacks and seats sit on the awkward
 * edges. The facets are computed from the whole catalogue first, and filterResults then marks
 * their values by what a selection keeps. The last two groups cover how a selection is toggled and
 * which values a tour step refuses.
 */
import { spot } from '../testing/spots-fixture';
import { FilterConfig, SpotFacet, StackSizeGroup } from './spot-filters.models';
import { filterResults, isBlockedByTourStep, spotFacets, stackSizeGroupOf, toggledConfig } from './spot-filters';

/**
 * Spot 5 has a stack of 24.5, which falls between the short and medium ranges, and the seat UTG_0,
 * which must stay distinct from the UTG of spot 3.
 */
const catalogue = [
  spot({ id: 1, preFlopScenario: 'srp', stackSize: 20, positionIP: 'BTN', positionOOP: 'BB' }),
  spot({ id: 2, preFlopScenario: '3bet', stackSize: 40, positionIP: 'BTN', positionOOP: 'SB' }),
  spot({ id: 3, preFlopScenario: 'srp', stackSize: 25, positionIP: 'UTG', positionOOP: 'BB' }),
  spot({ id: 4, preFlopScenario: 'hu', stackSize: 51, positionIP: 'CO', positionOOP: 'HJ' }),
  spot({ id: 5, preFlopScenario: 'srp', stackSize: 24.5, positionIP: 'UTG_0', positionOOP: 'BB' }),
];
/**
 * Lets the cases write plain arrays, which become the sets that a filter selection consists of.
 */
const config = (entries: Partial<Record<SpotFacet, (string | number)[]>>): FilterConfig =>
  Object.fromEntries(Object.entries(entries).map(([facet, values]) => [facet, new Set(values)]));
/**
 * Lists the values whose selectable flag matches, in their given order; passing false lists those
 * ruled out.
 */
const values = <T>(options: { value: T; selectable: boolean }[], selectable = true) =>
  options.filter((option) => option.selectable === selectable).map((option) => option.value);

describe('spot facets', () => {
  // The stack of 24.5 is absent from all groups, and the sizes are sorted as numbers.
  it('come from the whole catalogue: scenarios as text, stack sizes per group, seats in table order with UTG as LJ', () => {
    expect(spotFacets(catalogue)).toEqual({
      scenarios: ['3bet', 'hu', 'srp'],
      stacksizes: { SHORT: [20], MEDIUM: [25, 40], DEEP: [51] },
      positions: ['SB', 'BB', 'UTG_0', 'LJ', 'HJ', 'CO', 'BTN'],
    });
  });

  // The bounds are whole numbers, so fractions between two ranges, such as 24.5 and 50.5, belong
  // to no group, just like negative stacks.
  it.each([
    [0, StackSizeGroup.Short],
    [24, StackSizeGroup.Short],
    [25, StackSizeGroup.Medium],
    [50, StackSizeGroup.Medium],
    [51, StackSizeGroup.Deep],
    [24.5, undefined],
    [50.5, undefined],
    [-1, undefined],
  ])('a stack of %s falls into %s', (stackSize, group) => {
    expect(stackSizeGroupOf(stackSize)).toBe(group);
  });

  it('are empty for an empty catalogue', () => {
    const results = filterResults([], spotFacets([]), {});
    expect(results).toEqual({ spots: [], scenarios: [], stacksizes: { SHORT: [], MEDIUM: [], DEEP: [] }, positions: [] });
  });
});

describe('filterResults', () => {
  // Facets come from the full catalogue and not from the kept spots, so values that a selection
  // rules out are still listed.
  const run = (selection: Partial<Record<SpotFacet, (string | number)[]>>) => filterResults(catalogue, spotFacets(catalogue), config(selection));

  it.each([
    ['nothing selected keeps every spot', {}, [1, 2, 3, 4, 5]],
    ['a scenario', { scenarios: ['srp'] }, [1, 3, 5]],
    ['two scenarios widen the list', { scenarios: ['srp', 'hu'] }, [1, 3, 4, 5]],
    ['a stack size, which drops the spot whose stack has no group', { stacksizes: [20, 25] }, [1, 3]],
    ['a seat, with the spot whose seat is UTG kept under LJ', { positions: ['LJ'] }, [3]],
    ['facets combine', { scenarios: ['srp'], stacksizes: [20], positions: ['BB'] }, [1]],
    ['an emptied facet does not filter', { scenarios: [] }, [1, 2, 3, 4, 5]],
  ])('%s', (_, selection, kept) => {
    expect(run(selection).spots.map((found) => found.id)).toEqual(kept);
  });

  // 'srp' keeps spots 1, 3 and 5. Of the medium stacks 25 and 40 only 25 occurs there, and the
  // seats SB, HJ and CO drop out.
  it('offers the values of the kept spots only: one scenario makes the others unselectable', () => {
    const results = run({ scenarios: ['srp'] });
    expect(values(results.scenarios, false)).toEqual(['3bet', 'hu']);
    expect(results.scenarios.find((option) => option.value === 'srp')).toEqual({ value: 'srp', selected: true, selectable: true });
    expect(values(results.stacksizes.MEDIUM)).toEqual([25]);
    expect(values(results.positions)).toEqual(['BB', 'UTG_0', 'LJ', 'BTN']);
  });

  it('keeps the other seats of the kept spots selectable once a seat is chosen', () => {
    // SB keeps spot 2 alone, whose other seat is BTN.
    expect(values(run({ positions: ['SB'] }).positions)).toEqual(['SB', 'BTN']);
  });

  it('offers every value that occurs while nothing is selected', () => {
    const results = run({});
    expect(values(results.scenarios, false)).toEqual([]);
    expect(values(results.positions, false)).toEqual([]);
    expect(Object.values(results.stacksizes).flatMap((options) => values(options, false))).toEqual([]);
  });
});

describe('toggledConfig', () => {
  // The second toggle leaves an empty set under the facet, which filters nothing, just like a
  // missing one.
  it('adds a value and takes it out again', () => {
    const once = toggledConfig({}, SpotFacet.Positions, 'BB');
    expect([...(once.positions ?? [])]).toEqual(['BB']);
    expect([...(toggledConfig(once, SpotFacet.Positions, 'BB').positions ?? [])]).toEqual([]);
  });
});

describe('isBlockedByTourStep', () => {
  // A value is refused only if the step belongs to its facet and the value differs from the wanted
  // one. On the stack-size step 25 is refused and 20 passes, while a scenario is not restricted at
  // all.
  it.each([
    ['spots-preflop-srp', SpotFacet.Scenarios, '3bet', true],
    ['spots-preflop-srp', SpotFacet.Scenarios, 'srp', false],
    ['spots-stack-size-20', SpotFacet.Scenarios, '3bet', false],
    ['spots-stack-size-20', SpotFacet.Stacksizes, 25, true],
    ['spots-stack-size-20', SpotFacet.Stacksizes, 20, false],
    ['spots-position-bb', SpotFacet.Stacksizes, 25, false],
    ['spots-position-bb', SpotFacet.Positions, 'BTN', true],
    ['spots-position-bb', SpotFacet.Positions, 'BB', false],
    ['spots-preflop-srp', SpotFacet.Positions, 'BTN', false],
  ])('on the step %s a %s value %s is refused: %s', (step, facet, value, refused) => {
    expect(isBlockedByTourStep(step, facet, value)).toBe(refused);
  });
});
