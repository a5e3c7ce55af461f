/*
 * Walks a finished deal tree and collects a message for each broken rule instead of throwing, so
 * one run can report several faults. The function for the whole tree checks the cards, the money
 * and the root, then hands one shared list to a recursive check that goes down node by node. That
 * check carries the street as a number, raised by one at each deal, and uses it to tell which
 * board card must come next.
 */
import { ActionType, PlayerType, type GameTreeNode } from '../../../src/engine';
import { DealTree } from './tree.model';

/**
 * The structural rules the app's engine relies on, checked over a whole tree. Gives the list of
 * broken rules (empty when the tree is sound); the generator's tests and the seed step use it.
 */
export function treeRuleViolations(tree: DealTree): string[] {
  const problems: string[] = [];
  const cards = [...tree.board, ...tree.ipHand, ...tree.oopHand];
  if (tree.board.length !== 5 || tree.ipHand.length !== 2 || tree.oopHand.length !== 2) problems.push('board or hands of the wrong size');
  if (new Set(cards).size !== cards.length) problems.push('a card is dealt twice');
  // Written as a negated "all above 0" so that NaN, which fails every comparison, is reported too.
  if (!(tree.pot > 0 && tree.ipStack > 0 && tree.oopStack > 0)) problems.push('pot and stacks must be above 0');
  const { root } = tree;
  if (root.action.type !== ActionType.FLOP || root.action.player !== PlayerType.DEALER || root.action.cards?.join('') !== tree.board.slice(0, 3).join('')) {
    problems.push('the root must deal the flop');
  }
  checkNode(root, tree, 0, problems);
  return problems;
}

/**
 * Street 2 has no entry, so a deal found after the river compares with undefined and is reported
 * as wrong.
 */
const DEAL_AFTER: Record<number, ActionType> = { 0: ActionType.TURN, 1: ActionType.RIVER };

function checkNode(node: GameTreeNode, tree: DealTree, street: number, problems: string[]): void {
  const children = node.children ?? [];
  const at = `${node.action.player} ${node.action.type} ${node.action.amount ?? ''} on street ${street}`;
  if (children.length === 0) {
    if (node.action.player === PlayerType.DEALER) problems.push(`a deal ends the hand after ${at}`);
    // A fold or a call may end the hand on an early street, but a check there must lead to the
    // other player's options or to a deal.
    if (node.action.type === ActionType.CHECK && street < 2) problems.push(`a check ends the hand before the river: ${at}`);
    return;
  }
  const dealers = children.filter((child) => child.action.player === PlayerType.DEALER);
  if (dealers.length > 0) {
    if (children.length !== 1) problems.push(`a deal must be the only child after ${at}`);
    if (node.action.player === PlayerType.DEALER) problems.push(`a deal follows a deal after ${at}`);
    const deal = dealers[0];
    // On street 0 the card must be board[3], the turn; on street 1 it must be board[4], the river.
    if (deal.action.type !== DEAL_AFTER[street] || deal.action.cards?.[0] !== tree.board[street + 3]) problems.push(`wrong deal after ${at}`);
    return checkNode(deal, tree, street + 1, problems);
  }
  const players = new Set(children.map((child) => child.action.player));
  // A dealer node passes with either player next, because neither matches the dealer.
  if (players.size !== 1 || players.has(node.action.player)) problems.push(`options after ${at} must belong to the other player`);
  const total = children.reduce((sum, child) => sum + child.value.relFreq, 0);
  if (Math.abs(total - 1) > 1e-6) problems.push(`frequencies after ${at} sum to ${total}`);
  if (!children.some((child) => child.value.relFreq >= 0.05)) problems.push(`no option of 5% or more after ${at}`);
  if (children.length > 5) problems.push(`more than five options after ${at}`);
  // Type and amount form the key together, so a call of 5 and a raise to 5 do not clash; folds and
  // checks carry no amount and are left out.
  const amounts = children.filter((child) => child.action.amount !== undefined).map((child) => `${child.action.type}${child.action.amount}`);
  if (new Set(amounts).size !== amounts.length) problems.push(`two options of one amount after ${at}`);
  children.forEach((child) => checkNode(child, tree, street, problems));
}
