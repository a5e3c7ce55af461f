/** One line of an explanation body: pictures beside a text, a text across the body, or a picture across it. */
export type ExplanationRow =
  | { kind: 'row'; pictures: readonly string[]; icon?: string; heading?: string; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'picture'; picture: string };

/**
 * Takes a bare file name, so 'game_table_preflop_range.png' becomes
 * './assets/imgs/explain/game_table_preflop_range.png'. Icons bypass it and bring their whole
 * path.
 */
const explainPicture = (file: string) => `./assets/imgs/explain/${file}`;

/**
 * The map call also passes an index to explainPicture, which ignores it; a second parameter there
 * would change the paths built here. An undefined heading leaves out the h6.
 */
const row = (pictures: string[], heading: string | undefined, text: string): ExplanationRow => ({
  kind: 'row',
  pictures: pictures.map(explainPicture),
  heading,
  text,
});
/**
 * The empty pictures array is needed because the template loops over it; the icon path is used as
 * given.
 */
const iconRow = (icon: string, heading: string | undefined, text: string): ExplanationRow => ({ kind: 'row', pictures: [], icon, heading, text });
/**
 * Spans the whole body, unlike a row with no pictures, whose text stays in the right-hand column.
 */
const text = (key: string): ExplanationRow => ({ kind: 'text', text: key });

/**
 * Built once when the module loads and shared by its users, hence the readonly type. The dealer
 * row stacks two pictures in its column, in the order given.
 */
export const GAME_TABLE_ROWS: readonly ExplanationRow[] = [
  row(['game_table_user_spot.png', 'game_table_bot_spot.png'], 'EXPLAIN_GAME_TABLE_SPOT_HEADER', 'EXPLAIN_GAME_TABLE_SPOT_TEXT'),
  row(['game_table_empty_spot.png'], 'EXPLAIN_GAME_TABLE_EMPTY_SPOT_HEADER', 'EXPLAIN_GAME_TABLE_EMPTY_SPOT_TEXT'),
  row(['game_table_empty_spot_dealer.png', 'game_table_button_spot.png'], 'EXPLAIN_GAME_TABLE_BUTTON_SPOT_HEADER', 'EXPLAIN_GAME_TABLE_BUTTON_SPOT_TEXT'),
  row(['game_table_preflop_range.png'], 'EXPLAIN_GAME_TABLE_RANGE_HEADER', 'EXPLAIN_GAME_TABLE_RANGE_TEXT'),
];

/** The ranges row only while the evaluation shows, since only then does a tap on the log open ranges. */
export function actionLogRows(isWebVersion: boolean, showEvaluation: boolean): ExplanationRow[] {
  // Only the text key depends on the edition; heading and picture are the same in both.
  const meta = isWebVersion ? 'EXPLAIN_GAME_ACTION_LOG_META_WEB_TEXT' : 'EXPLAIN_GAME_ACTION_LOG_META_TEXT';
  // Spreading an empty array adds nothing, so the result has two rows without the evaluation and
  // three with it, the ranges row last.
  return [
    row(['game_actionLog_metaInfo.png'], 'EXPLAIN_GAME_ACTION_LOG_META_HEADER', meta),
    row(['game_actionLog_bettingRound.png'], 'EXPLAIN_GAME_ACTION_LOG_BETTING_ROUND_HEADER', 'EXPLAIN_GAME_ACTION_LOG_BETTING_ROUND_TEXT'),
    ...(showEvaluation
      ? [iconRow('./assets/svg/action-range/range_icon.svg', 'EXPLAIN_GAME_ACTION_LOG_RANGES_HEADER', 'EXPLAIN_GAME_ACTION_LOG_RANGES_TEXT')]
      : []),
  ];
}

/**
 * The second entry has neither picture nor heading, so its text sits to the right of an empty
 * column below the full-width header picture.
 */
export const EVALUATION_HEADER_ROWS: readonly ExplanationRow[] = [
  { kind: 'picture', picture: explainPicture('game_evaluation_header.png') },
  row([], undefined, 'EXPLAIN_EVALUATION_HEADER_CONTENT'),
];

/** The web edition adds that a click on a node opens its range. */
export function evaluationRows(isWebVersion: boolean): ExplanationRow[] {
  // Entries 1 and 4 run across the body, while 2 and 3 stand beside a pair of good and bad
  // pictures. The web text is appended last, giving five entries there and four elsewhere.
  return [
    text('EXPLAIN_EVALUATION_CONTENT_1'),
    row(['game_evaluation_action_good_regular.png', 'game_evaluation_action_bad_regular.png'], undefined, 'EXPLAIN_EVALUATION_CONTENT_2'),
    row(['game_evaluation_action_user_good_regular.png', 'game_evaluation_action_user_bad_regular.png'], undefined, 'EXPLAIN_EVALUATION_CONTENT_3'),
    text('EXPLAIN_EVALUATION_CONTENT_4'),
    ...(isWebVersion ? [text('EXPLAIN_EVALUATION_CONTENT_WEB_5')] : []),
  ];
}

export const END_SCREEN_ROWS: readonly ExplanationRow[] = [
  row(['game_endScreen_rating.png'], 'EXPLAIN_ENDSCREEN_RATING_HEADER', 'EXPLAIN_ENDSCREEN_RATING_CONTENT'),
  row(['game_endScreen_score.png'], 'EXPLAIN_ENDSCREEN_SCORE_HEADER', 'EXPLAIN_ENDSCREEN_SCORE_CONTENT'),
  row(['game_endScreen_scoreMeter.png'], 'EXPLAIN_ENDSCREEN_SCORE_METER_HEADER', 'EXPLAIN_ENDSCREEN_SCORE_METER_CONTENT'),
  row(['game_endScreen_evLoss.png'], 'EXPLAIN_ENDSCREEN_EV_LOSS_HEADER', 'EXPLAIN_ENDSCREEN_EV_LOSS_CONTENT'),
];

/**
 * The two icon rows have no heading, so the template draws only the tile and its text; the closing
 * text spans the body.
 */
export const SPOT_LIST_ROWS: readonly ExplanationRow[] = [
  iconRow('./assets/svg/spot/info.svg', undefined, 'EXPLAIN_SPOT_LIST_INFO_TEXT'),
  iconRow('./assets/svg/spot/play-circle-gold.svg', undefined, 'EXPLAIN_SPOT_LIST_PLAY_TEXT'),
  text('EXPLAIN_SPOT_LIST_PERFORMANCE_TEXT'),
];
