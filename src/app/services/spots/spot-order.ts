import { CompareResult, Spot } from './spot.models';

/** Seats from first to last; UTG_0 to UTG_2 run upwards here, unlike the engine's seat list. */
const SEAT_ORDER: readonly string[] = ['SB', 'BB', 'UTG_0', 'UTG_1', 'UTG_2', 'UTG', 'LJ', 'HJ', 'CO', 'BTN'];

type CatalogueOrderFields = Pick<Spot, 'isWeeklyHighlight' | 'isNew' | 'stackSize' | 'preFlopScenario' | 'positionIP' | 'positionOOP'>;

function compareValues<T>(first: T, second: T): CompareResult {
  if (first < second) return CompareResult.Lesser;
  if (first > second) return CompareResult.Greater;
  return CompareResult.Equal;
}

/** A seat missing from the order sorts before SB. */
export function comparePositions(first: string, second: string): CompareResult {
  return compareValues(SEAT_ORDER.indexOf(first), SEAT_ORDER.indexOf(second));
}

// A marked spot comes first.
function compareMarks(first: boolean | undefined, second: boolean | undefined): CompareResult {
  return compareValues(second === true, first === true);
}

/** Highlights, then new spots, then smaller stacks, then the scenario code, then the seats. */
export function compareSpots(first: CatalogueOrderFields, second: CatalogueOrderFields): CompareResult {
  const rules: (() => CompareResult)[] = [
    () => compareMarks(first.isWeeklyHighlight, second.isWeeklyHighlight),
    () => compareMarks(first.isNew, second.isNew),
    () => compareValues(first.stackSize, second.stackSize),
    // Compared by character codes, so "3bet" comes before "hu".
    () => compareValues(first.preFlopScenario, second.preFlopScenario),
    () => comparePositions(first.positionIP, second.positionIP),
    () => comparePositions(first.positionOOP, second.positionOOP),
  ];
  for (const rule of rules) {
    const result = rule();
    if (result !== CompareResult.Equal) return result;
  }
  return CompareResult.Equal;
}
