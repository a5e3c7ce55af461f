/*
 * Renders the performance table with a mock store and reads the result back as cell texts per
 * table and row. One fixture record with deliberate gaps covers the fallbacks, and the store
 * setting switches the same record between GTO rates and EV losses. The toggle is tested by the
 * action it dispatches, since the mock store runs no reducer.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { UpdateUserSettingTogglePerformanceGtoEV } from '../../../../account/store/user-settings.actions';
import { kitFakes } from '../../../../components/testing/kit-fakes';
import { provideTranslationTesting } from '../../../../services/translation/testing/translation-testing.providers';
import { CombinedPerformance } from '../../../store/performance.models';
import { PerformanceTableComponent } from './performance-table.component';

/**
 * The user has no OOP part, and the OOP part of all players has a river but no overall figures.
 * The update time is built from local parts, month index 2 being March, so the expected text holds
 * in any time zone.
 */
const performance: CombinedPerformance = {
  spotId: 20,
  user: {
    overall: { gtoRate: 0.6523, avgEvLoss: 0.5, totalHands: 250 },
    ip: { overall: { gtoRate: 0.7, avgEvLoss: 2, totalHands: 120 }, flop: { gtoRate: 0.999, avgEvLoss: 0 }, turn: null },
  },
  all: { overall: { gtoRate: 0.55, avgEvLoss: 1234.5 }, ip: { overall: { gtoRate: 0.6 } }, oop: { river: { gtoRate: 0 } } },
  lastUpdatedISO: new Date(2026, 2, 7, 9, 5).toISOString(),
};

/**
 * Leaving showEvLoss out puts undefined in the settings, which the component must treat as showing
 * GTO rates.
 */
function mount(shown: CombinedPerformance | null, showEvLoss?: boolean) {
  const fakes = kitFakes();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslationTesting(),
      provideMockStore({ initialState: { account: { userDetails: { settings: { performance: { showEvLoss } } } } } }),
    ],
  });
  const store = TestBed.inject(MockStore);
  // Spied on before the component is created, so no dispatch can be missed.
  const dispatched = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(PerformanceTableComponent);
  fixture.componentRef.setInput('performance', shown);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const cells = (table: string, row: string) =>
    [...element.querySelectorAll(`.table.${table} .row.${row} .cell`)].map((cell) => cell.textContent?.trim());
  // Runs of whitespace from the template's line breaks are folded to one space, so the texts can
  // be compared exactly.
  const titles = () => [...element.querySelectorAll('.title')].map((title) => title.textContent?.replace(/\s+/g, ' ').trim());
  return { element, cells, titles, dispatched };
}

describe('PerformanceTableComponent', () => {
  it('shows GTO rates as whole percents, a seat without figures of its own taking the whole record, and n/a where none', () => {
    const { cells, titles } = mount(performance);
    expect(titles()).toEqual(['LAST 250 HANDS', 'IP HANDS: 120', 'OOP HANDS: 0']);
    expect(cells('overall', 'header')).toEqual(['TOTAL', 'IP', 'OOP']);
    // OOP has no figures of its own and repeats the total, 65%, although the title above counts 0
    // hands for it.
    expect(cells('overall', 'you')).toEqual(['65%', '70%', '65%']);
    expect(cells('overall', 'avg')).toEqual(['55%', '60%', '55%']);
    expect(cells('overall', 'best')).toEqual(['n/a', 'n/a', 'n/a']);
    expect(cells('ip', 'header')).toEqual(['FLOP', 'TURN', 'RIVER']);
    // 0.999 rounds up to 100%; a null street and an absent one both show n/a.
    expect(cells('ip', 'you')).toEqual(['100%', 'n/a', 'n/a']);
    // A rate of 0 is a real figure and must show as 0%, not as n/a.
    expect(cells('oop', 'avg')).toEqual(['n/a', 'n/a', '0%']);
  });

  it('shows average EV losses with two decimals while the setting asks for them', () => {
    const { cells } = mount(performance, true);
    expect(cells('overall', 'you')).toEqual(['0.50', '2.00', '0.50']);
    // The average's IP part does have overall figures, only without an EV loss, so it shows n/a
    // and does not borrow 1,234.50 from the total.
    expect(cells('overall', 'avg')).toEqual(['1,234.50', 'n/a', '1,234.50']);
    expect(cells('ip', 'you')).toEqual(['0.00', 'n/a', 'n/a']);
  });

  it('shows n/a and no hands without a record, and the update time with the toggle below', () => {
    const empty = mount(null);
    expect(empty.titles()).toEqual(['LAST 0 HANDS', 'IP HANDS: 0', 'OOP HANDS: 0']);
    expect(empty.cells('overall', 'you')).toEqual(['n/a', 'n/a', 'n/a']);
    // The second mount configures the testing module again, which Angular refuses once it has been
    // instantiated, so it is reset in between.
    TestBed.resetTestingModule();

    const { element, dispatched } = mount(performance);
    expect(element.querySelector('.last-updated')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('LAST UPDATED: Mar 7, 9:05');
    element.querySelector<HTMLElement>('app-kiv-toggle')!.click();
    expect(dispatched).toHaveBeenCalledWith(UpdateUserSettingTogglePerformanceGtoEV());
  });
});
