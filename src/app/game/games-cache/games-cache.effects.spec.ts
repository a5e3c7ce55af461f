/*
 * Checks that the effect starts the games cache on the first LoadSpotsSuccess and ignores other
 * actions and repeats. The actions come from a plain Subject, which replays nothing, so the effect
 * must be subscribed before the first is sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { LoadSpots, LoadSpotsSuccess } from '../../services/spots/spot.actions';
import { GamesCacheEffects } from './games-cache.effects';
import { GamesCacheService } from './games-cache.service';

describe('GamesCacheEffects', () => {
  it('start the games cache once, when the spot catalogue first arrives', async () => {
    const actions = new Subject<Action>();
    const cache = { start: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [GamesCacheEffects, provideMockActions(() => actions), { provide: GamesCacheService, useValue: cache }],
    });
    const done = new Promise<void>((resolve) => TestBed.inject(GamesCacheEffects).startGamesCache$.subscribe({ complete: resolve }));
    actions.next(LoadSpots());
    expect(cache.start).not.toHaveBeenCalled();
    actions.next(LoadSpotsSuccess({ payload: [] }));
    actions.next(LoadSpotsSuccess({ payload: [] }));
    // The stream completes only after the service's code is imported and start() has settled;
    // counting the calls sooner could find none.
    await done;
    expect(cache.start).toHaveBeenCalledTimes(1);
  });
});
