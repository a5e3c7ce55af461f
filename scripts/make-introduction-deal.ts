// Writes the app's built-in deal of the guided first hand: the back end's own introduction deal, dealt by its deal
// generator and enciphered with the app's record key, so the first hand plays without a network.
// Run: npx tsx scripts/make-introduction-deal.ts   (again after a change of the record key, RECORD_CIPHER_KEY, or the deal)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { INTRODUCTION_DEAL, SPOT_DEFINITIONS } from '../server/src/catalogue/spot-definitions';
import { dealKey } from '../server/src/deals/deal-store';
import { generateDeal } from '../server/src/generator/spot-deals';
import { treeRuleViolations } from '../server/src/generator/tree-rules';
import { ActionType as T, PlayerType as P, type GameTreeNode } from '../src/engine';
import { localServices } from '../src/environments/environment.base';
import { createRecordCipher } from '../src/lib/record-cipher/record-cipher';

const target = join(import.meta.dirname, '..', 'src', 'app', 'game', 'game-service', 'introduction', 'introduction-deal.ts');

const definition = SPOT_DEFINITIONS.find((spot) => spot.id === INTRODUCTION_DEAL.scenarioId);
if (!definition) throw new Error(`No spot ${INTRODUCTION_DEAL.scenarioId} among the spot definitions`);

/** The guided hand's line: the bot's and dealer's steps, and the user's three taps (by the whole part of the amount). */
const SCRIPTED_LINE: { player: P; type: T; wholeAmount?: number }[] = [
  { player: P.PLAYER_OOP, type: T.CHECK },
  { player: P.PLAYER_IP, type: T.BET, wholeAmount: 5 },
  { player: P.PLAYER_OOP, type: T.CALL },
  { player: P.DEALER, type: T.TURN },
  { player: P.PLAYER_OOP, type: T.CHECK },
  { player: P.PLAYER_IP, type: T.BET, wholeAmount: 14 },
  { player: P.PLAYER_OOP, type: T.RAISE_TO },
  { player: P.PLAYER_IP, type: T.CALL },
];
/** How far the scripted choice stands above the best other option, and how often the solver takes it. */
const SCRIPTED_EV_MARGIN = 1;
const SCRIPTED_FREQUENCY = 0.6;

/**
 * The guided hand ends at the user's first wrong choice, so each scripted tap must be the best option of its decision:
 * it is lifted above its siblings, whose frequencies shrink to share the rest.
 */
function favourScriptedLine(root: GameTreeNode): void {
  let node = root;
  for (const step of SCRIPTED_LINE) {
    const options = node.children ?? [];
    const next = options.find(
      (child) =>
        child.action.player === step.player &&
        child.action.type === step.type &&
        (step.wholeAmount === undefined || Math.trunc(child.action.amount ?? 0) === step.wholeAmount),
    );
    if (!next) throw new Error(`The introduction deal has no ${step.player} ${step.type} ${step.wholeAmount ?? ''} on its line`);
    if (step.player === P.PLAYER_IP) {
      const others = options.filter((option) => option !== next);
      const othersFrequency = others.reduce((sum, option) => sum + option.value.relFreq, 0);
      next.value = { ev: Math.max(...options.map((option) => option.value.ev)) + SCRIPTED_EV_MARGIN, relFreq: SCRIPTED_FREQUENCY };
      for (const option of others) {
        const share = othersFrequency > 0 ? option.value.relFreq / othersFrequency : 1 / others.length;
        option.value = { ...option.value, relFreq: share * (1 - SCRIPTED_FREQUENCY) };
      }
    }
    node = next;
  }
}

const { board, handIP, handOOP } = INTRODUCTION_DEAL;
const { tree } = generateDeal(definition, board, handIP, handOOP);
favourScriptedLine(tree.root);
const problems = treeRuleViolations(tree);
if (problems.length > 0) throw new Error(`The introduction deal is unsound: ${problems[0]}`);
const cipher = await createRecordCipher(process.env['RECORD_CIPHER_KEY'] || localServices.recordCipherKey);
const record = {
  scenarioId: INTRODUCTION_DEAL.scenarioId,
  id: 'introduction',
  key: dealKey(INTRODUCTION_DEAL),
  game: await cipher.encipher(JSON.stringify(tree)),
};

writeFileSync(
  target,
  [
    '// Made by scripts/make-introduction-deal.ts from the back end\'s introduction deal; run it again rather than edit this.',
    "import type { GameRecord } from '../../games-cache/games-cache.models';",
    '',
    '/** The deal of the guided first hand, enciphered with the build\'s record key. */',
    `export const introductionDeal: GameRecord = ${JSON.stringify(record, null, 2)};`,
    '',
  ].join('\n'),
);
console.log(`introduction deal ${record.key} written to ${target} (${Math.round(record.game.length / 1024)} kB enciphered)`);
