/** Kinds of action; the values travel in records, views and stored hands. */
export enum ActionType {
  FOLD = 'FOLD',
  CHECK = 'CHECK',
  CALL = 'CALL',
  BET = 'BET',
  RAISE_TO = 'RAISE_TO',
  PREFLOP = 'PREFLOP',
  FLOP = 'FLOP',
  TURN = 'TURN',
  RIVER = 'RIVER',
  ALL_IN = 'ALL_IN',
  TWOxSB = '2xSB',
  FOURxSB = '4xSB',
  MIN = 'MIN',
}

/** The post-flop streets. */
export enum BettingRound {
  FLOP = 'FLOP',
  TURN = 'TURN',
  RIVER = 'RIVER',
}

/** The actors of a hand; the seat members name the actor in multi-seat trees. */
export enum PlayerType {
  PLAYER_IP = 'PLAYER_IP',
  PLAYER_OOP = 'PLAYER_OOP',
  DEALER = 'DEALER',
  BTN = 'BTN',
  SB = 'SB',
  BB = 'BB',
  UTG = 'UTG',
  UTG_1 = 'UTG1',
  UTG_2 = 'UTG2',
  LJ = 'LJ',
  HJ = 'HJ',
  CO = 'CO',
}

/** The seats of a table as spots name them. */
export enum TablePosition {
  SB = 'SB',
  BB = 'BB',
  UTG_2 = 'UTG_2',
  UTG_1 = 'UTG_1',
  UTG_0 = 'UTG_0',
  UTG = 'UTG',
  LJ = 'LJ',
  HJ = 'HJ',
  CO = 'CO',
  BTN = 'BTN',
}
