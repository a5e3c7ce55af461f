/** How the edition shows amounts. */
export interface GameDisplayConfig {
  currency: string;
  bbValue: number;
  showAmountAsBB: boolean;
}

const CASH_DISPLAY: GameDisplayConfig = { currency: '$', bbValue: 1, showAmountAsBB: false };
const TOURNAMENT_DISPLAY: GameDisplayConfig = { currency: '', bbValue: 1, showAmountAsBB: true };

export function displayConfigOf(isCashVersion: boolean): GameDisplayConfig {
  return isCashVersion ? CASH_DISPLAY : TOURNAMENT_DISPLAY;
}

/** An amount in big blinds in the edition's unit; nothing for a missing or negative amount. */
export function blindsToShownValue(config: GameDisplayConfig, amount: number | null | undefined): number | null {
  return amount === null || amount === undefined || amount < 0 ? null : amount * config.bbValue;
}
