// Reading throughput of a 10,000-record list through the record kit beside bare JSON.parse of the same text.
// Run by scripts/bench.mjs with tsx; prints plain lines.
import { processResponseIntoList } from '../../src/core/data/ServiceResultApiExtensions';
import { defineRecord, f } from '../../src/models/kit';

const RECORDS = 10_000;
const WARM_UP = 5;
const RUNS = 31;
const TARGET_RATIO = 2;

const ClientLookup = defineRecord(
  'ClientLookup',
  { id: f.int(), description: f.text(), clientGroupId: f.optInt() },
  { equality: ['id', 'description', 'clientGroupId'] },
);

// Shaped like an upcoming booking as the server sends it.
const Booking = defineRecord('Booking', {
  id: f.int(),
  panelMemberId: f.int(),
  shiftId: f.int(),
  jobDescription: f.text(),
  departmentName: f.optText(),
  address: f.optText(),
  notes: f.optText(),
  startDate: f.dateTime(),
  endDate: f.dateTime(),
  hourlyRate: f.num(),
  isConfirmed: f.boolOrFalse(),
  client: f.record(ClientLookup),
});

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Shaped like an upcoming bookings list: start and end times repeat, as shifts start at a few hours of a few days.
 * With `distinctDates` every date-time text is another, which the kit's reading of repeated texts cannot help.
 */
function sampleBody(distinctDates = false): string {
  const data = Array.from({ length: RECORDS }, (_, i) => {
    const day = two((i % 28) + 1);
    const minute = distinctDates ? two(Math.floor(i / 28) % 60) : '00';
    const second = distinctDates ? two(Math.floor(i / (28 * 60)) % 60) : '00';
    return {
      id: 100_000 + i,
      panelMemberId: 4711,
      shiftId: 900_000 + i,
      jobDescription: 'Registered nurse',
      departmentName: i % 3 === 0 ? null : `Ward ${i % 40}`,
      address: i % 5 === 0 ? null : `${i % 200} Main Road, Sandton`,
      notes: i % 2 === 0 ? null : 'Report to the nursing station on arrival',
      startDate: `2024-03-${day}T07:${minute}:${second}`,
      endDate: `2024-03-${day}T19:${minute}:${second}.000`,
      hourlyRate: 182.5,
      isConfirmed: i % 4 !== 0,
      client: { id: i % 60, description: `Client ${i % 60}`, clientGroupId: i % 7 },
    };
  });
  return JSON.stringify({ succeeded: true, data, error: null });
}

interface Timing {
  readonly median: number;
  readonly min: number;
  readonly q1: number;
  readonly q3: number;
  readonly max: number;
}

function summary(times: number[]): Timing {
  times.sort((a, b) => a - b);
  const at = (share: number) => times[Math.round(share * (times.length - 1))]!;
  return { median: at(0.5), min: times[0]!, q1: at(0.25), q3: at(0.75), max: times[times.length - 1]! };
}

/** Each run of `first` is followed by one of `second`, so that a busy moment of the machine falls on both alike. */
function timeInTurn(first: () => unknown, second: () => unknown): [Timing, Timing] {
  for (let i = 0; i < WARM_UP; i++) {
    first();
    second();
  }
  const a: number[] = [];
  const b: number[] = [];
  const once = (run: () => unknown, into: number[]) => {
    const start = process.hrtime.bigint();
    run();
    into.push(Number(process.hrtime.bigint() - start) / 1e6);
  };
  for (let i = 0; i < RUNS; i++) {
    once(first, a);
    once(second, b);
  }
  return [summary(a), summary(b)];
}

const spread = (t: Timing): string =>
  `(min ${t.min.toFixed(1)}, quartiles ${t.q1.toFixed(1)}-${t.q3.toFixed(1)}, max ${t.max.toFixed(1)} ms)`;

const perSecond = (ms: number): string => Math.round((RECORDS / ms) * 1000).toLocaleString('en-US');

/** Times the kit against JSON.parse on one body and prints the lines; the ratio of the medians. */
function measure(body: string, title: string): number {
  // Check once that the kit reads the whole list, so the figure measures real work.
  const check = processResponseIntoList(body, Booking.fromJson);
  if (check.error || check.data?.length !== RECORDS) throw new Error('the kit did not read the sample list');
  let sink = 0;
  const [parse, kit] = timeInTurn(
    () => {
      const parsed: unknown = JSON.parse(body);
      sink += typeof parsed === 'object' ? 1 : 0;
    },
    () => {
      sink += processResponseIntoList(body, Booking.fromJson).data?.length ?? 0;
    },
  );
  if (sink === 0) throw new Error('unreachable');
  console.log(
    `  ${title}: ${RECORDS.toLocaleString('en-US')} records, ${(body.length / 1e6).toFixed(2)} MB of JSON; median of ${RUNS} runs after ${WARM_UP} warm-up runs`,
  );
  console.log(
    `    JSON.parse alone:        ${parse.median.toFixed(1)} ms  ${perSecond(parse.median)} records/s  ${spread(parse)}`,
  );
  console.log(
    `    record kit (envelope):   ${kit.median.toFixed(1)} ms  ${perSecond(kit.median)} records/s  ${spread(kit)}`,
  );
  return kit.median / parse.median;
}

const ratio = measure(sampleBody(), 'a bookings list, start and end times repeating');
console.log(
  `    ratio kit / JSON.parse:  ${ratio.toFixed(2)}x  (target: within ${TARGET_RATIO}x) ${ratio <= TARGET_RATIO ? 'met' : 'NOT MET'}`,
);
const distinct = measure(sampleBody(true), 'the same list with every date-time text distinct');
console.log(`    ratio kit / JSON.parse:  ${distinct.toFixed(2)}x  (for comparison; no target)`);
