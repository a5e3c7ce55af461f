/*
 * Mounts a host component that gets the library through the module alone, then reads the rendered
 * page and the injected instances. This covers both what the module exports to templates and what
 * it provides to injection, and that the host's own translation service is a different object from
 * the library's.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BetsizePipe } from './pipes/betsize.pipe';
import { ChildActionStrPipe } from './pipes/child-action-str.pipe';
import { RangeLibraryModule } from './range-library.module';
import { RangeLibraryTranslationService } from './services/range-library-translation.service';
import { provideRangeLibraryTesting, setUpLibraryEnglish } from './testing/library-translation.testing';

@Component({
  selector: 'lib-module-host',
  imports: [RangeLibraryModule],
  template: `
    <lib-kiv-toggle defaultLabel="CHART_PIE" checkedLabel="CHART_BAR" />
    <lib-chart [item]="{ title: 'AA', displayTitle: 'AA', frequencies: [1], frequenciesForChart: [1] }" [actions]="['CHECK']" [isSmall]="true" />
    <span class="piped">{{ 'GAME_BUTTONS_LABEL_BET_2' | childActionStr }} {{ { type: 'BET', betsize: 6 } | betsize }}</span>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ModuleHostComponent {
  /**
   * Injecting the pipes by class works through the module's `providers`; its exports alone would
   * serve only the template.
   */
  readonly pipes = [inject(BetsizePipe), inject(ChildActionStrPipe)];
  /**
   * Resolved at the host, where the module adds no TranslateService of its own.
   */
  readonly translate = inject(TranslateService);
}

describe('RangeLibraryModule', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideRangeLibraryTesting() });
    // The English texts have to be in place before the host is created, as the toggle is expected
    // to show 'PIE' and 'BAR' rather than the keys.
    await setUpLibraryEnglish();
  });

  it('gives its importer the chart, the switch and both pipes, and leaves it the app translation', async () => {
    const fixture = TestBed.createComponent(ModuleHostComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    expect([...host.querySelectorAll('lib-kiv-toggle .label')].map((label) => label.textContent)).toEqual(['PIE', 'BAR']);
    expect(host.querySelectorAll('lib-chart circle.sector').length).toBe(1);
    // The rank "_2" is cut from the label, and the whole size 6 gains its decimal.
    expect(host.querySelector('.piped')?.textContent).toBe('GAME_BUTTONS_LABEL_BET 6.0');
    expect(fixture.componentInstance.pipes.map((pipe) => pipe.constructor)).toEqual([BetsizePipe, ChildActionStrPipe]);
    expect(fixture.componentInstance.translate).not.toBe(TestBed.inject(RangeLibraryTranslationService).translate);
  });
});
