/*
 * Checks which window and series the progression chart opens on, how taps step through them, and
 * when its spinner is hidden. The chart factory is replaced by a fake, so nothing is painted and
 * the tests read the configuration handed to its create call. One shared progression gives each
 * window and series its own mark: the 1000-hand window is short of points, and the IP series has a
 * different rate.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitFakes } from '../../../../components/testing/kit-fakes';
import { provideTranslationTesting } from '../../../../services/translation/testing/translation-testing.providers';
import { ProgressionPoint, UserProgression } from '../../../store/performance.models';
import { ChartFactory } from '../../charts/chart-kit';
import { ProgressionChartComponent } from './progression-chart.component';

/**
 * Each point covers 10 hands, so the default 5 correct is drawn as 50 and 7 correct as 70.
 */
const points = (count: number, totalCorrect = 5): ProgressionPoint[] =>
  Array.from({ length: count }, (_, index) => ({ seq: index + 1, totalHands: 10, totalCorrect, dateReached: '2026-03-07T09:05:00Z' }));
/**
 * Only the 1000-hand window has 4 total points instead of 10, which makes 500 the largest complete
 * one.
 */
const progression: UserProgression = {
  spotId: 20,
  progression: [100, 200, 500, 1000].map((numberOfHands) => ({
    numberOfHands,
    total: points(numberOfHands === 1000 ? 4 : 10),
    ip: points(10, 7),
    oop: [],
    details: {},
  })),
};

function mount() {
  const charts = { create: vi.fn(() => ({ destroy: vi.fn() })) };
  TestBed.configureTestingModule({
    providers: [
      ...kitFakes().providers,
      provideTranslationTesting(),
      provideMockStore({ initialState: { performance: { loadingProgressionsFor: [20] } } }),
      { provide: ChartFactory, useValue: charts },
    ],
  });
  const fixture = TestBed.createComponent(ProgressionChartComponent);
  fixture.componentRef.setInput('spotId', 20);
  fixture.componentRef.setInput('progression', progression);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The fake takes no parameters, so its recorded call has to be cast before the second argument,
  // the chart configuration, can be read. It reads the latest call, so call it again after a tap.
  const drawn = () => (charts.create.mock.lastCall as unknown as [unknown, { data: { labels: string[]; datasets: { data: unknown[] }[] } }])[1].data;
  const tap = (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  const line = () => element.querySelector('.choice')?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, charts, element, drawn, tap, line, store: TestBed.inject(MockStore) };
}

describe('ProgressionChartComponent', () => {
  it('opens on the largest complete window of all hands', () => {
    const { drawn, line } = mount();
    expect(line()).toBe('Last 500 hands ( All hands )');
    expect(drawn().labels[9]).toBe('500');
    expect(drawn().datasets[0].data).toEqual(Array(10).fill(50));
  });

  it('steps through the windows and the series, drawing each anew', () => {
    const { tap, drawn, line, charts } = mount();
    tap('.hands');
    expect(line()).toBe('Last 1000 hands ( All hands )');
    // The four points, 5 of 10 correct, come out as 50, and the rest of the ten places are filled
    // with null so the axis keeps its length.
    expect(drawn().datasets[0].data).toEqual([50, 50, 50, 50, null, null, null, null, null, null]);
    tap('.hands');
    tap('.series');
    expect(line()).toBe('Last 100 hands ( IP hands )');
    expect(drawn().datasets[0].data).toEqual(Array(10).fill(70));
    // Two more taps pass the third series and wrap round to the first.
    tap('.series');
    tap('.series');
    expect(line()).toBe('Last 100 hands ( All hands )');
    // One drawing at mount plus one for each of the five taps, two on the hands and three on the
    // series.
    expect(charts.create).toHaveBeenCalledTimes(6);
  });

  it('shows the spinner while the spot\'s progression loads', () => {
    const { fixture, element, store } = mount();
    // The spinner stays in the page in both states; only its hidden class changes, so its presence
    // proves nothing.
    expect(element.querySelector('.loading')?.classList.contains('hidden')).toBe(false);
    store.setState({ performance: { loadingProgressionsFor: [] } });
    fixture.detectChanges();
    expect(element.querySelector('.loading')?.classList.contains('hidden')).toBe(true);
  });
});
