/*
 * Builds the surroundings for testing a page about one spot and returns the handles to drive and
 * inspect it. The options are laid over defaults before the page is created. Query and store stay
 * live, so a test can change either later and have the page redrawn.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { kitFakes } from '../../components/testing/kit-fakes';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { createViewHarness } from '../../shared/testing/view-harness';
import { ChartFactory } from '../performance/charts/chart-kit';

/** The slices both pages read besides their own. */
export const spotPageState = {
  account: { userDetails: { userHandle: 'Me', isRegistered: true } },
  spot: { spots: [{ id: 20, title: 'BTN vs. BB - 20BB - SRP' }] },
  userStats: { totalHands: 0 },
  appConfig: { config: {} },
};

export interface SpotPageOptions {
  /**
   * Each slice given here replaces the default slice of that name whole, without a deep merge:
   * passing userStats leaves account, spot and appConfig as they are.
   */
  state?: Record<string, unknown>;
  /**
   * Replaces the default query entirely, so spotId has to be repeated if the page still needs it.
   */
  query?: Record<string, string>;
  /** Device traits beside the web edition's defaults. */
  device?: { isSmartphone?: boolean; isLandscape?: boolean; height?: number };
}

/** A page about one spot over a mock store, with the kit's fakes, the real texts, a spied router and no canvas. */
export function setUpSpotPage<T>(component: Type<T>, options: SpotPageOptions = {}) {
  const kit = kitFakes({ isWebVersion: true, screen: { width: 844, height: options.device?.height ?? 667 } });
  // The defaults come first so that a trait in options.device wins over them.
  Object.assign(kit.system, { isSmartphone: false, isLandscape: false, ...options.device });
  // A BehaviorSubject hands the page its query at once on subscribing and lets setQuery send
  // another later.
  const query = new BehaviorSubject(convertToParamMap(options.query ?? { spotId: '20' }));
  const charts = { create: vi.fn(() => ({ destroy: vi.fn() })) };
  TestBed.configureTestingModule({
    providers: [
      ...kit.providers,
      provideTranslationTesting(),
      provideMockStore({ initialState: { ...spotPageState, ...options.state } }),
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      { provide: ChartFactory, useValue: charts },
    ],
  });
  // Has to follow configureTestingModule, which TestBed refuses once something has been created
  // from the module.
  const { fixture, element, store, dispatched, navigate, redraw, texts, click } = createViewHarness(component);
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    kit,
    store,
    dispatched,
    navigate,
    charts,
    texts,
    setQuery: (params: Record<string, string>) => {
      query.next(convertToParamMap(params));
      redraw();
    },
    setState: (state: Record<string, unknown>) => {
      // Starts again from spotPageState, so slices from the options or an earlier setState are
      // lost unless passed again.
      store.setState({ ...spotPageState, ...state });
      redraw();
    },
    click,
  };
}
