// Times the range files of the largest decision node the local back end serves: of the nodes with the most children
// over every served board of a freshly seeded back end, the one whose deep ranges list the most combos, asked for
// through its own POST /ranges/overall, deciphered and parsed as the app does. Each run writes every child's text
// and zips them, as a download with no action selected does.
// Run: npm run bench:range-zip   (BENCH_RUNS sets the number of runs, 30 by default)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { openBackEnd } from '../server/src/back-end';
import { findSpotDefinition } from '../server/src/catalogue/catalogue';
import { readServerConfig } from '../server/src/config';
import { listServedDeals } from '../server/src/deals/deal-store';
import { serverRecordCipher } from '../server/src/deals/server-cipher';
import { shapeFor } from '../server/src/generator/spot-deals';
import { indexDecisions } from '../server/src/generator/tree-shape';
import { labelChildren } from '../src/lib/ranges/components/action-range/child-labels';
import { zipRangeFiles } from '../src/lib/ranges/range-files/range-download';
import { actionFileNamePart, deepRangeToText } from '../src/lib/ranges/range-files/range-files';
import { getNodeRanges } from '../src/lib/ranges/services/range-answer';
import { DeepRangeCombos, EncipheredRangesAnswer, RangesAnswer } from '../src/lib/ranges/store/ranges.models';
import { parseDeepRange } from '../src/lib/ranges/store/deep-ranges';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 30);
const CANDIDATES = 200;

// The back end's workers and timers do not hold the process open; this does until the script ends.
const keepAlive = setInterval(() => undefined, 1000);
const dataDir = mkdtempSync(join(tmpdir(), 'bench-range-zip-'));
const { app, db } = await openBackEnd({ ...readServerConfig(), dataDir });
const cipher = await serverRecordCipher();

try {
  // The nodes with the most children over every served board, the shallowest first (their ranges are the widest);
  // the answers then tell their combos apart. Deals on one board share their tree.
  const boards = new Map(listServedDeals(db).map((deal) => [`${deal.scenarioId}|${deal.board}`, deal]));
  const nodes = [...boards.values()].flatMap((deal) => {
    const definition = findSpotDefinition(db, deal.scenarioId);
    if (!definition) return [];
    return [...indexDecisions(shapeFor(definition, deal.board)).values()].map((node) => ({ deal, key: node.pathKey, children: node.children.length }));
  });
  const most = nodes.reduce((largest, node) => Math.max(largest, node.children), 0);
  const depth = (key: string) => key.split(':').length;
  const widest = nodes.filter((node) => node.children === most);
  const candidates = widest.sort((a, b) => depth(a.key) - depth(b.key)).slice(0, CANDIDATES);

  const loaded = await Promise.all(
    candidates.map(async ({ deal, key }) => {
      const answer = await app.inject({
        method: 'POST',
        url: '/api/ranges/overall?appversion=5.5.14',
        payload: { scenario: deal.scenarioId, flop: deal.board.slice(0, 6), turn: deal.board.slice(6, 8), river: deal.board.slice(8, 10), nodes: [key], includeDeepRange: true, relative: false, mobile: true },
      });
      const fields = answer.json<EncipheredRangesAnswer>();
      const decoded = Object.fromEntries(
        await Promise.all(Object.entries(fields).map(async ([name, text]) => [name, text ? JSON.parse(await cipher.decipher(text)) : null])),
      ) as RangesAnswer;
      const [record] = getNodeRanges(decoded);
      const deepRanges: DeepRangeCombos[] = (record?.deepRanges ?? []).map(parseDeepRange);
      const combos = deepRanges.reduce((sum, entry) => sum + Object.values(entry).flat().length, 0);
      return { deal, key, record, deepRanges, combos };
    }),
  );
  const largest = loaded.reduce((best, next) => (next.combos > best.combos ? next : best));
  const { record, deepRanges } = largest;
  const labels = labelChildren(largest.key.slice(0, largest.key.lastIndexOf(':')), Object.keys(record.frequencies), []);

  const times: { texts: number; zip: number }[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const files = labels.actionsWithBetsize.map(([label, amount], child) => ({
      name: `${actionFileNamePart(label, amount === null ? '' : String(amount))}.txt`,
      text: deepRangeToText(deepRanges[deepRanges.length - 1 - child] ?? {}),
    }));
    const written = performance.now();
    bytes = (await zipRangeFiles(files)).length;
    times.push({ texts: written - start, zip: performance.now() - written });
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const texts = median(times.map((time) => time.texts));
  const zip = median(times.map((time) => time.zip));
  console.log(`${nodes.length} decision nodes on ${boards.size} boards, ${widest.length} with ${most} children, ${candidates.length} asked for`);
  console.log(`Largest node: spot ${largest.deal.scenarioId}, board ${largest.deal.board}, node ${record.node}`);
  console.log(`  ${deepRanges.length} children, ${largest.combos} combo lines, archive ${(bytes / 1024).toFixed(1)} kB`);
  console.log(`  median of ${RUNS} runs: texts ${texts.toFixed(2)} ms, zip ${zip.toFixed(2)} ms, together ${(texts + zip).toFixed(2)} ms`);
  console.log(`  first run (module load and warm-up included): ${(times[0].texts + times[0].zip).toFixed(2)} ms`);
} finally {
  await app.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
  clearInterval(keepAlive);
}
