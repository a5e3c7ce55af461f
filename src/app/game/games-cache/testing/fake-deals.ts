import { RequestPriority } from '../../../services/network/network.models';
import { DEAL_KEY_LENGTH, GameRecord, LoadBulkGamesBody, LoadGamesBody } from '../games-cache.models';

const BOARDS = ['As5d4dKs9h', 'Kh7c2dTs3h', 'QdJd8c4s2h', '9c9d5h6sAh', 'Th8h3c2cKd', '7s6s5sJhQc', 'AhKd2s3s4c', 'JcTc9h8d7d', '5c4c3d2dAs', '6h6d6cKsQs'];

/** A deal of the spot under a key of 64 characters, as the back end names its deals; `n` tells deals of a spot apart. */
export function dealRecord(spotId: number, n: number): GameRecord {
  const treeKey = `${spotId}-${BOARDS[n % BOARDS.length]}-AcKc-${String(n).padStart(2, '0')}`;
  return { scenarioId: spotId, id: `${spotId}/${n}`, key: `${treeKey}.`.padEnd(DEAL_KEY_LENGTH, 'f'), game: `tree of ${treeKey}` };
}

export interface LoadCall {
  priority: RequestPriority;
  path: string;
  body: LoadGamesBody | LoadBulkGamesBody;
}

/**
 * The request queue as the deal endpoints answer through it: each spot hands out new deals in turn, a named deal
 * comes under its bare game tree key. `answer` can be replaced to stage empty, failing or late answers.
 */
export function fakeDealQueue() {
  const calls: LoadCall[] = [];
  const dealt = new Map<number, number>();
  const next = (spotId: number, count: number) =>
    Array.from({ length: count }, () => {
      const n = dealt.get(spotId) ?? 0;
      dealt.set(spotId, n + 1);
      return dealRecord(spotId, n);
    });
  const backEnd = async (call: LoadCall): Promise<unknown> => {
    if ('scenarios' in call.body) return { games: call.body.scenarios.flatMap((spotId) => next(spotId, call.body.numberOfGames)) };
    const { scenario, board, handIP, handOOP } = call.body;
    if (board) return { games: [{ scenarioId: scenario, id: 'named', key: [scenario, board, handIP, handOOP].join('-'), game: 'named tree' }] };
    return { games: next(scenario, call.body.numberOfGames) };
  };
  const queue = {
    calls,
    answer: backEnd,
    enqueueRequest: vi.fn(async (priority: RequestPriority, _method: string, path: string, options: { body: LoadCall['body'] }) => {
      const call = { priority, path, body: options.body };
      calls.push(call);
      return queue.answer(call);
    }),
  };
  return queue;
}
