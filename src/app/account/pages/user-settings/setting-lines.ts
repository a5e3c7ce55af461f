/*
 * Describes the display switches of the settings page as data, grouped into titled sections. Each
 * line reads its position from the stored settings through isOn and names the page method that
 * changes it, so reading and changing stay separate. A new switch needs a line here, a name in
 * SettingOperation and a page method of that name.
 */
import { UserSettings } from '../../store/account.models';

/** The page's operations that a switch runs. */
export type SettingOperation =
  | 'toggleGameBetsizeDetails'
  | 'toggleEvaluationBetsizeBlindRelative'
  | 'toggleEvaluationPointsEvLoss'
  | 'togglePerformanceGtoRateEvLoss';

/** One switch: its name, the texts of its two sides, where it stands, what a tap runs and what explains it. */
export interface SettingLine {
  name: string;
  offSide: string;
  onSide: string;
  /** A missing value stands on the "off" side. */
  isOn: (settings: UserSettings) => boolean;
  /**
   * The page calls the method of this name on itself, so renaming the method means renaming it
   * here too.
   */
  operation: SettingOperation;
  /**
   * A line without a topic has nothing to explain, so its switch still acts in explain mode.
   */
  topic?: string;
}

export interface SettingSection {
  title: string;
  lines: SettingLine[];
}

export const SETTING_SECTIONS: readonly SettingSection[] = [
  {
    title: 'USER_SETTINGS_SECTION_GAME',
    lines: [
      {
        name: 'USER_SETTINGS_SETTING_BETSIZE_DETAILS',
        offSide: 'GAME_TOGGLE_BETSIZE_BB_ONLY',
        onSide: 'GAME_TOGGLE_BETSIZE_BB_AND_POT',
        // Comparing with true makes a missing group, null and undefined all count as "off". Only
        // the group may be absent; the settings object itself must be there.
        isOn: (settings) => settings.game?.showDetailedBetSize === true,
        operation: 'toggleGameBetsizeDetails',
        topic: 'GAME_DETAILED_BETSIZE',
      },
    ],
  },
  {
    title: 'USER_SETTINGS_SECTION_EVALUATION',
    lines: [
      {
        name: 'USER_SETTINGS_SETTING_BETSIZE',
        offSide: 'GAME_EVAL_TOGGLE_BETSIZE_ABSOLUTE',
        onSide: 'GAME_EVAL_TOGGLE_BETSIZE_RELATIVE',
        isOn: (settings) => settings.evaluation?.showRelativeBetSize === true,
        operation: 'toggleEvaluationBetsizeBlindRelative',
        topic: 'GAME_EVALUATION_BETSIZE_BB_RELATIVE_TOGGLE',
      },
      {
        name: 'USER_SETTINGS_SETTING_POINTS_EV',
        offSide: 'GAME_EVAL_TOGGLE_POINTS',
        onSide: 'GAME_EVAL_TOGGLE_EV_LOSS',
        isOn: (settings) => settings.evaluation?.showEvLoss === true,
        operation: 'toggleEvaluationPointsEvLoss',
        topic: 'GAME_EVALUATION_POINTS_EV_TOGGLE',
      },
    ],
  },
  {
    title: 'USER_SETTINGS_SECTION_PERFORMANCE',
    lines: [
      {
        name: 'USER_SETTINGS_SETTING_GTO_EV',
        offSide: 'PERFORMANCE_LABEL_GTO_RATE',
        onSide: 'PERFORMANCE_LABEL_EVLOSS',
        // A separate flag from the one of the same name under evaluation: turning on one leaves
        // the other as it is.
        isOn: (settings) => settings.performance?.showEvLoss === true,
        operation: 'togglePerformanceGtoRateEvLoss',
      },
    ],
  },
];
