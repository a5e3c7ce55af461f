import { createActionPath } from './action-path';
import { roundAmount } from './amounts';
import { ActionType, PlayerType } from './enumerations';
import type { ReplayParams } from './game-records';
import type { GameTreeNode, GameTreeNodeAction } from './game-tree';
import { weighOptions, type NodeChoice, type NodeChooser } from './node-chooser';
import { isPlayerAction, toAction, toOptionAction, type AlternativeAction, type HandAction, type PlayerAction } from './player-action';

/** The tree actions the replay pick repeated; shared by all games and emptied by every new one. */
export const replayedActions: GameTreeNodeAction[] = [];

/** A replay under way: what to repeat, and the hand's player actions so far. */
export interface ReplayContext {
  replay: ReplayParams;
  actionHistory: PlayerAction[];
}

export interface WalkStart {
  /** The last player action before the walk; the same for the whole walk. */
  lastAction: PlayerAction | null | undefined;
  userType: PlayerType;
  nodes: GameTreeNode[] | null | undefined;
  /** The current pot and the bot's money when the walk starts. */
  pot: number;
  botStack: number;
  botStreetStake: number;
  chooser: NodeChooser;
  replayContext?: ReplayContext;
  /** The hand's actions so far. */
  walked: readonly HandAction[];
}

export interface WalkResult {
  actions: HandAction[];
  choices: GameTreeNode[];
}

export function isEquivalentAmount(a: number | null | undefined, b: number | null | undefined): boolean {
  return (a ?? 0) === (b ?? 0);
}

/**
 * Repeats the recorded bot action at the same index when the tree offers it. Only the choice comes
 * from the recording: the alternatives are always those of the decision at hand, so a hand that left
 * the recorded line still reports the frequencies, EV losses and paths of its own node.
 */
export function selectActionFromReplay(
  nodes: GameTreeNode[],
  replay: ReplayParams,
  actionHistory: readonly PlayerAction[],
  chooser: NodeChooser,
): NodeChoice {
  const recorded = replay.history
    .map((entry) => entry.action)
    .filter(isPlayerAction)
    .at(actionHistory.length);
  const node =
    recorded &&
    nodes.find(
      (candidate) =>
        candidate.action.player === recorded.player && candidate.action.type === recorded.type && isEquivalentAmount(candidate.action.amount, recorded.amount),
    );
  if (!node) {
    return chooser(nodes);
  }
  replayedActions.push(node.action);
  return { node, alternativePlays: weighOptions(nodes).alternativePlays };
}

function streetStakeAfter(streetStake: number, action: PlayerAction): number {
  if (action.type === ActionType.CALL) {
    return roundAmount(streetStake + action.amount);
  }
  return action.amount ? roundAmount(action.amount) : streetStake;
}

/** Walks the bot's and the dealer's nodes until the user is to act or the tree ends; null when there is nothing to walk. */
export function playUntilUserTurn(start: WalkStart): WalkResult | null {
  const { lastAction, userType, chooser, replayContext } = start;
  if (!start.nodes?.length) {
    return null;
  }
  let nodes: GameTreeNode[] = start.nodes;
  const walked = [...start.walked];
  const actions: HandAction[] = [];
  let spent = 0;
  let botStreetStake = start.botStreetStake;

  while (nodes[0].action.player !== userType) {
    const isDeal = nodes.some((node) => node.action.player === PlayerType.DEALER);
    const pick: NodeChoice = replayContext?.replay.replayBot && !isDeal ? selectActionFromReplay(nodes, replayContext.replay, replayContext.actionHistory, chooser) : chooser(nodes);
    nodes = pick.node.children ?? [];
    // A bot action is measured against the pot of the time it acts, and tested with what it has left then.
    const pot = start.pot + spent;
    const remaining = start.botStack - spent;
    const action = isDeal
      ? toAction(pick.node.action, false, pot, remaining, lastAction)
      : toOptionAction(pick.node.action, false, pot, remaining, botStreetStake, lastAction);

    if (isPlayerAction(action)) {
      const alternativeActions: AlternativeAction[] = pick.alternativePlays.map((play) => {
        const option = toOptionAction(play.action, false, pot, remaining, botStreetStake, lastAction);
        return { ...option, freq: play.freq, evLoss: play.evLoss, ...createActionPath([...walked, option]) };
      });
      replayContext?.actionHistory.push(action);
      walked.push(action);
      actions.push({ ...action, alternativeActions });
      spent += action.amount;
      botStreetStake = streetStakeAfter(botStreetStake, action);
    } else {
      walked.push(action);
      actions.push(action);
      botStreetStake = 0;
    }
    if (nodes.length === 0) {
      return { actions, choices: [] };
    }
  }
  return { actions, choices: nodes };
}
