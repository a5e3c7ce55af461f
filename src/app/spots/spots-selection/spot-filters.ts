import { Spot } from '../../services/spots/spot.models';
import { comparePositions } from '../../services/spots/spot-order';
import {
  FacetValue,
  Facets,
  FilterConfig,
  FilterOption,
  FilterResults,
  SpotFacet,
  StackSizeGroup,
  stackSizeRangeOrder,
  stackSizeRanges,
} from './spot-filters.models';

/** The engine seats a spot's lojack as UTG; the filters know the seat as LJ only. */
const asFilterSeat = (seat: string) => (seat === 'UTG' ? 'LJ' : seat);
const seatsOf = (spot: Spot) => [asFilterSeat(spot.positionIP), asFilterSeat(spot.positionOOP)];
const distinct = <T>(values: T[]) => [...new Set(values)];

export function stackSizeGroupOf(stackSize: number): StackSizeGroup | undefined {
  return stackSizeRangeOrder.find((group) => stackSize >= stackSizeRanges[group].lowest && stackSize <= stackSizeRanges[group].highest);
}

/** The values of each facet over the whole catalogue. */
export function spotFacets(spots: readonly Spot[]): Facets {
  const stacksizes = { [StackSizeGroup.Short]: [], [StackSizeGroup.Medium]: [], [StackSizeGroup.Deep]: [] } as Record<StackSizeGroup, number[]>;
  for (const stackSize of distinct(spots.map((spot) => spot.stackSize)).sort((a, b) => a - b)) {
    const group = stackSizeGroupOf(stackSize);
    if (group) stacksizes[group].push(stackSize);
  }
  return {
    scenarios: distinct(spots.map((spot) => spot.preFlopScenario)).sort(),
    stacksizes,
    positions: distinct(spots.flatMap(seatsOf)).sort(comparePositions),
  };
}

const selectedIn = (config: FilterConfig, facet: SpotFacet) => config[facet] ?? new Set<FacetValue>();

/** The spots that pass every facet with a selection; within a facet any selected value lets a spot pass. */
export function filterSpots(spots: readonly Spot[], config: FilterConfig): Spot[] {
  const scenarios = selectedIn(config, SpotFacet.Scenarios);
  const stacksizes = selectedIn(config, SpotFacet.Stacksizes);
  const positions = selectedIn(config, SpotFacet.Positions);
  return spots.filter(
    (spot) =>
      (scenarios.size === 0 || scenarios.has(spot.preFlopScenario)) &&
      (stacksizes.size === 0 || stacksizes.has(spot.stackSize)) &&
      (positions.size === 0 || seatsOf(spot).some((seat) => positions.has(seat))),
  );
}

/** The facet values that the given facets and selection offer, each selected or not and selectable or not. */
export function filterResults(spots: readonly Spot[], facets: Facets, config: FilterConfig): FilterResults {
  const kept = filterSpots(spots, config);
  const selectable = {
    [SpotFacet.Scenarios]: new Set<FacetValue>(kept.map((spot) => spot.preFlopScenario)),
    [SpotFacet.Stacksizes]: new Set<FacetValue>(kept.map((spot) => spot.stackSize)),
    [SpotFacet.Positions]: new Set<FacetValue>(kept.flatMap(seatsOf)),
  };
  const options = <T extends FacetValue>(facet: SpotFacet, values: T[]): FilterOption<T>[] =>
    values.map((value) => ({ value, selected: selectedIn(config, facet).has(value), selectable: selectable[facet].has(value) }));
  return {
    spots: kept,
    scenarios: options(SpotFacet.Scenarios, facets.scenarios),
    stacksizes: Object.fromEntries(
      stackSizeRangeOrder.map((group) => [group, options(SpotFacet.Stacksizes, facets.stacksizes[group])]),
    ) as Record<StackSizeGroup, FilterOption<number>[]>,
    positions: options(SpotFacet.Positions, facets.positions),
  };
}

/** The selection with the value added to its facet, or taken out when it was in. */
export function toggledConfig(config: FilterConfig, facet: SpotFacet, value: FacetValue): FilterConfig {
  const values = new Set(selectedIn(config, facet));
  if (values.has(value)) values.delete(value);
  else values.add(value);
  return { ...config, [facet]: values };
}

/** During the spot-selection tour each facet's step takes only the value the tour asks for. */
const TOUR_STEPS: Record<SpotFacet, { step: string; value: FacetValue }> = {
  [SpotFacet.Scenarios]: { step: 'spots-preflop-srp', value: 'srp' },
  [SpotFacet.Stacksizes]: { step: 'spots-stack-size-20', value: 20 },
  [SpotFacet.Positions]: { step: 'spots-position-bb', value: 'BB' },
};

export function isBlockedByTourStep(currentStepId: string, facet: SpotFacet, value: FacetValue): boolean {
  const { step, value: wanted } = TOUR_STEPS[facet];
  return currentStepId === step && value !== wanted;
}
