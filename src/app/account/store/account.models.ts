/** The user name of a record that is not loaded yet. */
export const UNKNOWN_USER_NAME = '???';

/** The seat a user prefers in a spot. */
export enum UserSpotPosition {
  Random = 'random',
  IP = 'ip',
  OOP = 'oop',
}

export interface UserSpotSetting {
  spotId: number;
  /** A `UserSpotPosition`; older records may hold it in another case ("IP"). */
  position: string;
}

/** The user's choices of display and play; a missing field means its default. */
export interface UserSettings {
  spots?: UserSpotSetting[];
  trackingDisabled?: boolean;
  performance?: { showEvLoss?: boolean; [field: string]: unknown };
  evaluation?: { showEvLoss?: boolean; showRelativeBetSize?: boolean; [field: string]: unknown };
  game?: { showDetailedBetSize?: boolean; useEasyMode?: boolean; hasSeenEasyModePopup?: boolean; [field: string]: unknown };
  ranges?: { absolute?: boolean; [field: string]: unknown };
  intro?: { finishedOnboarding?: boolean; finishedSpotSelectionTour?: boolean; [field: string]: unknown };
  /** "KIV" (also when missing) or "Classic": the colour scheme of the range views. */
  colorScheme?: string;
  usePieChart?: boolean;
  showGrid?: boolean;
  [field: string]: unknown;
}

/** The back end's user record; every field may be missing in an answer. */
export interface UserDetails {
  userName?: string;
  userHandle?: string;
  isRegistered?: boolean;
  userCreatedISO?: string;
  settings?: UserSettings | null;
  features?: string[];
}

export const initialUserDetails: UserDetails = {
  userName: UNKNOWN_USER_NAME,
  userHandle: UNKNOWN_USER_NAME,
  isRegistered: false,
};
