/*
 * Checks that the lazy service passes calls on to a game service that it loads itself or finds
 * already made. A fake is provided under the GameService token, so the dynamic import still runs
 * but the real service is never built. The tests cover the state before loading, calls queued
 * during it, and direct calls once nothing waits.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlayerType } from '../../../engine';
import { GameMode } from '../../services/navigation/game-mode';
import { GameService } from './game.service';
import { LazyGameService } from './lazy-game.service';

/** A game service that records what reaches it and attaches itself as the real one does. */
function setup() {
  // One log for three methods, so that their order among each other can be checked.
  const calls: string[] = [];
  const game = {
    showEvaluation: true,
    isIntroduction: true,
    toPerformanceOrLeaderboard: true,
    toggleEvaluation: vi.fn((show: boolean) => void calls.push(`toggleEvaluation ${show}`)),
    cleanUp: vi.fn((delayMs?: number) => void calls.push(`cleanUp ${delayMs}`)),
    initGame: vi.fn(async (_mode: GameMode, spotId: number) => void calls.push(`initGame ${spotId}`)),
    // Gives undefined, so a seat found in a test cannot have come from here.
    getPlayerTypeFromPositionString: () => undefined,
  };
  // A factory runs in an injection context, which the inject() call needs.
  const created = vi.fn(() => {
    inject(LazyGameService).attach(game);
    return game;
  });
  TestBed.configureTestingModule({ providers: [{ provide: GameService, useFactory: created }] });
  return { lazy: TestBed.inject(LazyGameService), game, calls, created };
}

const flags = (lazy: LazyGameService) => [lazy.showEvaluation, lazy.isIntroduction, lazy.toPerformanceOrLeaderboard];

describe('LazyGameService', () => {
  it('before a game service exists: no hand runs, the seat of a link is read without loading it', () => {
    const { lazy, created } = setup();
    expect(flags(lazy)).toEqual([false, false, false]);
    expect([lazy.getPlayerTypeFromPositionString('oop'), lazy.getPlayerTypeFromPositionString('PLAYER_IP'), lazy.getPlayerTypeFromPositionString('btn')]).toEqual([
      PlayerType.PLAYER_OOP,
      PlayerType.PLAYER_IP,
      undefined,
    ]);
    expect(created).not.toHaveBeenCalled();
  });

  it('the first call loads the game service once and every call made meanwhile reaches it in order', async () => {
    const { lazy, calls, created } = setup();
    lazy.cleanUp(600);
    const started = lazy.initGame(GameMode.Spot, 12);
    lazy.toggleEvaluation(false);
    // The import settles later at the earliest, so nothing can have reached the game within the
    // same turn.
    expect(calls).toEqual([]);
    await started;
    // toggleEvaluation returns nothing to await, so its arrival is polled for.
    await vi.waitFor(() => expect(calls).toEqual(['cleanUp 600', 'initGame 12', 'toggleEvaluation false']));
    expect(created).toHaveBeenCalledTimes(1);
    expect(flags(lazy)).toEqual([true, true, true]);
  });

  it('a game service made by the game page is reached at once, its flags as they are', () => {
    const { lazy, game, calls } = setup();
    TestBed.inject(GameService);
    game.showEvaluation = false;
    expect(flags(lazy)).toEqual([false, true, true]);
    lazy.toggleEvaluation(true);
    lazy.cleanUp();
    expect(calls).toEqual(['toggleEvaluation true', 'cleanUp undefined']);
  });

  it('a call made after the service appeared still waits for the calls made before it', async () => {
    const { lazy, calls } = setup();
    lazy.cleanUp(600);
    TestBed.inject(GameService);
    // The service is attached by now, but cleanUp is still waiting; a direct call here would
    // overtake it.
    lazy.toggleEvaluation(false);
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(['cleanUp 600', 'toggleEvaluation false']));
    // The queue is empty again, so this call goes through at once.
    lazy.cleanUp(0);
    expect(calls).toEqual(['cleanUp 600', 'toggleEvaluation false', 'cleanUp 0']);
  });
});
