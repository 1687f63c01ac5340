// What the BOL list makes of days picked in other time zones. Jest's process.env is a
// copy, so a test cannot move its own clock to another zone; this file runs itself in a
// Node child (through tsx), which sets TZ for each case in turn and prints the outcomes.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import {
  applyFilters,
  dateBounds,
  pickerDays,
  rangeFromPicker,
  reformatBols,
} from '../screens/bols/bolList';
import { makeBol } from './bolBuilders';

/** A zone and the first and last picked days, "YYYY-MM-DD". */
export type PickedDays = { zone: string; start: string; end: string };

export type PickedDaysOutcome = {
  /** The zone's offset on the first picked day, in minutes east of UTC. */
  offset: number;
  /** The points the list keeps, as "Filtering BOLs by date" tells them. */
  kept: { startDate: string | null; endDate: string | null };
  bounds: { lower: string; upper: string } | null;
  /** The days of the records that stay, from records dated three days either side. */
  shown: string[];
  /** The local days the picker opens on again. */
  reopened: { startDate: string | null; endDate: string | null };
};

const dayParts = (day: string) => day.split('-').map(Number);
const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const localDay = (date?: Date) => (date ? dayText(date) : null);

function outcomeOf({ start, end }: PickedDays): PickedDaysOutcome {
  const [sy, sm, sd] = dayParts(start);
  const [ey, em, ed] = dayParts(end);
  // As the picker gives them: the start day's first moment and the end day's last.
  const picked = {
    startDate: new Date(sy, sm - 1, sd),
    endDate: new Date(ey, em - 1, ed, 23, 59, 59, 999),
  };
  const range = rangeFromPicker(picked);
  const received: string[] = [];
  for (let day = new Date(sy, sm - 1, sd - 3); day <= new Date(ey, em - 1, ed + 3);) {
    received.push(dayText(day).slice(2).replace(/-/g, ''));
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  const records = reformatBols(received.map((TransDate) => makeBol({ TransDate })));
  const reopened = pickerDays(range);
  return {
    offset: -picked.startDate.getTimezoneOffset(),
    kept: {
      startDate: range.startDate?.toISOString() ?? null,
      endDate: range.endDate?.toISOString() ?? null,
    },
    bounds: dateBounds(range),
    shown: applyFilters(records, '', range).map((record) =>
      `20${record.TransDate}`.replace(/\//g, '-'),
    ),
    reopened: { startDate: localDay(reopened.startDate), endDate: localDay(reopened.endDate) },
  };
}

/** Runs every case in its zone, in one child process. */
export function pickDaysInZones(cases: PickedDays[]): PickedDaysOutcome[] {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', __filename, JSON.stringify(cases)],
    { cwd: resolve(__dirname, '..'), encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(`The zone run failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as PickedDaysOutcome[];
}

if (require.main === module) {
  const cases = JSON.parse(process.argv[2] ?? '[]') as PickedDays[];
  const outcomes = cases.map((pickedDays) => {
    // Node reads TZ again when it is set, for every date made after.
    process.env.TZ = pickedDays.zone;
    return outcomeOf(pickedDays);
  });
  process.stdout.write(JSON.stringify(outcomes));
}
