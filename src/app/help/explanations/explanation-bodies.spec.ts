/*
 * Draws every explanation body in the account page fixture and compares the result with expected
 * tables. One helper mounts a body for a given edition and evaluation state and reduces the view
 * to its text, rows, full-width texts and wide pictures. The first table fixes the layout of the
 * bodies, and the later tests check which sentences depend on the edition.
 */
import { Type } from '@angular/core';
import { setUpAccountPage } from '../../account/pages/testing/account-page-fixture';
import { GameService } from '../../game/game-service/game.service';
import {
  ActionLogExplanationComponent,
  EndScreenExplanationComponent,
  EvaluationExplanationComponent,
  EvaluationHeaderExplanationComponent,
  GameTableExplanationComponent,
  SpotListExplanationComponent,
} from './explanation-bodies.component';

const explain = (file: string) => `./assets/imgs/explain/${file}`;

async function drawBody(component: Type<unknown>, isWebVersion: boolean, showEvaluation: boolean) {
  const view = setUpAccountPage(component, { isWebVersion, providers: [{ provide: GameService, useValue: { showEvaluation } }] });
  await view.redraw();
  const all = (selector: string) => [...view.element.querySelectorAll(selector)];
  // The child selector below counts only texts directly under app-explanation-rows, so a text
  // nested inside a row is not taken for a full-width one.
  return {
    text: view.element.textContent ?? '',
    /** Per row: its heading, or "" when it has none, then the pictures of its column. */
    rows: all('.row').map((row) => [row.querySelector('h6')?.textContent ?? '', ...[...row.querySelectorAll('img')].map((img) => img.getAttribute('src'))]),
    wideTexts: all(':scope app-explanation-rows > app-i18n').length,
    widePictures: all('.wide-picture').map((img) => img.getAttribute('src')),
  };
}

/**
 * These are the English sentences as drawn, not translation keys, so the tests also depend on the
 * wording.
 */
const CLICK_META = 'Click the meta information to open the details of the spot.';
const CLICK_NODE = 'Click any node to open its full range.';
/**
 * Neither row has a heading, hence the empty first entries. The web and phone cases share this
 * list, since only their number of full-width texts differs.
 */
const EVALUATION_ROWS = [
  ['', explain('game_evaluation_action_good_regular.png'), explain('game_evaluation_action_bad_regular.png')],
  ['', explain('game_evaluation_action_user_good_regular.png'), explain('game_evaluation_action_user_bad_regular.png')],
];
/**
 * The path is written in full because this icon lies outside the explain folder.
 */
const RANGES_ROW = ['FULL RANGES', './assets/svg/action-range/range_icon.svg'];

describe('explanation bodies', () => {
  // The columns are test name, component, web edition, showEvaluation, rows, number of full-width
  // texts and wide pictures. The flags matter only to the action log and the evaluation; the other
  // bodies read neither.
  it.each<[string, Type<unknown>, boolean, boolean, (string | null)[][], number, string[]]>([
    [
      'table',
      GameTableExplanationComponent,
      false,
      false,
      [
        ['USER/KIV POSITION', explain('game_table_user_spot.png'), explain('game_table_bot_spot.png')],
        ['EMPTY POSITIONS', explain('game_table_empty_spot.png')],
        ['BUTTON', explain('game_table_empty_spot_dealer.png'), explain('game_table_button_spot.png')],
        ['PREFLOP RANGE', explain('game_table_preflop_range.png')],
      ],
      0,
      [],
    ],
    ['action log in play', ActionLogExplanationComponent, true, false, [['META INFO', explain('game_actionLog_metaInfo.png')], ['ACTION LOG', explain('game_actionLog_bettingRound.png')]], 0, []],
    [
      'action log in the evaluation',
      ActionLogExplanationComponent,
      false,
      true,
      [['META INFO', explain('game_actionLog_metaInfo.png')], ['ACTION LOG', explain('game_actionLog_bettingRound.png')], RANGES_ROW],
      0,
      [],
    ],
    ['evaluation in the web edition', EvaluationExplanationComponent, true, false, EVALUATION_ROWS, 3, []],
    ['evaluation header', EvaluationHeaderExplanationComponent, false, false, [['']], 0, [explain('game_evaluation_header.png')]],
    [
      'evaluation on a phone',
      EvaluationExplanationComponent,
      false,
      false,
      EVALUATION_ROWS,
      2,
      [],
    ],
    [
      'end screen',
      EndScreenExplanationComponent,
      true,
      true,
      [
        ['GRADE', explain('game_endScreen_rating.png')],
        ['SCORE', explain('game_endScreen_score.png')],
        ['SCORE METER', explain('game_endScreen_scoreMeter.png')],
        ['EV LOSS', explain('game_endScreen_evLoss.png')],
      ],
      0,
      [],
    ],
    ['spot list', SpotListExplanationComponent, false, false, [['', './assets/svg/spot/info.svg'], ['', './assets/svg/spot/play-circle-gold.svg']], 1, []],
  ])('%s: rows, full-width texts and pictures', async (_body, component, isWeb, showEvaluation, rows, wideTexts, widePictures) => {
    const drawn = await drawBody(component, isWeb, showEvaluation);
    // Order and number count too, so an added, missing or moved row or picture fails. The
    // evaluation header expects a row with neither heading nor picture, because its picture is
    // found among the wide ones.
    expect(drawn.rows).toEqual(rows);
    expect(drawn.wideTexts).toBe(wideTexts);
    expect(drawn.widePictures).toEqual(widePictures);
  });

  it.each<[string, Type<unknown>, string, boolean]>([
    ['action log', ActionLogExplanationComponent, CLICK_META, true],
    ['action log', ActionLogExplanationComponent, CLICK_META, false],
    ['evaluation', EvaluationExplanationComponent, CLICK_NODE, true],
    ['evaluation', EvaluationExplanationComponent, CLICK_NODE, false],
  ])('%s: the web-only line "%s" shows exactly in the web edition (web: %s)', async (_body, component, webLine, isWeb) => {
    const drawn = await drawBody(component, isWeb, false);
    // One comparison covers both directions: the line must be there when isWeb is true and absent
    // when it is false.
    expect(drawn.text.includes(webLine)).toBe(isWeb);
  });

  it('keeps the meta list of the action log in both editions', async () => {
    // Drawn for the phone edition, which leaves out the click sentence; the list itself must not
    // disappear with it.
    expect((await drawBody(ActionLogExplanationComponent, false, false)).text).toContain('The effective stack size in big blinds');
  });
});
