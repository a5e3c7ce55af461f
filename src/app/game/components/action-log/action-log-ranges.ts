import { PlayerAction, PlayerType, createActionPath, type ChoiceEvaluation, type GameMeta, type GameView, type HandAction } from '../../../../engine';
import type { ActionRangeChoice, ActionRangeData } from '../../../../lib/ranges/action-range-data.models';
import { EVALUATION_SLOTS } from './action-log-rounds';

/** The states' actions up to and including the given one, found by its place among the postflop streets. */
function actionsUpTo(view: GameView, streetIndex: number, actionIndex: number): HandAction[] {
  const actions: HandAction[] = [];
  let street = -1;
  let inStreet = -1;
  for (const state of view.history ?? []) {
    const action = state.action;
    if (!action) continue;
    actions.push(action);
    if (action.player === PlayerType.DEALER) {
      street += 1;
      inStreet = -1;
      continue;
    }
    inStreet += 1;
    if (street === streetIndex && inStreet === actionIndex) break;
  }
  return actions;
}

/** The viewer's data for a tapped action: the user's own options, or the bot's at that node. */
export function actionRangeDataFor(
  action: PlayerAction,
  postflopStreetIndex: number,
  actionIndex: number,
  meta: GameMeta,
  view: GameView,
): ActionRangeData {
  const hand = { gameMeta: meta, gameView: view };
  if (action.isUser) {
    const slots = EVALUATION_SLOTS.map((slot) => action.evaluation?.[slot]).filter((entry): entry is ChoiceEvaluation => !!entry);
    const taken = slots.find((slot) => PlayerAction.areEqual(slot.action, action));
    const choices: ActionRangeChoice[] = slots.map((slot) => ({ ...slot.action, path: slot.path }));
    return { ...hand, node: taken?.path ?? '', nodePath: taken?.pathReadable ?? [], showUser: true, choices };
  }
  const alternatives = action.alternativeActions ?? [];
  if (alternatives.length > 0) {
    const taken = alternatives.find((entry) => PlayerAction.areEqual(entry, action));
    return { ...hand, node: taken?.path ?? '', nodePath: taken?.pathReadable ?? [], showUser: false, choices: alternatives };
  }
  // Recorded without its options: the viewer names the node's children from their keys.
  const path = createActionPath(actionsUpTo(view, postflopStreetIndex, actionIndex));
  return { ...hand, node: path.path, nodePath: path.pathReadable, showUser: false, choices: [] };
}
