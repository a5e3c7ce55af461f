import { NavigationExtras } from '@angular/router';

/** The kinds of modal whose bodies other parts of the app provide; each value is the member's own name. */
export enum PredefinedModal {
  agreeTerms = 'agreeTerms',
  explainModeExplanation = 'explainModeExplanation',
  askForRating = 'askForRating',
  pointsEVLossExplanation = 'pointsEVLossExplanation',
  range = 'range',
  actionRange = 'actionRange',
  loginPopup = 'loginPopup',
  appInfo = 'appInfo',
  community = 'community',
  rangesExplanation = 'rangesExplanation',
  streak = 'streak',
  noteEditor = 'noteEditor',
  appLogos = 'appLogos',
  // These two have no body: the host shows the bare frame.
  performance = 'performance',
  alert = 'alert',
}

/** Header keys of the kinds that have a header. */
export const PREDEFINED_HEADER_KEYS: Partial<Record<PredefinedModal, string>> = {
  [PredefinedModal.agreeTerms]: 'HOME_LEGAL_TITLE',
  [PredefinedModal.explainModeExplanation]: 'EXPLAIN_MODE_EXPLANATION_HEADER',
  [PredefinedModal.askForRating]: 'NOTIFICATION_APP_RATING_HEADER',
  [PredefinedModal.pointsEVLossExplanation]: 'GAME_POINTS_EVLOSS_TITLE',
  [PredefinedModal.loginPopup]: 'NOTIFICATION_LOGIN_POPUP_HEADER',
  [PredefinedModal.appInfo]: 'NOTIFICATION_APP_INFO_HEADER',
  [PredefinedModal.community]: 'NOTIFICATION_COMMUNITY_HEADER',
  [PredefinedModal.rangesExplanation]: 'NOTIFICATION_RANGES_EXPLANATION_HEADER',
  [PredefinedModal.appLogos]: 'NOTIFICATION_APP_LOGOS_HEADER',
};

/** Kinds that only a forced close removes. */
export const BLOCKING_MODALS: readonly PredefinedModal[] = [PredefinedModal.agreeTerms];

export interface AlertButton {
  /** Translation key. */
  text: string;
  action?: () => void;
  /** Where to navigate when there is no `action`. */
  route?: string;
  routeOptions?: NavigationExtras;
  /** No extra close button; this button closes the alert even when it blocks closing. */
  noCancel?: boolean;
}

export interface AlertConfig {
  /** Translation key or finished text. */
  header: string;
  /** Translation key or text, possibly with simple mark-up. */
  content: string;
  /** Without one the alert body gives itself a close button. */
  button?: AlertButton;
  secondButton?: AlertButton;
  /** The extra close button reads "cancel" instead of "close". */
  cancel?: boolean;
}

/** Inputs of a kind's body; `headerParams` fills the placeholders of the kind's header. */
export type ModalData = Record<string, unknown> & { headerParams?: Record<string, unknown> };

/** What the modal host shows: one of `predefined`, `alert` and `explain` is set. */
export interface ModalState {
  header?: string;
  predefined?: PredefinedModal;
  blockClose: boolean;
  alert?: AlertConfig;
  explain?: string;
  data?: ModalData;
}

export type ModalOptions = Partial<ModalState>;

export type ToastPosition = 'top' | 'middle' | 'bottom';
