/*
 * Runs the catalogue effects against a fake spot service and records what they dispatch. Each test
 * passes in the streams that stand for the device copy and the back end, pushes an action into a
 * subject and compares the whole recorded list, so order and surplus actions count too. The
 * streams used here emit synchronously, which is why the expectations can follow at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { InitSpots, LoadSpots, LoadSpotsFailure, LoadSpotsSuccess } from './spot.actions';
import { CatalogueSpot, SpotCatalogue } from './spot.models';
import { SpotEffects } from './spot.effects';
import { SPOT_PERFORMANCE_LOADED } from './spot-performance-loaded';
import { SpotService } from './spot.service';
import { catalogueSpot } from './testing/spot-fixtures';

const spot = catalogueSpot({ id: 4 });
const performance = [{ spotId: 4, all: {} }];
/**
 * Stands in for the action that the progress feature provides, so the figures handed on can be
 * read back from the record.
 */
const SetInitialSpotPerformance = ({ spots }: { spots: unknown[] }) => ({ type: '[Test] spot performance', spots });

function setup(cache: Observable<SpotCatalogue | undefined>, load: Observable<SpotCatalogue>) {
  const actions$ = new Subject<Action>();
  const service = {
    initSpots: () => cache,
    loadSpots: () => load,
    // Marks each title with the spot's id, so spot 4 becomes 'T4' and an untitled payload would
    // fail the comparison.
    withTitles: (spots: CatalogueSpot[]) => of(spots).pipe(map((list) => list.map((each) => ({ ...each, title: `T${each.id}` })))),
  };
  TestBed.configureTestingModule({
    providers: [
      SpotEffects,
      provideMockActions(() => actions$),
      { provide: SpotService, useValue: service },
      { provide: SPOT_PERFORMANCE_LOADED, useValue: (spots: unknown[]) => SetInitialSpotPerformance({ spots }) },
    ],
  });
  const effects = TestBed.inject(SpotEffects);
  const dispatched: Action[] = [];
  // Both effects must be subscribed before a test sends an action, because a Subject does not
  // replay earlier values.
  effects.initSpots$.subscribe((action) => dispatched.push(action));
  effects.loadSpots$.subscribe((action) => dispatched.push(action));
  return { actions$, dispatched };
}

describe('SpotEffects', () => {
  it.each([
    ['the device copy', of({ spots: [spot], performance }), [{ ...spot, title: 'T4' }], performance],
    ['an empty catalogue when there is no copy', of(undefined), [], []],
  ])('fills the catalogue from %s, then hands on its figures', (_case, cache, spots, figures) => {
    // The empty of() completes without a value, so the load side adds nothing to the record.
    const { actions$, dispatched } = setup(cache, of());
    actions$.next(InitSpots());
    expect(dispatched).toEqual([LoadSpotsSuccess({ payload: spots }), SetInitialSpotPerformance({ spots: figures })]);
  });

  it('replaces the catalogue with the loaded one, then hands on its figures', () => {
    const { actions$, dispatched } = setup(of(undefined), of({ spots: [spot], performance }));
    actions$.next(LoadSpots());
    expect(dispatched).toEqual([LoadSpotsSuccess({ payload: [{ ...spot, title: 'T4' }] }), SetInitialSpotPerformance({ spots: performance })]);
  });

  it('reports a failed load alone', () => {
    const failure = new Error('down');
    const { actions$, dispatched } = setup(of(undefined), throwError(() => failure));
    actions$.next(LoadSpots());
    // The second request proves that the effect survives a failure: had the error ended the outer
    // stream, just one failure would be recorded.
    actions$.next(LoadSpots());
    expect(dispatched).toEqual([LoadSpotsFailure({ payload: failure }), LoadSpotsFailure({ payload: failure })]);
  });
});
