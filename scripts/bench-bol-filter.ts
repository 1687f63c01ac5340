// The BOL list at every keystroke, over fetched lists of several sizes: the filters alone,
// and the whole keystroke, which adds the events the list sends on each run (console line
// and copy included, as the app's own analytics step makes them), beside the same keystroke
// with its events serialised plainly, without taking out tokens, passwords and documents,
// and the ratio of the two. Then the same keystroke over a list whose shared records hold
// their documents, as after a share.
// Run: npx tsx scripts/bench-bol-filter.ts
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import Module from 'node:module';
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import { format } from 'node:util';

import type { BolRecord } from '../screens/bols/BolRecord';
import { applyFilters, reformatBols, sortBols, type DateRange } from '../screens/bols/bolList';
import type * as FilterRunModule from '../screens/bols/filterRun';
import type * as MixpanelFake from '../test/fakes/mixpanel';

const SIZES = [100, 1000, 5000];
const ROUNDS = 20;
const SHARED = { records: 1000, withDocument: 50, documentChars: 150_000, rounds: 5 };
const FRAME_MS = 16;
/** What taking secrets and documents out of the events may cost, against plain serialisation. */
const MAX_RATIO = 1.25;
const TERMINALS = [
  'Harbor Point Terminal',
  'Riverside Fuel Depot',
  'Cedar Ridge Rack',
  'Lakeshore Blending',
];

// The app's analytics step loads the analytics library and the app config, both native
// modules; the tests' stand-ins take their place (the stand-in client keeps each event,
// as the library queues it).
function standIn(specifier: string, replacement: string): void {
  const filename = require.resolve(specifier);
  const entry = new Module(filename);
  entry.filename = filename;
  entry.loaded = true;
  entry.exports = require(replacement);
  require.cache[filename] = entry;
}
standIn('mixpanel-react-native', '../test/fakes/mixpanel');
standIn('expo-constants', '../test/fakes/expoConstants');
const { runFilters } = require('../screens/bols/filterRun') as typeof FilterRunModule;
const { analyticsFake } = require('../test/fakes/mixpanel') as typeof MixpanelFake;

// The same filter run once more, over an analytics step whose redaction hands every event
// on as it is: the keystroke as it would cost with plain serialisation.
for (const loaded of ['../screens/bols/filterRun', '../services/analytics']) {
  delete require.cache[require.resolve(loaded)];
}
standIn('../services/redaction', './bench-plain-redaction');
const plainRun = (require('../screens/bols/filterRun') as typeof FilterRunModule).runFilters;

// Each console line is still built and written out, to the null device rather than the terminal.
const print = console.log.bind(console);
const sink = fs.openSync(os.devNull, 'w');
console.log = (...args: unknown[]) => void fs.writeSync(sink, `${format(...args)}\n`);

function makeRecords(count: number): BolRecord[] {
  const records: BolRecord[] = [];
  for (let n = 0; n < count; n += 1) {
    const day = String((n % 28) + 1).padStart(2, '0');
    records.push({
      doc_no: 100000 + n,
      TransRefNo: n % 3 === 0 ? String(900000 + n) : 900000 + n,
      Terminal: TERMINALS[n % TERMINALS.length],
      TransDate: `25${String((n % 12) + 1).padStart(2, '0')}${day}`,
      TransTime: '0930',
      truck: `TRK-${n % 400}      `,
      trailer1: `TL-${n % 900}      `,
      trailer2: n % 2 ? '            ' : `TL-${n % 700}      `,
    });
  }
  return sortBols(reformatBols(records));
}

// A driver typing a terminal name, then erasing it, character by character.
const typed = 'Harbor Point';
const keystrokes: string[] = [];
for (let i = 1; i <= typed.length; i += 1) keystrokes.push(typed.slice(0, i));
for (let i = typed.length - 1; i >= 0; i -= 1) keystrokes.push(typed.slice(0, i));
const range: DateRange = {
  startDate: new Date(Date.UTC(2025, 2, 1, 12)),
  endDate: new Date(Date.UTC(2025, 8, 1, 12)),
};

// What the list does at each keystroke: the events of a filter run, then the filter.
const wholeKeystroke = (records: BolRecord[], search: string, dates: DateRange | null) =>
  void runFilters(records, search, dates);
const plainKeystroke = (records: BolRecord[], search: string, dates: DateRange | null) =>
  void plainRun(records, search, dates);

function filterOnly(records: BolRecord[], search: string, dates: DateRange | null): void {
  applyFilters(records, search, dates);
}

type Step = typeof filterOnly;

const middle = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * The median time of each step per keystroke. The steps take turns at every keystroke, so
 * that what else the machine does weighs on each of them alike.
 */
function medians(
  steps: Step[],
  records: BolRecord[],
  dates: DateRange | null,
  rounds = ROUNDS,
): number[] {
  const times = steps.map((): number[] => []);
  for (let round = 0; round < rounds; round += 1) {
    for (const search of keystrokes) {
      steps.forEach((step, index) => {
        const start = performance.now();
        step(records, search, dates);
        times[index].push(performance.now() - start);
        // The stand-in client keeps events; the library would have sent them by now.
        analyticsFake.reset();
      });
    }
  }
  return times.map(middle);
}

const median = (step: Step, records: BolRecord[], dates: DateRange | null, rounds = ROUNDS) =>
  medians([step], records, dates, rounds)[0];

const column = (text: string, width: number) => text.padStart(width);
const ms = (value: number) => `${value.toFixed(3)} ms`;

print(`BOL list, median per keystroke (${ROUNDS} rounds of ${keystrokes.length} keystrokes):`);
print(
  `${'records'.padEnd(9)}${'filters'.padEnd(8)}${column('filter', 12)}` +
    `${column('keystroke', 13)}${column('plain events', 15)}${column('ratio', 8)}`,
);
let overFrame = false;
let overRatio = false;
for (const size of SIZES) {
  const records = makeRecords(size);
  medians([wholeKeystroke, plainKeystroke], records, range, 2); // warm-up
  for (const [label, dates] of [
    ['text', null],
    ['dates', range],
  ] as const) {
    const [keystroke, plain] = medians([wholeKeystroke, plainKeystroke], records, dates);
    const ratio = keystroke / plain;
    if (size === 1000 && keystroke > FRAME_MS) overFrame = true;
    if (size === 1000 && ratio > MAX_RATIO) overRatio = true;
    print(
      `${String(size).padEnd(9)}${label.padEnd(8)}${column(ms(median(filterOnly, records, dates)), 12)}` +
        `${column(ms(keystroke), 13)}${column(ms(plain), 15)}${column(ratio.toFixed(2), 8)}`,
    );
  }
}
if (overFrame)
  print(`A keystroke over 1,000 records takes longer than one frame (${FRAME_MS} ms).`);
if (overRatio)
  print(`Over 1,000 records, the events cost more than ${MAX_RATIO} times their plain form.`);

// A share leaves each shared record holding its document (base64) until the next fetch.
function withDocuments(records: BolRecord[]): BolRecord[] {
  const every = Math.floor(records.length / SHARED.withDocument);
  return records.map((record, index) =>
    index % every === 0
      ? { ...record, BLOB: randomBytes((SHARED.documentChars * 3) / 4).toString('base64') }
      : record,
  );
}

/** The size of the list's filter event, as its console line and the analytics copy carry it. */
function filterEventSize(records: BolRecord[]): number {
  analyticsFake.reset();
  runFilters(records, '', null);
  const [event] = analyticsFake.named("Filterin Bol's list");
  analyticsFake.reset();
  return JSON.stringify(event.properties).length;
}

const size = (chars: number) =>
  chars >= 1_000_000 ? `${(chars / 1_000_000).toFixed(1)} MB` : `${(chars / 1000).toFixed(1)} KB`;

print('');
print(
  `${SHARED.records} records, ${SHARED.withDocument} of them holding a document of ` +
    `${SHARED.documentChars / 1000} K characters (median per keystroke, ${SHARED.rounds} rounds):`,
);
print(
  `${'documents'.padEnd(11)}${column('keystroke, text', 18)}${column('keystroke, dates', 18)}` +
    `${column('filter event', 16)}`,
);
const plain = makeRecords(SHARED.records);
for (const [label, records] of [
  ['none', plain],
  ['shared', withDocuments(plain)],
] as const) {
  median(wholeKeystroke, records, null, 1); // warm-up
  print(
    `${label.padEnd(11)}${column(ms(median(wholeKeystroke, records, null, SHARED.rounds)), 18)}` +
      `${column(ms(median(wholeKeystroke, records, range, SHARED.rounds)), 18)}` +
      `${column(size(filterEventSize(records)), 16)}`,
  );
}
fs.closeSync(sink);
