// The BOL list's filters at every keystroke, over a large fetched list.
// Run: npx tsx scripts/bench-bol-filter.ts
import { performance } from 'node:perf_hooks';

import type { BolRecord } from '../screens/bols/BolRecord';
import { applyFilters, reformatBols, sortBols } from '../screens/bols/bolList';

const RECORDS = 5000;
const TERMINALS = [
  'Harbor Point Terminal',
  'Riverside Fuel Depot',
  'Cedar Ridge Rack',
  'Lakeshore Blending',
];

function makeRecords(): BolRecord[] {
  const records: BolRecord[] = [];
  for (let n = 0; n < RECORDS; n += 1) {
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

const fetched = makeRecords();
// A driver typing a terminal name, then erasing it, character by character.
const typed = 'Harbor Point';
const keystrokes: string[] = [];
for (let i = 1; i <= typed.length; i += 1) keystrokes.push(typed.slice(0, i));
for (let i = typed.length - 1; i >= 0; i -= 1) keystrokes.push(typed.slice(0, i));
const range = {
  startDate: new Date(Date.UTC(2025, 2, 1, 12)),
  endDate: new Date(Date.UTC(2025, 8, 1, 12)),
};

function run(withRange: boolean): number {
  const times: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    for (const search of keystrokes) {
      const start = performance.now();
      applyFilters(fetched, search, withRange ? range : null);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

run(false); // warm-up
console.log(`BOL filter over ${RECORDS} records, median per keystroke:`);
console.log(`  text only:       ${run(false).toFixed(3)} ms`);
console.log(`  text and dates:  ${run(true).toFixed(3)} ms`);
