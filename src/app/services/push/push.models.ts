import { Observable } from 'rxjs';

/** The tasks a push or in-app message may carry; each value equals its name. */
export enum PushTask {
  GO_TO_SPOT_SELECTION = 'GO_TO_SPOT_SELECTION',
  GO_TO_SPOT = 'GO_TO_SPOT',
  GO_TO_INSTANT_PLAY = 'GO_TO_INSTANT_PLAY',
  GO_TO_GAME = 'GO_TO_GAME',
  GO_TO_ACCOUNT = 'GO_TO_ACCOUNT',
  GO_TO_LEADERBOARD = 'GO_TO_LEADERBOARD',
}

/** The additional data of a push message, as whoever composed the message wrote it. */
export interface PushTaskData {
  /** A `PushTask` text; anything else leads nowhere. */
  task?: string;
  spotId?: string;
  /** Scenario id, board, in-position and out-of-position hand joined by "-". */
  gameTreeKey?: string;
  /** "ip" or "oop". */
  position?: string;
}

/** A tap on a button of an in-app message. */
export interface InAppMessageClick {
  clickName?: string;
  [field: string]: unknown;
}

/** A push message as the client hands it over, received or opened. */
export interface PushMessage {
  additionalData?: PushTaskData;
}

export interface PushIOSSettings {
  /** Whether the system's permission prompt shows by itself at start. */
  autoPrompt: boolean;
  /** Whether a URL that a message carries opens inside the app. */
  openUrlsInApp: boolean;
}

export type PushTags = Record<string, string | number | boolean>;

/** What the push service reads of the user record. */
export interface PushUser {
  userName?: string;
  isRegistered?: boolean;
  /** Present on the answer of a refused load. */
  error?: unknown;
}

/** The operations the app needs of a push-message service; a deployment binds the vendor's plug-in behind it. */
export interface PushClient {
  setLocationShared(shared: boolean): void;
  startInit(appId: string, senderNumber: string): void;
  setIOSSettings(settings: PushIOSSettings): void;
  /** Whether a message that arrives while the app is in front is shown as a system notification. */
  setInFocusNotification(shown: boolean): void;
  provideConsent(granted: boolean): void;
  /** Holds the client back until consent is provided. */
  setRequiresConsent(required: boolean): void;
  readonly inAppMessageClicks: Observable<InAppMessageClick>;
  readonly receivedMessages: Observable<PushMessage>;
  readonly openedMessages: Observable<PushMessage>;
  endInit(): void;
  pauseInAppMessages(paused: boolean): void;
  setExternalUserId(userId: string): void;
  sendTags(tags: PushTags): void;
  /** Whether the system's permission prompt has been shown already. */
  hasPromptedForPermission(): Promise<boolean>;
  /** Shows the system's permission prompt and resolves with the user's answer. */
  promptForPermission(): Promise<boolean>;
}
