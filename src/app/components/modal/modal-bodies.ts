/*
 * Tells the modal host which component to draw for a modal state and which inputs to give it. Each
 * entry imports its component on demand, so a body's code is fetched when its modal is first
 * shown. Inputs come from the entry's own function when it has one, otherwise from a switch over
 * the kind that picks fields from the state's data. The host gets the table by injection, which
 * lets a test put its own in place.
 */
import { InjectionToken, Type } from '@angular/core';
import { ModalData, PredefinedModal } from '../../services/notification/notification.models';

export interface ModalBody {
  /**
   * Starts the import when called, not when the table is built; an entry that imported up front
   * would pull its component into the code loaded at start.
   */
  load: () => Promise<Type<unknown>>;
  /** The body's inputs; by default the fields of the state's data that its kind passes. */
  inputs?: (data: ModalData) => Record<string, unknown>;
}

export interface ModalBodies {
  /**
   * Partial because a kind may have no entry; the host then loads nothing and shows its frame with
   * an empty body.
   */
  predefined: Partial<Record<PredefinedModal, ModalBody>>;
  /** Explain topics drawn by a body of their own instead of a structured text. */
  explanations: Record<string, ModalBody>;
}

/**
 * A name absent from the data still becomes a key, with the value undefined, so the result has the
 * same keys whatever the data holds.
 */
const pick = (data: ModalData, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, data[name]]));

/** The fields of a state's data that each kind hands to its body, under the body's input names. */
export function predefinedBodyInputs(kind: PredefinedModal, data: ModalData = {}): Record<string, unknown> {
  // Fields not named here are dropped: for range, { spot: 'spot 7', playerType: 'PLAYER_IP',
  // other: 'x' } becomes { spot: 'spot 7', type: 'PLAYER_IP' }.
  switch (kind) {
    case PredefinedModal.range:
      return { spot: data['spot'], type: data['playerType'] };
    case PredefinedModal.actionRange:
      return pick(data, ['nodePath', 'node', 'showUser', 'gameMeta', 'gameView', 'action', 'choices']);
    case PredefinedModal.loginPopup:
      // The comparison turns a missing or non-boolean value into false, so the body gets a real
      // boolean here.
      return { ...pick(data, ['text', 'postActions', 'callback']), showRegisterButton: data['showRegisterButton'] === true };
    case PredefinedModal.streak:
      return pick(data, ['type', 'level', 'prefix', 'message']);
    case PredefinedModal.noteEditor:
      return pick(data, ['spotId', 'currentValue']);
    default:
      // Kinds without a case get no inputs, even if their state carries data.
      return {};
  }
}

/**
 * All special explanations share this one module, so after the first of them is loaded the others
 * resolve from the module cache.
 */
const explanationBodies = () => import('../../help/explanations/explanation-bodies.component');

/**
 * The parameter hides the field-picking helper of the same name; here it selects one component
 * from the loaded module, and its type lets the compiler check that the export exists.
 */
function explanation(pick: (bodies: Awaited<ReturnType<typeof explanationBodies>>) => Type<unknown>): ModalBody {
  return { load: () => explanationBodies().then(pick) };
}

const APP_MODAL_BODIES: ModalBodies = {
  predefined: {
    [PredefinedModal.agreeTerms]: {
      load: () => import('../../home/agree-terms/agree-terms.component').then((m) => m.AgreeTermsComponent),
    },
    [PredefinedModal.explainModeExplanation]: {
      load: () => import('../../help/explain-mode/explain-mode.component').then((m) => m.ExplainModeComponent),
    },
    [PredefinedModal.askForRating]: {
      load: () => import('../../home/app-rate/ask-for-rating.component').then((m) => m.AskForRatingComponent),
    },
    [PredefinedModal.pointsEVLossExplanation]: {
      load: () => import('../../help/points-evloss/points-evloss-explanation.component').then((m) => m.PointsEvlossExplanationComponent),
    },
    [PredefinedModal.range]: {
      load: () => import('../../spots/components/preflop-range/preflop-range.component').then((m) => m.PreflopRangeComponent),
    },
    [PredefinedModal.actionRange]: {
      load: () => import('../../../lib/ranges/components/action-range/action-range.component').then((m) => m.ActionRangeComponent),
    },
    [PredefinedModal.loginPopup]: {
      load: () => import('../../account/components/login-popup/login-popup.component').then((m) => m.LoginPopupComponent),
    },
    [PredefinedModal.appInfo]: {
      load: () => import('../../help/info/info.component').then((m) => m.InfoComponent),
    },
    [PredefinedModal.community]: {
      load: () => import('../../help/community/community.component').then((m) => m.CommunityComponent),
    },
    [PredefinedModal.rangesExplanation]: {
      load: () => import('../../help/action-range-explanation/action-range-explanation.component').then((m) => m.ActionRangeExplanationComponent),
    },
    [PredefinedModal.streak]: {
      load: () => import('../../progress/streak-alert/streak-alert.component').then((m) => m.StreakAlertComponent),
    },
    [PredefinedModal.noteEditor]: {
      load: () => import('../../progress/notes/note-editor.component').then((m) => m.NoteEditorComponent),
    },
    [PredefinedModal.appLogos]: {
      load: () => import('../../home/logos/logos.component').then((m) => m.LogosComponent),
    },
  },
  explanations: {
    GAME_TABLE: explanation((m) => m.GameTableExplanationComponent),
    ACTION_LOG: explanation((m) => m.ActionLogExplanationComponent),
    EVALUATION_HEADER: explanation((m) => m.EvaluationHeaderExplanationComponent),
    EVALUATION: explanation((m) => m.EvaluationExplanationComponent),
    ENDSCREEN: explanation((m) => m.EndScreenExplanationComponent),
    SPOT_LIST: explanation((m) => m.SpotListExplanationComponent),
  },
};

/** What the modal host draws for each kind and special explain topic. */
export const MODAL_BODIES = new InjectionToken<ModalBodies>('MODAL_BODIES', {
  providedIn: 'root',
  // Used unless an injector provides the token itself, as the modal tests do.
  factory: () => APP_MODAL_BODIES,
});
