/*
 * Mounts the breakdown chart component with a fake chart factory, so the tests see which
 * configurations would be drawn and how often a chart is destroyed. Inputs are set through one
 * helper that also runs change detection, which lets the component's effect run before the
 * expectations.
 */
import { TestBed } from '@angular/core/testing';
import { kitFakes } from '../../../../components/testing/kit-fakes';
import { provideTranslationTesting } from '../../../../services/translation/testing/translation-testing.providers';
import { CombinedPerformance } from '../../../store/performance.models';
import { ChartFactory } from '../../charts/chart-kit';
import { PerformanceChartComponent } from './performance-chart.component';

/**
 * Builds a new object on each call, so even equal shares reach the component as a changed input.
 */
const withShares = (percentGood: number): CombinedPerformance => ({
  spotId: 20,
  user: { overall: { percentExcellent: 0.4, percentGood, percentInaccuracy: 0.1, percentMistake: 0.05, percentBlunder: 0.02 } },
});

function mount() {
  const destroyed = vi.fn();
  // All fake charts share one destroy spy, so its count covers every chart created in the test.
  const charts = { create: vi.fn(() => ({ destroy: destroyed })) };
  TestBed.configureTestingModule({
    providers: [...kitFakes().providers, provideTranslationTesting(), { provide: ChartFactory, useValue: charts }],
  });
  const fixture = TestBed.createComponent(PerformanceChartComponent);
  const show = (performance: CombinedPerformance | null) => {
    fixture.componentRef.setInput('performance', performance);
    fixture.detectChanges();
  };
  // Reads the configuration, the second argument of the latest create call; it fails if nothing
  // has been drawn.
  const labels = () => (charts.create.mock.lastCall as unknown as [unknown, { data: { labels: string[] } }])[1].data.labels;
  return { fixture, charts, destroyed, show, labels, element: fixture.nativeElement as HTMLElement };
}

describe('PerformanceChartComponent', () => {
  it('draws the grades with their shares, and draws again only when a share changes', () => {
    const { charts, destroyed, show, labels, element } = mount();
    show(withShares(0.31));
    expect(labels()).toEqual(['EXCELLENT (40%)', 'GOOD (31%)', 'INACCURACY (10%)', 'MISTAKE (5%)', 'BLUNDER (2%)']);
    expect(element.querySelectorAll('.divider')).toHaveLength(4);
    // Same shares in a new object: the effect runs again, but the comparison of values must stop a
    // second draw.
    show(withShares(0.31));
    expect(charts.create).toHaveBeenCalledTimes(1);
    show(withShares(0.33));
    expect(charts.create).toHaveBeenCalledTimes(2);
    // The one call is the first chart making way for the second; the second is still on the
    // canvas.
    expect(destroyed).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without the user part, and leaves the lines out without an input', () => {
    const { charts, show, element } = mount();
    // A record with figures for all players but no user part is still an input, yet it has no
    // shares to draw.
    show({ spotId: 20, all: { overall: { gtoRate: 0.5 } } });
    show(null);
    expect(charts.create).not.toHaveBeenCalled();
    expect(element.querySelectorAll('.divider')).toHaveLength(0);
  });
});
