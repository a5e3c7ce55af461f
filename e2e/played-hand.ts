import {
  DefaultCorrectPlayConfig,
  DefaultIncorrectPlayConfig,
  Game,
  GameMeta,
  GameTree,
  GameView,
  PlayerType,
  TablePosition,
  chooseNextNodeByHighestEV,
  configureEvaluateGame,
  configureEvaluation,
  createMeta,
  filledSlots,
  gameView,
} from '../src/engine';
import { createRecordCipher } from '../src/lib/record-cipher/record-cipher';
import { LOCAL_RECORD_CIPHER_KEY } from '../src/lib/record-cipher/record-cipher-settings';
import { apiUrl } from './browser';

export interface ServedSpot {
  id: number;
  positionIP: TablePosition;
  positionOOP: TablePosition;
}

interface CatalogueAnswer {
  scenarios: ServedSpot[];
}

export interface DealAnswer {
  games: { key: string; game: string }[];
}

async function post<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${apiUrl}/api${path}?appversion=5.5.14`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** The spot catalogue of the local back end. */
export async function servedSpots(backEnd = apiUrl): Promise<ServedSpot[]> {
  return ((await (await fetch(`${backEnd}/api/scenario?appversion=5.5.14`)).json()) as CatalogueAnswer).scenarios;
}

/** The solver tree of a deal as the back end sends it, enciphered. */
export async function decipherTree(game: string): Promise<GameTree> {
  const cipher = await createRecordCipher(process.env['RECORD_CIPHER_KEY'] || LOCAL_RECORD_CIPHER_KEY);
  return JSON.parse(await cipher.decipher(game)) as GameTree;
}

/** The engine's tools as the app builds them; the bot's draws come from the given source. */
export function engineTools(random?: () => number) {
  return {
    chooser: chooseNextNodeByHighestEV(random),
    evaluator: configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig),
    gameEvaluator: configureEvaluateGame(DefaultCorrectPlayConfig),
  };
}

/** A deal the local back end serves, played through the engine from the seat in position, always the first option. */
export async function playServedDeal(): Promise<{ meta: GameMeta; game: GameView }> {
  const [spot] = await servedSpots();
  const [deal] = (await post<DealAnswer>('/load', { scenario: spot.id, numberOfGames: 1, appVersion: '5.5.14', mobile: false })).games;
  const tree = await decipherTree(deal.game);
  const { chooser, evaluator, gameEvaluator } = engineTools();
  const game = Game.create(tree, spot.positionIP, spot.positionOOP, PlayerType.PLAYER_IP, chooser);
  while (!Game.isFinished(game)) {
    const choices = Game.getChoices(game);
    if (!choices) throw new Error('an unfinished hand offers no options');
    Game.update(game, filledSlots(choices)[0], chooser, evaluator, gameEvaluator);
  }
  return { meta: createMeta(deal.key), game: gameView(game) };
}
