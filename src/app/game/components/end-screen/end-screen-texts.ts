import { GameMode } from '../../../services/navigation/game-mode';
import type { StreakRecord } from '../../../progress/store/streak.models';

/** The seat choices the end screen stores for a spot's next hand. */
export type NextPosition = 'IP' | 'OOP' | 'Random';

/** The current run of correct hands with the best one; nothing while there is no run. */
export function streakLine(record: StreakRecord | undefined): string | undefined {
  const value = record?.daily.handsCorrect.value ?? 0;
  if (!record || value <= 0) return undefined;
  const hands = value === 1 ? 'hand' : 'hands';
  return `Current Streak: ${value} ${hands} played correctly (Best: ${record.best.handsCorrect})`;
}

/** The explain topic of the end screen's right panel. */
export function topicForGameButtons(gameMode: GameMode | undefined, isWebVersion: boolean): string {
  const topic = gameMode === GameMode.QuickChallenge ? 'GAME_ENDSCREEN_BUTTONS_QUICKCHALLENGE' : 'GAME_ENDSCREEN_BUTTONS';
  return isWebVersion ? `${topic}_WEB` : topic;
}

/** Whether a stored seat preference (any case) is the given choice. */
export function isPositionActive(stored: string | undefined, choice: NextPosition): boolean {
  return (stored ?? 'random').toLowerCase() === choice.toLowerCase();
}
