import { roundAmount } from './amounts';
import { ActionType, PlayerType } from './enumerations';
import type { PlayerAction } from './player-action';

/** How a relative stake is meant. */
export enum RelativeStakesType {
  BET = 0,
  RAISE_TO = 1,
  CALL = 2,
}

/** The last stake of a player on a street against the pot (bet) or the bet before (raise, call). */
export interface RelativeStake {
  value: number;
  type?: RelativeStakesType;
}

/** The money of one state; the base values hold at the start of the current street. */
export interface Stakes {
  pot: number;
  stackIP: number;
  stackOOP: number;
  stakeIP: number;
  stakeOOP: number;
  relativeStakeIP: RelativeStake | null;
  relativeStakeOOP: RelativeStake | null;
  currentPot: number;
  currentStackIP: number;
  currentStackOOP: number;
}

/** The stakes at the start of a street. */
export function Stakes(pot: number, stackIP: number, stackOOP: number): Stakes {
  return {
    pot,
    stackIP,
    stackOOP,
    stakeIP: 0,
    stakeOOP: 0,
    relativeStakeIP: null,
    relativeStakeOOP: null,
    currentPot: pot,
    currentStackIP: stackIP,
    currentStackOOP: stackOOP,
  };
}

/** A copy of all ten fields; the relative-stake records are shared (they are never changed). */
Stakes.from = (stakes: Stakes): Stakes => ({ ...stakes });

const RELATIVE_STAKE_TYPES: Partial<Record<ActionType, RelativeStakesType>> = {
  [ActionType.BET]: RelativeStakesType.BET,
  [ActionType.RAISE_TO]: RelativeStakesType.RAISE_TO,
  [ActionType.CALL]: RelativeStakesType.CALL,
};

function relativeStakeOf(action: PlayerAction): RelativeStake {
  const type = RELATIVE_STAKE_TYPES[action.type];
  return type === undefined ? { value: action.relativeAmount } : { value: action.relativeAmount, type };
}

function newStake(stake: number, action: PlayerAction): number {
  const amount = roundAmount(action.amount);
  // A call adds to what the player already put in; a bet sets the stake and a raise-to replaces it.
  return action.type === ActionType.CALL ? roundAmount(stake + amount) : amount;
}

// Chips below one big blind that a player has left stop counting.
function countedStack(stack: number, stake: number): number {
  const current = roundAmount(stack - stake);
  return current < 1 ? 0 : current;
}

/** Applies one player's action to the stakes, in place. */
export function updateStakes(stakes: Stakes, action: PlayerAction): void {
  if (action.amount) {
    if (action.player === PlayerType.PLAYER_IP) {
      stakes.stakeIP = newStake(stakes.stakeIP, action);
      stakes.relativeStakeIP = relativeStakeOf(action);
    } else {
      stakes.stakeOOP = newStake(stakes.stakeOOP, action);
      stakes.relativeStakeOOP = relativeStakeOf(action);
    }
  }
  stakes.currentStackIP = countedStack(stakes.stackIP, stakes.stakeIP);
  stakes.currentStackOOP = countedStack(stakes.stackOOP, stakes.stakeOOP);
  stakes.currentPot = roundAmount(stakes.pot + stakes.stakeIP + stakes.stakeOOP);
}

/** Closes the street, in place: the current values become the base values. */
export function updatePotAndStacks(stakes: Stakes): void {
  stakes.pot = stakes.currentPot;
  stakes.stackIP = stakes.currentStackIP;
  stakes.stackOOP = stakes.currentStackOOP;
  stakes.stakeIP = 0;
  stakes.stakeOOP = 0;
  stakes.relativeStakeIP = null;
  stakes.relativeStakeOOP = null;
}
