/*
 * Tests the chart through its rendered SVG and the actions it dispatches, then the range component
 * that picks a seat's title and grid for it. Both are built by `setUpSpotsView`, whose `kit` gives
 * access to the notification service's explain mode flag.
 */
import { PlayerType } from '../../../../engine';
import { Track } from '../../../services/analytics/analytics.actions';
import { Logger } from '../../../services/logger/logger';
import { setUpSpotsView, spot } from '../../testing/spots-fixture';
import { PreflopRangeComponent } from '../preflop-range/preflop-range.component';
import { PreflopChartComponent } from './preflop-chart.component';

/**
 * A 13 by 13 grid with the same frequency in every cell, so any cell can stand for the whole
 * range.
 */
const grid = (value: number) => Array.from({ length: 13 }, () => Array.from({ length: 13 }, () => value));
const toggle = (showFrequencies: boolean) => Track({ name: 'preflop-range:toggle-frequencies', properties: { showFrequencies } });

describe('PreflopChartComponent', () => {
  const chart = (ranges: unknown) => setUpSpotsView(PreflopChartComponent, { inputs: { ranges, title: 'BTN' } });

  it('draws the title, the two pill texts and 169 labelled cells', () => {
    const { element, texts } = chart(grid(0.4));
    expect(texts('.pill-text')).toEqual(['BTN', 'SUITED', 'OFFSUIT']);
    // 13 × 13 = 169, one cell for each starting hand.
    expect(element.querySelectorAll('.cell')).toHaveLength(169);
    expect(texts('.cell text').slice(0, 3)).toEqual(['AA', 'AK', 'AQ']);
  });

  it('flips between hands and frequencies on each tap outside explain mode and reports the new view', () => {
    const { element, kit, dispatched, texts, redraw } = chart(grid(0.4));
    // With explain mode on, the tap must neither change the cells nor dispatch anything; the same
    // tap counts once the flag is off.
    kit.notification.explainModeFlag.next(true);
    element.click();
    redraw();
    expect(texts('.cell text')[0]).toBe('AA');
    expect(dispatched).toEqual([]);
    kit.notification.explainModeFlag.next(false);
    element.click();
    redraw();
    expect(texts('.cell text')[0]).toBe('0.4');
    element.click();
    redraw();
    expect(texts('.cell text')[0]).toBe('AA');
    // Two actions for three taps, each carrying the view after its tap.
    expect(dispatched).toEqual([toggle(true), toggle(false)]);
  });

  it('draws nothing and logs an error for a range that is not 13 by 13 frequencies', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Dropping one line leaves 12 by 13, which the range check refuses.
    const { element } = chart(grid(0.4).slice(1));
    expect(element.querySelector('svg')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('binds a title from the back end as text', () => {
    const { element } = setUpSpotsView(PreflopChartComponent, { inputs: { ranges: grid(0), title: '<b>BTN</b>' } });
    expect(element.querySelector('.pill-text.position')?.textContent).toBe('<b>BTN</b>');
    // No `b` element may appear: the title's mark-up must show as characters.
    expect(element.querySelector('b')).toBeNull();
  });
});

describe('PreflopRangeComponent', () => {
  it.each([
    [PlayerType.PLAYER_IP, 'BTN', '1'],
    [PlayerType.PLAYER_OOP, 'BB', '0.2'],
  ])('for %s shows the seat %s and its range in the modal form', (type, title, frequency) => {
    // The two grids differ, so the frequency read after the tap tells which seat's range was
    // drawn: 1 for the player in position, 0.2 for the other.
    const shown = spot({ preflopMeta: { preflopActions: [], rangesIP: grid(1), rangesOOP: grid(0.2) } });
    const { element, texts, click } = setUpSpotsView(PreflopRangeComponent, { inputs: { type, spot: shown } });
    expect(texts('.pill-text.position')).toEqual([title]);
    expect(element.querySelector('svg')?.classList).toContain('modal');
    click('app-preflop-chart');
    expect(texts('.cell text')[0]).toBe(frequency);
  });
});
