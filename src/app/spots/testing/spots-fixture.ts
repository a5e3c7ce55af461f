/*
 * Builds the test surroundings that the spot views share: spots in the store's shape, a
 * controllable tour and a rendered component over a mock store. setUpSpotsView registers the
 * providers first and only then creates the component, because TestBed accepts no further
 * providers once it has instantiated something. What it returns are the same fakes the component
 * was given, so a test can change them and watch the effect.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { KitFakesOptions, kitFakes } from '../../components/testing/kit-fakes';
import { GamesCacheService } from '../../game/games-cache/games-cache.service';
import { IntroductionService } from '../../onboarding/introduction.service';
import { Spot } from '../../services/spots/spot.models';
import { catalogueSpot } from '../../services/spots/testing/spot-fixtures';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { createViewHarness } from '../../shared/testing/view-harness';

/** A titled spot of the store, `userStats` given as hands and rate. */
export function spot(fields: Partial<Spot> & { hands?: number; gtoRate?: number | null } = {}): Spot {
  const { hands, gtoRate, ...rest } = fields;
  // Stats exist only when hands is given, and 0 counts as given. For example, { id: 5, hands: 10,
  // gtoRate: 80 } gives spotId 5 with 10 total hands; without an id the stats use 1.
  const userStats = hands === undefined ? undefined : { spotId: rest.id ?? 1, overall: { totalHands: hands, gtoRate } };
  // The passed fields are spread last, so an explicit title or userStats wins over the values set
  // before it.
  return { ...catalogueSpot(rest), title: '', userStats, ...rest };
}

/** The introduction service as the spot pages ask it, with a tour that is running or not. */
export class FakeIntroduction {
  isActive = false;
  currentStepId = '';
  readonly hide = vi.fn();
  readonly next = vi.fn();
  readonly handleSpotSelectionTour = vi.fn();
  /**
   * Reads the field at call time, so a test can move to another step in the middle of a run.
   */
  getCurrentStepId = () => this.currentStepId;
}

export interface SpotsFixtureOptions extends KitFakesOptions {
  state?: Record<string, unknown>;
  gamesCached?: Record<number, number>;
  inputs?: Record<string, unknown>;
}

/** A spot view over a mock store with the kit's fakes, the real texts, a spied router and fakes of the tour and the cache. */
export function setUpSpotsView<T>(component: Type<T>, options: SpotsFixtureOptions = {}) {
  const kit = kitFakes(options);
  const introduction = new FakeIntroduction();
  // Hands its current value to late subscribers, and a test can push new counts through the
  // returned subject.
  const gamesCached = new BehaviorSubject<Record<number, number>>(options.gamesCached ?? {});
  TestBed.configureTestingModule({
    providers: [
      ...kit.providers,
      provideTranslationTesting(),
      provideMockStore({ initialState: { network: { isConnected: true }, spot: { spots: [] }, ...options.state } }),
      { provide: IntroductionService, useValue: introduction },
      { provide: GamesCacheService, useValue: { gamesCached } },
    ],
  });
  const { fixture, element, store, dispatched, navigate, redraw, texts, click } = createViewHarness(component, options.inputs);
  return {
    fixture,
    view: fixture.componentInstance,
    element,
    kit,
    store,
    introduction,
    gamesCached,
    dispatched,
    navigate,
    texts,
    redraw,
    setInput: (name: string, value: unknown) => {
      // Goes through the component reference, so signal inputs and change detection are notified,
      // then redraws to bring the page up to date.
      fixture.componentRef.setInput(name, value);
      redraw();
    },
    setState: (state: Record<string, unknown>) => {
      // Replaces the whole state. It starts from the defaults again, not from options.state, and a
      // given spot slice replaces the default slice entirely.
      store.setState({ network: { isConnected: true }, spot: { spots: [] }, ...state });
      redraw();
    },
    click,
  };
}
