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

function sampleBody(): string {
  const data = Array.from({ length: RECORDS }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      id: 100_000 + i,
      panelMemberId: 4711,
      shiftId: 900_000 + i,
      jobDescription: 'Registered nurse',
      departmentName: i % 3 === 0 ? null : `Ward ${i % 40}`,
      address: i % 5 === 0 ? null : `${i % 200} Main Road, Sandton`,
      notes: i % 2 === 0 ? null : 'Report to the nursing station on arrival',
      startDate: `2024-03-${day}T07:00:00`,
      endDate: `2024-03-${day}T19:00:00.000`,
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

const body = sampleBody();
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

const perSecond = (ms: number): string => Math.round((RECORDS / ms) * 1000).toLocaleString('en-US');
const parseMs = parse.median;
const kitMs = kit.median;
const ratio = kitMs / parseMs;
console.log(
  `  list of ${RECORDS.toLocaleString('en-US')} records, ${(body.length / 1e6).toFixed(2)} MB of JSON; median of ${RUNS} runs after ${WARM_UP} warm-up runs`,
);
console.log(`  JSON.parse alone:        ${parseMs.toFixed(1)} ms  ${perSecond(parseMs)} records/s  ${spread(parse)}`);
console.log(`  record kit (envelope):   ${kitMs.toFixed(1)} ms  ${perSecond(kitMs)} records/s  ${spread(kit)}`);
console.log(
  `  ratio kit / JSON.parse:  ${ratio.toFixed(2)}x  (target: within ${TARGET_RATIO}x) ${ratio <= TARGET_RATIO ? 'met' : 'NOT MET'}`,
);
