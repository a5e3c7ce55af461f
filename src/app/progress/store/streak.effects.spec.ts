import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import type { GameEvaluation } from '../../../engine';
import { TrackFinishedGame } from './performance.actions';
import { StreakEffects } from './streak.effects';
import { StreakService } from './streak.service';
import { finishedGameFixture } from './testing/finished-game';

describe('StreakEffects', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a finished hand with isReplay %s is registered %s times, with its evaluation', async (isReplay, times) => {
    const actions = new Subject<Action>();
    const streaks = { registerGame: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [StreakEffects, provideMockActions(() => actions), { provide: StreakService, useValue: streaks }],
    });
    TestBed.inject(StreakEffects).registerGame$.subscribe();
    const evaluation = { totalEvLoss: 0 } as GameEvaluation;
    const finishedGame = finishedGameFixture(isReplay);
    finishedGame.game.evaluation = evaluation;
    actions.next(TrackFinishedGame({ finishedGame }));
    // This replay must add no call in either row.
    actions.next(TrackFinishedGame({ finishedGame: finishedGameFixture(true) }));
    // Waits for the same module the effect imports, so that a slow first load doesn't eat into the
    // wait below.
    await import('./streak.service');
    await vi.waitFor(() => expect(streaks.registerGame).toHaveBeenCalledTimes(times));
    // For 0 expected calls waitFor passes at once; one more timer turn gives an unwanted late call
    // time to show.
    await new Promise((resolve) => setTimeout(resolve));
    expect(streaks.registerGame).toHaveBeenCalledTimes(times);
    if (times) expect(streaks.registerGame).toHaveBeenCalledWith(evaluation);
  });
});
