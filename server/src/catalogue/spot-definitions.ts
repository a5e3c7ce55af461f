/*
 * Holds the sample spots as plain data and works out the stack left at the flop for one of them.
 * `insertSpots` stores each entry twice as JSON: once as the public record with the range shapes
 * expanded into grids, and once whole, which `findSpotDefinition` reads back. The preflop lines
 * are written with three small builders, while each starting pot is entered by hand beside its
 * line, so the two have to change together. Stakes, pots, stacks and antes are all in big blinds.
 */
import { RangeShape } from './preflop-ranges';
import { Edition, PreflopAction, Spot } from './spot.model';

/** A sample spot as the seed step builds it: the catalogue record without its grids, plus how to deal it. */
export interface SpotDefinition extends Omit<Spot, 'preflopMeta'> {
  /**
   * Each edition named here becomes one `spot_editions` row. Naming the same edition twice breaks
   * that table's primary key and rolls back the whole insert. The list is left out of the public
   * record.
   */
  editions: Edition[];
  /**
   * In the order played. A seat that acts twice appears twice, and its last amount is the one that
   * counts towards the pot.
   */
  preflopActions: PreflopAction[];
  /**
   * Includes the blinds of seats that folded and the antes of all players, not just the stakes of
   * the two seats that see the flop.
   */
  startingPot: number;
  /**
   * The width is the centre of a blended edge 0.08 wide. At 0.42, classes whose middle lies at
   * 0.38 or below get frequency 1, those at 0.46 or above get 0, and one at exactly 0.42 gets 0.5.
   * A width under 0.04 never reaches 1: at 0.03 even the top pair, with its middle near 0.002,
   * gets 0.85.
   */
  rangeIP: RangeShape;
  /**
   * With a width of 0.55 and a `raisedTop` of 0.06, the classes whose middle lies below 0.06 drop
   * from 1 to 0.3, while the rest of the range keeps its frequencies.
   */
  rangeOOP: RangeShape;
  /** The two bet sizes as fractions of the pot; 33% and 75% unless a spot needs others. */
  betSizes?: [number, number];
  /** Boards every deal of the spot is dealt on; drawn from the seed when absent. */
  boards?: string[];
  /** Deals served beside the drawn ones, each named by its board (one of `boards`) and both hands. */
  fixedDeals?: { board: string; handIP: string; handOOP: string }[];
}

/** The deal of the guided first hand: it plays the introduction's scripted line. */
export const INTRODUCTION_DEAL = { scenarioId: 31, board: 'As5d4dKs9h', handIP: '5c5h', handOOP: 'AcKc' } as const;

/**
 * One array shared by the spots that use it, so changing it in place would move all of them
 * between editions.
 */
const BOTH: Edition[] = ['tournament', 'cash'];

/**
 * Also used for re-raises. The amount is the seat's total stake after the action, not what it
 * adds: in spot 12 the small blind's 8 already contains its 0.5 blind, and `flopStack` and the pot
 * check rely on that.
 */
const open = (position: PreflopAction['position'], amount: number): PreflopAction => ({ type: 'RAISE_TO', position, amount });
/**
 * The amount is again the total stake, so a small blind that limps is written as 1 although it
 * adds only 0.5.
 */
const call = (position: PreflopAction['position'], amount: number): PreflopAction => ({ type: 'CALL', position, amount });
/**
 * Carries no amount, because a fold leaves the seat's earlier stake as it was. A blind that folds
 * must still be listed, or the pot check would miss its 0.5 or 1.
 */
const fold = (position: PreflopAction['position']): PreflopAction => ({ type: 'FOLD', position });

/**
 * The array order is the catalogue order, since `insertSpots` stores the index as `position`, and
 * ids must be unique because they are the primary key. A starting pot is the sum of the last
 * stakes, the folded blinds and the ante times the number of players: spot 12 has 8 + 8, the big
 * blind's 1 and 6 × 0.125, which makes 17.75. Seats that fold without a blind or a stake may be
 * left out, as the earliest ones are in spot 11.
 */
export const SPOT_DEFINITIONS: SpotDefinition[] = [
  {
    id: 20, editions: BOTH, name: 'Button open, big blind defends', positionIP: 'BTN', positionOOP: 'BB', stackSize: 20,
    numberOfPlayers: 6, preFlopScenario: 'srp', isNew: false, isWeeklyHighlight: false,
    preflopActions: [open('BTN', 2), fold('SB'), call('BB', 2)], startingPot: 4.5,
    rangeIP: { width: 0.42 }, rangeOOP: { width: 0.55, raisedTop: 0.06 },
    description: 'The most common short-stacked spot: a min-raise from the button and a wide big-blind defence.',
  },
  {
    id: 31, editions: BOTH, name: 'Button against big blind, 60 big blinds', positionIP: 'BTN', positionOOP: 'BB', stackSize: 60,
    numberOfPlayers: 5, preFlopScenario: 'srp', isNew: false, isWeeklyHighlight: false, ante: 0.4,
    preflopActions: [open('BTN', 2.19), fold('SB'), call('BB', 2.19)], startingPot: 6.88,
    rangeIP: { width: 0.45 }, rangeOOP: { width: 0.5, raisedTop: 0.07 }, betSizes: [0.33, 0.8057],
    boards: [INTRODUCTION_DEAL.board, 'Kh8c3dTs2c', 'Jd9d4c7h2s'],
    fixedDeals: [{ board: INTRODUCTION_DEAL.board, handIP: INTRODUCTION_DEAL.handIP, handOOP: INTRODUCTION_DEAL.handOOP }],
    description: 'A single-raised pot with antes, the first hand every new player meets.',
  },
  {
    id: 11, editions: ['tournament'], name: 'Cutoff open, big blind defends', positionIP: 'CO', positionOOP: 'BB', stackSize: 25,
    numberOfPlayers: 6, preFlopScenario: 'srp', isNew: true, isWeeklyHighlight: false, ante: 0.125,
    preflopActions: [open('CO', 2.1), fold('BTN'), fold('SB'), call('BB', 2.1)], startingPot: 5.45,
    rangeIP: { width: 0.3 }, rangeOOP: { width: 0.45, raisedTop: 0.05 },
  },
  {
    id: 12, editions: ['tournament'], name: 'Small blind three-bets the button', positionIP: 'BTN', positionOOP: 'SB', stackSize: 40,
    numberOfPlayers: 6, preFlopScenario: '3bet', isNew: false, isWeeklyHighlight: true, ante: 0.125,
    preflopActions: [open('BTN', 2.2), open('SB', 8), fold('BB'), call('BTN', 8)], startingPot: 17.75,
    rangeIP: { width: 0.16 }, rangeOOP: { width: 0.12 },
    description: 'Three-bet pots play with a low stack-to-pot ratio: commit or give up early.',
  },
  {
    id: 13, editions: ['tournament'], name: 'Lojack open, big blind defends', positionIP: 'LJ', positionOOP: 'BB', stackSize: 30,
    numberOfPlayers: 6, preFlopScenario: 'srp', isNew: false, isWeeklyHighlight: false, ante: 0.125,
    preflopActions: [open('LJ', 2.1), fold('HJ'), fold('CO'), fold('BTN'), fold('SB'), call('BB', 2.1)], startingPot: 5.45,
    rangeIP: { width: 0.2 }, rangeOOP: { width: 0.38, raisedTop: 0.04 },
  },
  {
    id: 14, editions: ['tournament'], name: 'Heads-up, button against big blind', positionIP: 'BTN', positionOOP: 'BB', stackSize: 15,
    numberOfPlayers: 2, preFlopScenario: 'hu', isNew: false, isWeeklyHighlight: false,
    preflopActions: [open('BTN', 2), call('BB', 2)], startingPot: 4,
    rangeIP: { width: 0.8 }, rangeOOP: { width: 0.7, raisedTop: 0.1 },
    description: 'Heads-up at the end of a tournament: very wide ranges on both sides.',
  },
  {
    id: 15, editions: ['tournament'], name: 'Final table, hijack against big blind', positionIP: 'HJ', positionOOP: 'BB', stackSize: 18,
    numberOfPlayers: 6, preFlopScenario: 'icm', isNew: false, isWeeklyHighlight: false, ante: 0.125,
    preflopActions: [open('HJ', 2), fold('CO'), fold('BTN'), fold('SB'), call('BB', 2)], startingPot: 5.25,
    rangeIP: { width: 0.22 }, rangeOOP: { width: 0.35, raisedTop: 0.04 },
    icmInfo: {
      stackSizes: [
        { position: 'HJ', stackSize: 18 }, { position: 'CO', stackSize: 32 }, { position: 'BTN', stackSize: 9 },
        { position: 'SB', stackSize: 24 }, { position: 'BB', stackSize: 18 }, { position: 'UTG', stackSize: 41 },
      ],
      payouts: [
        { rank: 1, payout: 10000 }, { rank: 2, payout: 6200 }, { rank: 3, payout: 4100 },
        { rank: 4, payout: 2800 }, { rank: 5, payout: 2000 }, { rank: 6, payout: 0 },
      ],
    },
    description: 'Six left with one paid place to go: chips lost are worth more than chips won.',
  },
  {
    id: 16, editions: ['tournament'], name: 'Cutoff four-bets the button', positionIP: 'BTN', positionOOP: 'CO', stackSize: 100,
    numberOfPlayers: 6, preFlopScenario: '4bet', isNew: false, isWeeklyHighlight: false, ante: 0.125,
    preflopActions: [open('CO', 2.3), open('BTN', 7.5), fold('SB'), fold('BB'), open('CO', 17), call('BTN', 17)], startingPot: 36.25,
    rangeIP: { width: 0.04 }, rangeOOP: { width: 0.035 },
  },
  {
    id: 17, editions: ['tournament'], name: 'Small blind limps, big blind checks', positionIP: 'BB', positionOOP: 'SB', stackSize: 50,
    numberOfPlayers: 6, preFlopScenario: 'lmp', preFlopDetails: 'bvb', isNew: false, isWeeklyHighlight: false, ante: 0.125,
    preflopActions: [fold('BTN'), call('SB', 1), { type: 'CHECK', position: 'BB', amount: 1 }], startingPot: 2.75,
    rangeIP: { width: 0.7, raisedTop: 0.15 }, rangeOOP: { width: 0.6, raisedTop: 0.05 },
  },
  {
    id: 18, editions: ['tournament'], name: 'Nine-handed, cutoff against big blind', positionIP: 'CO', positionOOP: 'BB', stackSize: 35,
    numberOfPlayers: 9, preFlopScenario: 'srp', isNew: false, isWeeklyHighlight: false, ante: 0.1,
    preflopActions: [open('CO', 2.2), fold('BTN'), fold('SB'), call('BB', 2.2)], startingPot: 5.8,
    rangeIP: { width: 0.27 }, rangeOOP: { width: 0.42, raisedTop: 0.05 },
  },
  {
    id: 101, editions: ['cash'], name: 'Button open, big blind defends, 100 big blinds', positionIP: 'BTN', positionOOP: 'BB', stackSize: 100,
    numberOfPlayers: 6, preFlopScenario: 'srp', isNew: false, isWeeklyHighlight: true,
    preflopActions: [open('BTN', 2.5), fold('SB'), call('BB', 2.5)], startingPot: 5.5,
    rangeIP: { width: 0.43 }, rangeOOP: { width: 0.45, raisedTop: 0.07 },
    description: 'The bread and butter of six-max cash games.',
  },
  {
    id: 102, editions: ['cash'], name: 'Button three-bets the cutoff', positionIP: 'BTN', positionOOP: 'CO', stackSize: 100,
    numberOfPlayers: 6, preFlopScenario: '3bet', isNew: true, isWeeklyHighlight: false,
    preflopActions: [open('CO', 2.5), open('BTN', 8), fold('SB'), fold('BB'), call('CO', 8)], startingPot: 17.5,
    rangeIP: { width: 0.08 }, rangeOOP: { width: 0.09 },
  },
  {
    id: 103, editions: ['cash'], name: 'Under the gun open, big blind defends', positionIP: 'UTG', positionOOP: 'BB', stackSize: 100,
    numberOfPlayers: 6, preFlopScenario: 'srp', isNew: false, isWeeklyHighlight: false,
    preflopActions: [open('UTG', 2.5), fold('HJ'), fold('CO'), fold('BTN'), fold('SB'), call('BB', 2.5)], startingPot: 5.5,
    rangeIP: { width: 0.17 }, rangeOOP: { width: 0.3, raisedTop: 0.03 },
  },
  {
    id: 104, editions: ['cash'], name: 'Lojack open, button calls', positionIP: 'BTN', positionOOP: 'LJ', stackSize: 100,
    numberOfPlayers: 9, preFlopScenario: 'srp', isNew: false, isWeeklyHighlight: false,
    preflopActions: [open('LJ', 2.5), fold('HJ'), fold('CO'), call('BTN', 2.5), fold('SB'), fold('BB')], startingPot: 6.5,
    rangeIP: { width: 0.12, raisedTop: 0.03 }, rangeOOP: { width: 0.2 },
    description: 'Nine-handed: the button flats an early open and has position for the rest of the hand.',
  },
  {
    id: 105, editions: ['cash'], name: 'Small blind limps, big blind raises', positionIP: 'BB', positionOOP: 'SB', stackSize: 100,
    numberOfPlayers: 6, preFlopScenario: 'lrp', isNew: false, isWeeklyHighlight: false,
    preflopActions: [fold('BTN'), call('SB', 1), open('BB', 4), call('SB', 4)], startingPot: 8,
    rangeIP: { width: 0.3 }, rangeOOP: { width: 0.35 },
  },
  {
    id: 106, editions: ['cash'], name: 'Hijack four-bets the big blind', positionIP: 'HJ', positionOOP: 'BB', stackSize: 100,
    numberOfPlayers: 6, preFlopScenario: '4bet', isNew: false, isWeeklyHighlight: false,
    preflopActions: [open('HJ', 2.5), fold('CO'), fold('BTN'), fold('SB'), open('BB', 11), open('HJ', 24), call('BB', 24)], startingPot: 48.5,
    rangeIP: { width: 0.03 }, rangeOOP: { width: 0.03 },
  },
  {
    id: 107, editions: ['cash'], name: 'Heads-up table, 50 big blinds', positionIP: 'BTN', positionOOP: 'BB', stackSize: 50,
    numberOfPlayers: 2, preFlopScenario: 'hu', isNew: false, isWeeklyHighlight: false,
    preflopActions: [open('BTN', 2.5), call('BB', 2.5)], startingPot: 5,
    rangeIP: { width: 0.75 }, rangeOOP: { width: 0.6, raisedTop: 0.08 },
  },
  {
    id: 108, editions: ['cash'], name: 'Big blind three-bets the small blind', positionIP: 'BB', positionOOP: 'SB', stackSize: 100,
    numberOfPlayers: 6, preFlopScenario: '3bet', preFlopDetails: '3bp', isNew: false, isWeeklyHighlight: false,
    preflopActions: [fold('BTN'), open('SB', 3), open('BB', 10), call('SB', 10)], startingPot: 20,
    rangeIP: { width: 0.12 }, rangeOOP: { width: 0.14 },
    description: 'Blind against blind: the big blind has position after the flop.',
  },
];

/** The chips each player has at the flop: the effective stack less what it put in preflop. */
export function flopStack(definition: SpotDefinition): number {
  // Only the two seats that reach the flop count; a third seat's dead stake is in the pot but says
  // nothing about their stacks.
  const seats = [definition.positionIP, definition.positionOOP];
  // Amounts are totals, so the largest one is the final stake and the earlier raises must not be
  // added to it. In spot 16 the amounts 2.3, 7.5, 17 and 17 give 17, leaving 83 of 100. At least
  // one of the two seats needs an action, because `Math.max` without arguments returns -Infinity.
  const invested = Math.max(
    ...definition.preflopActions.filter((action) => seats.includes(action.position)).map((action) => action.amount ?? 0),
  );
  // Rounding to hundredths removes floating-point residue: spot 31 gives 60 - 2.19 = 57.81. Antes
  // are not subtracted here.
  return Math.round((definition.stackSize - invested) * 100) / 100;
}
