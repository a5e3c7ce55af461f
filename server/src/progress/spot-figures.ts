/*
 * Turns the summed hand rows of registered players into spot-wide averages, bests and a
 * leaderboard. Rows are grouped by spot and then by player, each player's rows become one set of
 * figures, and those sets are averaged or ranked. The grouped result is reused while the store
 * hands back the same array; timestamps are added outside it on each request.
 */
import { HandStore, SpotTallyRow } from './hand-store';
import { PerformanceDetails, averageOfPlayers, bestOfPlayers, performanceDetails } from './performance';

/**
 * Counted per spot: a player with 50 hands on each of two spots is ranked on neither.
 */
export const LEADERBOARD_MIN_HANDS = 100;
const LEADERBOARD_SIZE = 100;

export interface SpotPerformance {
  spotId: number;
  all: PerformanceDetails;
  best: PerformanceDetails;
  lastUpdatedISO: string;
}

export interface LeaderboardEntry {
  rank: number;
  userHandle: string;
  gtoRate: number;
  avgEvLoss: number;
  totalHands: number;
  isUser: boolean;
}

export interface SpotLeaderboard {
  spotId: number;
  lastUpdatedISO: string;
  user?: LeaderboardEntry;
  entries: LeaderboardEntry[];
}

interface PlayerFigures {
  userName: string;
  userHandle: string;
  details: PerformanceDetails;
}

/**
 * A player may have several rows for one spot; they are collected first so that performanceDetails
 * sees them together. A spot without rows gets no entry in the map, so readers need a fallback for
 * it.
 */
function playersBySpot(rows: SpotTallyRow[]): Map<number, PlayerFigures[]> {
  const grouped = new Map<number, Map<string, SpotTallyRow[]>>();
  for (const row of rows) {
    const spot = grouped.get(row.spot_id) ?? new Map<string, SpotTallyRow[]>();
    spot.set(row.user_name, [...(spot.get(row.user_name) ?? []), row]);
    grouped.set(row.spot_id, spot);
  }
  return new Map(
    [...grouped].map(([spotId, players]) => [
      spotId,
      [...players].map(([userName, playerRows]) => ({
        userName,
        userHandle: playerRows[0].user_handle ?? '',
        details: performanceDetails(playerRows),
      })),
    ]),
  );
}

interface SpotFiguresOfRows {
  players: Map<number, PlayerFigures[]>;
  performances: Omit<SpotPerformance, 'lastUpdatedISO'>[];
}

/** `all` averages every player of the spot; `best` takes each field's best among ranked players (all players while none is ranked). */
function allAndBest(players: PlayerFigures[]): Pick<SpotPerformance, 'all' | 'best'> {
  // With players at 250, 100 and 99 hands, the first two are leaders: `best` is taken from them,
  // while `all` still averages the three.
  const leaders = ranked(players);
  const details = players.map((player) => player.details);
  return { all: averageOfPlayers(details), best: bestOfPlayers(leaders.length ? leaders.map((player) => player.details) : details) };
}

/**
 * A higher gtoRate comes first. On a tie, an avgEvLoss of 0.1 beats 0.3, then more hands win, then
 * the handle decides; a null figure counts as 0. The filter makes a new array, so sorting it
 * leaves the kept player lists in their order.
 */
function ranked(players: PlayerFigures[]): PlayerFigures[] {
  return players
    .filter((player) => player.details.overall.totalHands >= LEADERBOARD_MIN_HANDS)
    .sort(
      (a, b) =>
        (b.details.overall.gtoRate ?? 0) - (a.details.overall.gtoRate ?? 0) ||
        (a.details.overall.avgEvLoss ?? 0) - (b.details.overall.avgEvLoss ?? 0) ||
        b.details.overall.totalHands - a.details.overall.totalHands ||
        a.userHandle.localeCompare(b.userHandle),
    );
}

/** Spot-wide figures over registered players; computed on request, so they are always current. */
export class SpotFigures {
  /** Worked out once per answer of the store: its summed rows stay the same until it sums again. */
  private readonly figures = new WeakMap<SpotTallyRow[], SpotFiguresOfRows>();

  constructor(
    private readonly hands: HandStore,
    private readonly now: () => number = Date.now,
  ) {}

  private figuresOf(spotIds: number[]): SpotFiguresOfRows {
    const rows = this.hands.registeredTallies(spotIds);
    // The lookup goes by the identity of the array, not its contents: a new array with equal rows
    // is worked out again. Rows must therefore not be changed in place, or old figures would be
    // served for them.
    let figures = this.figures.get(rows);
    if (!figures) {
      const players = playersBySpot(rows);
      figures = { players, performances: [...players].map(([spotId, spotPlayers]) => ({ spotId, ...allAndBest(spotPlayers) })) };
      this.figures.set(rows, figures);
    }
    return figures;
  }

  spotPerformance(spotId: number): SpotPerformance {
    // A spot nobody registered has played yields an empty list, so index 0 is undefined and the
    // empty record steps in.
    return this.spotPerformances([spotId])[0] ?? this.empty(spotId);
  }

  /** The figures of those listed spots that have been played. */
  spotPerformances(spotIds: number[]): SpotPerformance[] {
    const lastUpdatedISO = new Date(this.now()).toISOString();
    return this.figuresOf(spotIds).performances.map((figures) => ({ ...figures, lastUpdatedISO }));
  }

  /** Registered players with enough hands, best first; only handles and figures leave the server. */
  leaderboard(spotId: number, callerUserName?: string): SpotLeaderboard {
    const players = ranked(this.figuresOf([spotId]).players.get(spotId) ?? []);
    const entries = players.map(
      (player, index): LeaderboardEntry => ({
        rank: index + 1,
        userHandle: player.userHandle,
        gtoRate: player.details.overall.gtoRate ?? 0,
        avgEvLoss: player.details.overall.avgEvLoss ?? 0,
        totalHands: player.details.overall.totalHands,
        isUser: callerUserName !== undefined && player.userName === callerUserName,
      }),
    );
    // Searched before the list is cut: a caller ranked 150 still gets `user` with rank 150,
    // although `entries` ends at 100. A caller with too few hands is not ranked and gets no
    // `user`.
    const user = entries.find((entry) => entry.isUser);
    return {
      spotId,
      lastUpdatedISO: new Date(this.now()).toISOString(),
      ...(user ? { user } : {}),
      entries: entries.slice(0, LEADERBOARD_SIZE),
    };
  }

  private empty(spotId: number): SpotPerformance {
    // `all` and `best` share this one object, so changing one would change the other.
    const details = performanceDetails([]);
    return { spotId, all: details, best: details, lastUpdatedISO: new Date(this.now()).toISOString() };
  }
}
