// The events' search for JWTs over one long text: base64 without dots and full of "eyJ",
// as a JSON blob or a long error page in an answer may be. Its time should grow with the
// text's length (four times the text, about four times the time), never with its square.
// Run: npx tsx scripts/bench-jwt-search.ts
import { performance } from 'node:perf_hooks';

import { redact } from '../services/redaction';

const SIZES = [10_000, 40_000, 160_000];
const ROUNDS = 15;
// Base64 of JSON records, one run with "eyJ" every 12 characters and no dot, "+", "/" or
// "=" in it.
const PIECE = Buffer.from('{"k":"v"}').toString('base64');

const textOf = (length: number) => PIECE.repeat(Math.ceil(length / PIECE.length)).slice(0, length);

function medianMs(text: string): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    redact({ error: text });
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

medianMs(textOf(SIZES[0])); // warm-up
const results = SIZES.map((length) => ({ length, ms: medianMs(textOf(length)) }));
console.log(`One text of dot-free base64 full of "eyJ", median of ${ROUNDS} rounds:`);
console.log(`${'characters'.padEnd(12)}${'time'.padStart(12)}${'per 10,000'.padStart(14)}`);
for (const { length, ms } of results) {
  console.log(
    `${length.toLocaleString('en-US').padEnd(12)}${`${ms.toFixed(3)} ms`.padStart(12)}` +
      `${`${((ms * 10_000) / length).toFixed(3)} ms`.padStart(14)}`,
  );
}
const growth = results[results.length - 1].ms / results[0].ms;
const lengths = SIZES[SIZES.length - 1] / SIZES[0];
console.log(`${lengths} times the text took ${growth.toFixed(1)} times as long.`);
