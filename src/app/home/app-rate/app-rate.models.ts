/** The device key of the player's answer to the rating prompt. */
export const APP_RATE_KEY = 'appRate';

/** The player's answer to the rating prompt, kept on the device. */
export interface AppRatePreference {
  doNotAskAgain: boolean;
  /** When the player chose "Not now"; a date as written, its date-time text after some stores. */
  lastDateAsked?: Date | string;
}

export enum RatingStage {
  RATING = 1,
  FEEDBACK = 2,
}
