/*
 * Turns the store's spots and the user's chosen values into selectable filter options and a
 * narrowed list. The spots and filterConfig are the two sources; facets and results are computed
 * from them, so a change to either reaches the template without further calls. Button taps enter
 * through toggleFilter, which asks the tour first, then replaces the config and counts the change.
 * The page's enter and leave hooks frame a visit: entering resets the counter and schedules the
 * tour, leaving reports the count.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { ExplainClickDirective } from '../../components/explain/explain-click.directive';
import { ContentWrapperComponent } from '../../components/layout/content-wrapper.component';
import { DotLineComponent } from '../../components/layout/dot-line.component';
import { TitleComponent } from '../../components/layout/title.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { IntroductionService } from '../../onboarding/introduction.service';
import { SPOT_SELECTORS } from '../../services/spots/spot.selectors';
import { SystemService } from '../../services/system/system.service';
import { narrowScreen } from '../../shared/narrow-screen';
import { PageVisit } from '../../shared/page-visit';
import { SpotListComponent } from '../components/spot-list/spot-list.component';
import { FacetValue, FilterConfig, FilterOption, SpotFacet, stackSizeRangeOrder } from './spot-filters.models';
import { filterResults, isBlockedByTourStep, spotFacets, toggledConfig } from './spot-filters';

/** The tour starts once the page has settled on the screen. */
export const SPOT_SELECTION_TOUR_DELAY_MS = 250;

/** The id prefix and the text key of each facet's value buttons. */
const VALUE_BUTTONS: Record<SpotFacet, { id: string; text: (value: FacetValue) => string }> = {
  [SpotFacet.Scenarios]: { id: 'filterPreflop', text: (value) => `PREFLOPSCENARIOS_SHORT_${String(value).toUpperCase()}` },
  [SpotFacet.Stacksizes]: { id: 'filterStacksize', text: (value) => String(value) },
  [SpotFacet.Positions]: { id: 'filterPosition', text: (value) => `SPOTS_LABEL_POSITION_${value}` },
};

/** Narrows the spot catalogue by scenario, stack size and seat and lists the spots that pass. */
@Component({
  selector: 'app-spots-selection',
  imports: [
    ContentWrapperComponent,
    DotLineComponent,
    ExplainClickDirective,
    MenuButtonComponent,
    NgTemplateOutlet,
    PageHeaderComponent,
    SpotListComponent,
    TitleComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './spots-selection.component.html',
  styleUrl: './spots-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotsSelectionComponent {
  private readonly introduction = inject(IntroductionService);
  private readonly visit = new PageVisit(inject(Store), 'spot-selection');
  private readonly narrow = narrowScreen();
  /**
   * Holds the pending tour start, so that a new entry or the destruction of the component can
   * cancel it.
   */
  private tourTimer?: ReturnType<typeof setTimeout>;

  protected readonly isWebVersion = inject(SystemService).isWebVersion;
  /** Side by side in the web edition's wide windows; stacked on phones and narrow windows. */
  protected readonly sideBySide = computed(() => this.isWebVersion && !this.narrow());
  /**
   * The template can reach only members of the class, so the enum and the stack size order are
   * exposed here.
   */
  protected readonly facet = SpotFacet;
  protected readonly stackSizeGroups = stackSizeRangeOrder;

  /**
   * Starts as an empty list, so the computed values below can run before the store has delivered
   * any spot.
   */
  private readonly sourceSpots = toSignal(inject(Store).select(inject(SPOT_SELECTORS).selectAllSpots), { initialValue: [] });
  private readonly facets = computed(() => spotFacets(this.sourceSpots()));
  /**
   * An empty config means that no value is chosen and the whole catalogue passes.
   */
  readonly filterConfig = signal<FilterConfig>({});
  readonly filterResults = computed(() => filterResults(this.sourceSpots(), this.facets(), this.filterConfig()));
  filterInteractions = 0;

  constructor() {
    // Without this a destroyed page could still start the tour when its timer fires.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.tourTimer));
  }

  ionViewDidEnter(): void {
    // The counter covers one visit. A page instance may be entered several times, so it goes back
    // to zero here and not only at construction.
    this.filterInteractions = 0;
    this.visit.entered();
    // Replaces a start that is still pending, so that entering twice within the delay does not
    // start the tour twice.
    clearTimeout(this.tourTimer);
    this.tourTimer = setTimeout(() => this.introduction.handleSpotSelectionTour(), SPOT_SELECTION_TOUR_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.visit.left({ filterInteractions: this.filterInteractions });
  }

  /**
   * Selects or releases one value. A tap refused by the tour ends here, with no change to the
   * filters, the counter or the tour step.
   */
  toggleFilter(option: FilterOption, facet: SpotFacet): void {
    if (this.checkIsBlockedByIntroduction(option, facet)) return;
    // A selected value can be released even when it is not selectable; a value that is neither
    // selected nor selectable changes nothing.
    if (option.selectable || option.selected) {
      // The config is replaced through the signal, which makes the results recompute.
      this.filterConfig.update((config) => toggledConfig(config, facet, option.value));
      this.filterInteractions += 1;
    }
    // Stands outside the condition above: during a tour each tap that was not refused moves it on,
    // even one that changed no filter.
    if (this.introduction.isActive) this.introduction.next();
  }

  protected buttonId(facet: SpotFacet, value: FacetValue): string {
    // The ids are built by joining prefix and value, such as filterStacksize and 20 to
    // filterStacksize20. The specs find the buttons by them.
    return VALUE_BUTTONS[facet].id + value;
  }

  protected buttonText(facet: SpotFacet, value: FacetValue): string {
    return VALUE_BUTTONS[facet].text(value);
  }

  checkIsBlockedByIntroduction(option: FilterOption, facet: SpotFacet): boolean {
    // The step id is asked for only while a tour is active; otherwise nothing is blocked.
    return this.introduction.isActive && isBlockedByTourStep(this.introduction.getCurrentStepId(), facet, option.value);
  }
}
