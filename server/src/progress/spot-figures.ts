import { HandStore, SpotTallyRow } from './hand-store';
import { PerformanceDetails, averageOfPlayers, bestOfPlayers, performanceDetails } from './performance';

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
  constructor(
    private readonly hands: HandStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** `all` averages every player of the spot; `best` takes each field's best among ranked players (all players while none is ranked). */
  spotPerformance(spotId: number): SpotPerformance {
    return this.spotPerformances([spotId])[0] ?? this.empty(spotId);
  }

  /** The figures of those listed spots that have been played. */
  spotPerformances(spotIds: number[]): SpotPerformance[] {
    const lastUpdatedISO = new Date(this.now()).toISOString();
    return [...playersBySpot(this.hands.registeredTallies(spotIds))].map(([spotId, players]) => {
      const leaders = ranked(players);
      const details = players.map((player) => player.details);
      return {
        spotId,
        all: averageOfPlayers(details),
        best: bestOfPlayers(leaders.length ? leaders.map((player) => player.details) : details),
        lastUpdatedISO,
      };
    });
  }

  /** Registered players with enough hands, best first; only handles and figures leave the server. */
  leaderboard(spotId: number, callerUserName?: string): SpotLeaderboard {
    const players = ranked(playersBySpot(this.hands.registeredTallies([spotId])).get(spotId) ?? []);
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
    const user = entries.find((entry) => entry.isUser);
    return {
      spotId,
      lastUpdatedISO: new Date(this.now()).toISOString(),
      ...(user ? { user } : {}),
      entries: entries.slice(0, LEADERBOARD_SIZE),
    };
  }

  private empty(spotId: number): SpotPerformance {
    const details = performanceDetails([]);
    return { spotId, all: details, best: details, lastUpdatedISO: new Date(this.now()).toISOString() };
  }
}
