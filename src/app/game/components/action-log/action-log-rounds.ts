import { ActionType, type GameStateView, type PlayerAction, type PlayerView } from '../../../../engine';
import type { PreflopAction, Spot } from '../../../services/spots/spot.models';

export type ActionLogEntry = PlayerAction | PreflopAction;

/** One street of the log: its name, the pot at its start (the ante preflop) and its actions in order. */
export interface ActionLogRound {
  type: ActionType;
  pot: number;
  actions: ActionLogEntry[];
}

const STREETS: readonly ActionType[] = [ActionType.FLOP, ActionType.TURN, ActionType.RIVER];
const SLOTS = ['one', 'two', 'three', 'four', 'five'] as const;

/** The spot's preflop line without folds; the engine names the lojack UTG, so "LJ" becomes "UTG". */
export function addPreflopRound(spot: Spot | null | undefined): ActionLogRound | undefined {
  const entries = spot?.preflopMeta?.preflopActions;
  if (!entries) return undefined;
  return {
    type: ActionType.PREFLOP,
    pot: spot.ante ?? 0,
    actions: entries
      .filter((entry) => entry.type !== ActionType.FOLD)
      .map((entry) => (entry.position === 'LJ' ? { ...entry, position: 'UTG' } : entry)),
  };
}

/** Streets from the states shown so far; each dealer state opens one with its pot. */
export function prepareBettingRounds(states: readonly GameStateView[] | null | undefined, spot: Spot | null | undefined): ActionLogRound[] | undefined {
  if (!states) return undefined;
  const preflop = addPreflopRound(spot);
  const rounds: ActionLogRound[] = preflop ? [preflop] : [];
  for (const state of states) {
    const action = state.action;
    if (!action) continue;
    if (STREETS.includes(action.type)) {
      rounds.push({ type: action.type, pot: state.pot, actions: [] });
    } else {
      rounds.at(-1)?.actions.push(action as PlayerAction);
    }
  }
  return rounds;
}

export function isUserAction(entry: ActionLogEntry, user: PlayerView | undefined, spot: Spot | null | undefined): boolean {
  if ('isUser' in entry) return entry.isUser;
  const position = user?.position as string | undefined;
  if (spot?.preFlopScenario === 'hu') {
    return entry.position === 'SB' || entry.position === 'BTN' ? position === 'BTN' : position === 'BB';
  }
  return entry.position === position;
}

/** How far the line from an action runs: to the last filled of its five option slots. */
export function getLineClass(action: PlayerAction): number {
  const evaluation = action.evaluation;
  if (!evaluation) return 0;
  for (let slot = SLOTS.length - 1; slot > 0; slot -= 1) {
    if (evaluation[SLOTS[slot]]) return slot;
  }
  return 0;
}

export function getPotOrAnteI18n(round: ActionLogRound): string {
  return round.type === ActionType.PREFLOP ? 'PREFLOP_ANTE' : 'POT';
}

export const EVALUATION_SLOTS = SLOTS;
