import type { GameMeta, GameView, PlayerAction, ReadablePathItem } from '../../engine';

/** One judged option of a decision, with the node key that playing it reaches. */
export type ActionRangeChoice = PlayerAction & { path?: string };

/** What the range viewer opens with: the node of a hand's decision and whose range to show. */
export interface ActionRangeData {
  /** Key of the node reached by the action; the viewer shows the node before it. */
  node: string;
  nodePath: ReadablePathItem[];
  gameMeta: GameMeta;
  gameView: GameView;
  showUser: boolean;
  /** The option to preselect; only the choice bubbles pass one. */
  action?: PlayerAction;
  choices: ActionRangeChoice[];
}
