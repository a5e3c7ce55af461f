import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ActionType, Choices, GameTree, PlayerAction } from '../../../../engine';
import { sampleHandTree } from '../../../../engine/testing/fixtures';
import { UserSettings } from '../../../account/store/account.models';
import { initialAccountState } from '../../../account/store/account.reducer';
import { HelpIntroductionsService } from '../../../help/help-introductions.service';
import { IntroductionService } from '../../../onboarding/introduction.service';
import { FirstGameStep } from '../../../onboarding/tour/first-game-tour';
import { Logger } from '../../../services/logger/logger';
import { NetworkService } from '../../../services/network/network.service';
import { NotificationService } from '../../../services/notification/notification.service';
import { Spot } from '../../../services/spots/spot.models';
import { SpotService } from '../../../services/spots/spot.service';
import { SystemService } from '../../../services/system/system.service';
import { RecordDecoder } from '../../../../lib/record-cipher/record-decoder';
import { GameRecord } from '../../games-cache/games-cache.models';
import { GamesCacheService } from '../../games-cache/games-cache.service';
import { GAME_RANDOM_SOURCE } from '../game-random';
import { GameService } from '../game.service';
import { GameSession } from '../game-session';

export const SPOT_20 = { id: 20, positionIP: 'BTN', positionOOP: 'BB' } as Spot;
export const SPOT_31 = { id: 31, positionIP: 'BTN', positionOOP: 'BB' } as Spot;

/** A deal whose `game` is the tree's plain JSON text: the test decoder gives it back unchanged. */
export function plainDeal(n: number, tree: GameTree | null = sampleHandTree(), spotId = 20): GameRecord {
  const key = `${spotId}-Qh7c2d9s4h-AhKh-Q${n}`;
  return { scenarioId: spotId, id: String(n), key: `${key}.`.padEnd(64, 'f'), game: tree === null ? 'not json' : JSON.stringify(tree) };
}

/** The guided tour as the game service sees it: a step that `next` moves along the tour's order. */
function fakeIntroduction() {
  const order = [FirstGameStep.Flop, FirstGameStep.Turn, FirstGameStep.River, FirstGameStep.Finished];
  const tour = {
    step: undefined as string | undefined,
    get isActive() {
      return tour.step !== undefined;
    },
    getCurrentStepId: () => tour.step ?? '',
    startFirstGameTour: vi.fn(() => (tour.step = FirstGameStep.Flop)),
    next: vi.fn((stepId?: string) => (tour.step = stepId ?? order[order.indexOf(tour.step as FirstGameStep) + 1])),
    hide: vi.fn(),
    finishFirstGameTour: vi.fn(() => (tour.step = undefined)),
    showRangesExplanation: vi.fn(async () => undefined),
  };
  return tour;
}

export interface GameServiceSetup {
  settings?: UserSettings;
  spots?: Spot[];
  deals?: GameRecord[];
  /** Enciphered record to its JSON text, for records the plain decoder cannot read. */
  decoded?: Map<string, string>;
  isCashVersion?: boolean;
  /** What the random source always draws; 0 unless given. */
  random?: number;
}

/**
 * The game service on the engine and the real move animation, over a games cache that hands out the given deals in
 * turn, a random source that draws 0 unless told (the bot takes its first near-best option, a random seat is in position)
 * and a store of the account slice with the given settings.
 */
export function setupGameService(options: GameServiceSetup = {}) {
  const deals = [...(options.deals ?? [plainDeal(1), plainDeal(2), plainDeal(3)])];
  const next = async () => {
    const deal = deals.shift();
    if (!deal) throw new Error('no deal left');
    return deal;
  };
  const cache = {
    getSpotGame: vi.fn(next),
    getRandomGame: vi.fn(next),
    getSpecificGame: vi.fn(next),
    replayGame: vi.fn(next),
    stopSpinner: vi.fn(),
    dropGame: vi.fn(async () => undefined),
  };
  const spots = options.spots ?? [SPOT_20, SPOT_31];
  const spotService = { getSpotDetails: vi.fn(async (id: number) => spots.find((spot) => spot.id === id)) };
  const introduction = fakeIntroduction();
  const notification = { alert: vi.fn(), toggleExplainMode: vi.fn() };
  const help = { evaluationOpened: vi.fn(async () => undefined) };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideRouter([]),
    provideMockStore({ initialState: { account: { ...initialAccountState, userDetails: { settings: options.settings ?? {} } } } }),
    { provide: GamesCacheService, useValue: cache },
    { provide: SpotService, useValue: spotService },
    { provide: NetworkService, useValue: { ready: vi.fn(async () => undefined) } },
    { provide: IntroductionService, useValue: introduction },
    { provide: NotificationService, useValue: notification },
    { provide: HelpIntroductionsService, useValue: help },
    { provide: SystemService, useValue: { isCashVersion: options.isCashVersion ?? false } },
    { provide: GAME_RANDOM_SOURCE, useValue: () => options.random ?? 0 },
  ];
  const decode = vi.fn(async (text: string) => options.decoded?.get(text) ?? text);
  providers.push({ provide: RecordDecoder, useValue: { decode } });
  TestBed.configureTestingModule({ providers });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const game = TestBed.inject(GameService);
  const session = TestBed.inject(GameSession);
  const setSettings = (settings: UserSettings) => store.setState({ account: { ...initialAccountState, userDetails: { settings } } });
  const dispatched = (type: string): Action[] => dispatch.mock.calls.map(([action]) => action as unknown as Action).filter((action) => action.type === type);
  const tracked = (name: string) =>
    dispatched('[Analytics] - Track event').filter((action) => (action as Action & { name: string }).name === name) as (Action & { properties?: Record<string, unknown> })[];
  return { game, session, cache, deals, spotService, introduction, notification, help, store, dispatch, dispatched, tracked, navigate, setSettings };
}

/** The offered choice of the type and amount (any amount when none is given). */
export function choice(choices: Choices | null | undefined, type: ActionType, amount?: number): PlayerAction {
  const offered = [choices?.one, choices?.two, choices?.three, choices?.four, choices?.five].filter((action): action is PlayerAction => !!action);
  const found = offered.find((action) => action.type === type && (amount === undefined || action.amount === amount));
  if (!found) throw new Error(`no ${type} ${amount ?? ''} among ${offered.map((action) => `${action.type}${action.amount}`).join(',')}`);
  return found;
}

/** Fake timers from 0 ms, with the error log spied on and kept off the test output. */
export function useGameClock(): { errors: () => unknown[][] } {
  let spy: ReturnType<typeof vi.spyOn> | undefined;
  // The lazily loaded parts arrive on real time, which fake timers do not advance.
  beforeAll(async () => {
    await Promise.all([import('../game-play'), import('../introduction/introduction-hand')]);
  });
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    spy = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return { errors: () => spy?.mock.calls ?? [] };
}

/** Runs a call to its end through every pause of the animation. */
export async function settle<T>(call: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return call;
}
