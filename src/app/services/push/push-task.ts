import { GameMode } from '../navigation/game-mode';
import { PushTask, PushTaskData } from './push.models';

/** Where a task leads: a path and its query parameters. */
export interface PushDestination {
  path: string;
  queryParams?: Record<string, string | number>;
}

// Click names that carry an argument after a bar, and the field the argument fills.
const ARGUMENT_FIELDS: [PushTask, 'spotId' | 'gameTreeKey'][] = [
  [PushTask.GO_TO_SPOT, 'spotId'],
  [PushTask.GO_TO_LEADERBOARD, 'spotId'],
  [PushTask.GO_TO_GAME, 'gameTreeKey'],
];

/** "GO_TO_SPOT|17" -> {task GO_TO_SPOT, spotId "17"}; the argument ends at the next bar. Other names are the task whole. */
export function pushTaskDataFromClickName(clickName: string | null | undefined): PushTaskData {
  for (const [task, field] of ARGUMENT_FIELDS) {
    const prefix = `${task}|`;
    if (clickName?.startsWith(prefix)) return { task, [field]: clickName.slice(prefix.length).split('|')[0] };
  }
  return { task: clickName ?? undefined };
}

/** The page a message's data names, or nothing for an unknown task or a missing argument. */
export function pushDestination({ task, spotId, gameTreeKey, position }: PushTaskData): PushDestination | undefined {
  switch (task) {
    case PushTask.GO_TO_SPOT_SELECTION:
      return { path: '/spots-selection' };
    case PushTask.GO_TO_SPOT:
      return spotId ? { path: '/spots-detail', queryParams: { id: spotId } } : undefined;
    case PushTask.GO_TO_INSTANT_PLAY:
      return { path: '/game', queryParams: { gameMode: GameMode.QuickChallenge } };
    case PushTask.GO_TO_GAME:
      if (!gameTreeKey) return undefined;
      return {
        path: '/game',
        queryParams: {
          gameMode: GameMode.Spot,
          // The key starts with its spot, so a message needs only the key.
          spotId: gameTreeKey.split('-')[0],
          gameTreeKey,
          ...(position ? { position } : {}),
        },
      };
    case PushTask.GO_TO_ACCOUNT:
      return { path: '/log-in' };
    case PushTask.GO_TO_LEADERBOARD:
      return spotId ? { path: '/leaderboard', queryParams: { spotId } } : undefined;
    default:
      return undefined;
  }
}
