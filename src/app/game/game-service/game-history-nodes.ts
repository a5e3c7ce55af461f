import { ChoiceEvaluation, GameStateView, HandAction, PlayerAction, PlayerType } from '../../../engine';

/** A judged option of one decision: the option's action with the path of the node it reaches. */
export type PlayerChoice = PlayerAction & { path?: string };

const SLOTS = ['one', 'two', 'three', 'four', 'five'] as const;

function isPlayerAction(action: HandAction | null | undefined): action is PlayerAction {
  return !!action && action.player !== PlayerType.DEALER;
}

/** The path of the node at which an option was taken: the option's own path without its last step. */
function decisionNodeOf(path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  const cut = path.lastIndexOf(':');
  return cut < 0 ? '' : path.slice(0, cut);
}

/** The decision node of every action not by the dealer, in order, for the ranges of a hand. */
export function getAllNodesFromHistory(states: readonly { action?: HandAction | null }[]): string[] {
  return states
    .map((state) => state.action)
    .filter(isPlayerAction)
    .map((action) => {
      const entry = action.isUser
        ? SLOTS.map((slot) => action.evaluation?.[slot]).find((choice) => choice?.playerChoice)
        : action.alternativeActions?.find((option) => option.type === action.type && option.amount === action.amount);
      return decisionNodeOf(entry?.path);
    })
    .filter((node): node is string => node !== undefined);
}

/** Every judged option of every evaluated decision among the actions, each as its action plus its path. */
export function playerChoicesOf(actions: readonly (HandAction | null | undefined)[]): PlayerChoice[] {
  return actions
    .filter(isPlayerAction)
    .flatMap((action) => SLOTS.map((slot) => action.evaluation?.[slot]).filter((entry): entry is ChoiceEvaluation => !!entry))
    .map((entry) => ({ ...entry.action, path: entry.path }));
}

export function playerChoicesOfStates(states: readonly GameStateView[] | undefined): PlayerChoice[] {
  return playerChoicesOf((states ?? []).map((state) => state.action));
}
