/*
 * Drives the rendered spot selection page through its buttons and checks the title count, the list
 * rows, the button states and the dispatched tracking actions. Each test builds its own view with
 * page(), which puts a three-spot catalogue, or one passed in, into the mock store. Taps go
 * through the real template into toggleFilter, while the tour is a fake whose step the test sets
 * by hand.
 */
import { Track } from '../../services/analytics/analytics.actions';
import { catalogueSpot } from '../../services/spots/testing/spot-fixtures';
import { setUpSpotsView } from '../testing/spots-fixture';
import { SpotFacet } from './spot-filters.models';
import { SPOT_SELECTION_TOUR_DELAY_MS, SpotsSelectionComponent } from './spots-selection.component';

/**
 * The values overlap on purpose: srp keeps spots 20 and 13, BB keeps the same two, and SB occurs
 * only in the 3bet spot. The expected counts below follow from this, so a changed value here
 * shifts them.
 */
const catalogue = [
  catalogueSpot({ id: 20, preFlopScenario: 'srp', stackSize: 20, positionIP: 'BTN', positionOOP: 'BB' }),
  catalogueSpot({ id: 12, preFlopScenario: '3bet', stackSize: 40, positionIP: 'BTN', positionOOP: 'SB' }),
  catalogueSpot({ id: 13, preFlopScenario: 'srp', stackSize: 30, positionIP: 'LJ', positionOOP: 'BB' }),
];

/**
 * Adds helpers keyed by button id to the common view. The title is read anew on each call, so it
 * shows the text after the latest tap.
 */
function page(spots = catalogue) {
  const view = setUpSpotsView(SpotsSelectionComponent, { state: { spot: { spots } } });
  const button = (id: string) => view.element.querySelector<HTMLButtonElement>(`#${id} button`)!;
  const tap = (id: string) => view.click(`#${id}`);
  return { ...view, button, tap, title: () => view.texts('.spots-title')[0] };
}

describe('SpotsSelectionComponent', () => {
  it('lists the whole catalogue with every value selectable while nothing is selected', () => {
    const { title, element, button } = page();
    expect(title()).toBe('SPOTS: 3');
    expect(element.querySelectorAll('#spotsList > li')).toHaveLength(3);
    expect([...element.querySelectorAll('#spotsFilters kiv-menu-button')].map((found) => found.id)).toEqual([
      'filterPreflop3bet',
      'filterPreflopsrp',
      'filterStacksize20',
      'filterStacksize30',
      'filterStacksize40',
      'filterPositionSB',
      'filterPositionBB',
      'filterPositionLJ',
      'filterPositionBTN',
    ]);
    expect(button('filterPreflop3bet').disabled).toBe(false);
    expect(button('filterPreflopsrp').textContent?.trim()).toBe('SRP');
  });

  it('shows no value buttons or group labels and SPOTS: 0 for an empty catalogue', () => {
    const { title, element } = page([]);
    expect(title()).toBe('SPOTS: 0');
    expect(element.querySelectorAll('kiv-menu-button, .group-label, #spotsList > li')).toHaveLength(0);
  });

  it('narrows the list on each selection, disables what the kept spots lack and counts only real changes', () => {
    const { tap, title, button, view, element } = page();
    tap('filterPreflopsrp');
    expect(title()).toBe('SPOTS: 2');
    expect(button('filterPreflopsrp').classList).toContain('active');
    expect(button('filterPreflop3bet').disabled).toBe(true);
    expect(button('filterPositionSB').disabled).toBe(true);
    // Calls the method directly with an option that is neither selected nor selectable. It must
    // leave the filters and the counter alone.
    view.toggleFilter({ value: '3bet', selected: false, selectable: false }, SpotFacet.Scenarios);
    tap('filterStacksize20');
    tap('filterPositionBB');
    expect(title()).toBe('SPOTS: 1');
    expect(element.querySelectorAll('#spotsList > li')).toHaveLength(1);
    // Three taps count, the refused 3bet call does not. Releasing stack size 20 afterwards leaves
    // srp with BB, which spots 20 and 13 both pass, so the title goes from 1 back to 2.
    expect(view.filterInteractions).toBe(3);
    tap('filterStacksize20');
    expect(title()).toBe('SPOTS: 2');
  });

  it('reports the view, starts the tour 250 ms later and reports the leave with the time and the interactions', () => {
    vi.useFakeTimers({ now: 0 });
    try {
      const { view, dispatched, introduction, tap } = page();
      view.ionViewDidEnter();
      expect(dispatched).toEqual([Track({ name: 'page:view', properties: { page: 'spot-selection' } })]);
      // One millisecond short of the delay the tour must still be waiting; the next millisecond
      // starts it.
      vi.advanceTimersByTime(SPOT_SELECTION_TOUR_DELAY_MS - 1);
      expect(introduction.handleSpotSelectionTour).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(introduction.handleSpotSelectionTour).toHaveBeenCalledTimes(1);
      tap('filterPreflopsrp');
      // The second tap takes the selection back and counts as well, so with the position tap the
      // total is 3.
      tap('filterPreflopsrp');
      tap('filterPositionBB');
      vi.advanceTimersByTime(4000);
      view.ionViewWillLeave();
      // The fake clock moved 249 + 1 + 4000 ms since the page was entered, which gives 4250.
      expect(dispatched[1]).toEqual(
        Track({ name: 'page:leave', properties: { page: 'spot-selection', timeSpentMs: 4250, filterInteractions: 3 } }),
      );
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('during a tour refuses a value its step does not ask for, and advances the tour on every other tap', () => {
    const { tap, introduction, title, view } = page();
    introduction.isActive = true;
    introduction.currentStepId = 'spots-position-bb';
    tap('filterPositionBTN');
    expect([title(), introduction.next.mock.calls.length, view.filterInteractions]).toEqual(['SPOTS: 3', 0, 0]);
    tap('filterPositionBB');
    expect([title(), introduction.next.mock.calls.length, view.filterInteractions]).toEqual(['SPOTS: 2', 1, 1]);
    introduction.currentStepId = 'spots-preflop-srp';
    tap('filterPreflop3bet');
    // The step asks for a scenario, so 3bet is refused, but a stack size belongs to another facet
    // and passes. BB with 30 leaves only spot 13.
    tap('filterStacksize30');
    expect([title(), introduction.next.mock.calls.length]).toEqual(['SPOTS: 1', 2]);
  });
});
