/**
 * Decodes and writes back a body of more than 2 MB made of product-detail-shaped records (60+
 * keys each) and prints, side by side, JSON.parse alone, reading into records, JSON.stringify
 * alone and writing records, with the two ratios (npm run bench); then the largest stand-in body of
 * each client's heaviest reads, read by the real records next to JSON.parse alone: the medians of
 * several runs per body, so that one busy moment of the machine does not move the figure.
 */
import { performance } from 'node:perf_hooks';

import { registries } from '@/clients/registries';
import { createClientRuntime } from '@/clients/runtime/createClientRuntime';
import { field, t } from '@/clients/runtime/fieldTypes';
import type { FieldDecl } from '@/clients/runtime/types';
import { SEED_MEMBERS, SEED_ROUTES, seedPath, type SeedRoute } from '@testing/clients/fuzz/standInSeeds';
import { openStandInSession } from '@testing/clients/fuzz/standInSession';

/**
 * Holds just the synthetic records declared below; the second part of the run takes the real
 * clients' runtimes from `registries` instead.
 */
const bench = createClientRuntime('bench_client');

const ImageUrl = bench.record('ImageUrl', [field('image_url', 'imageUrl', t.string, 'requiredNullable')]);
const Allergy = bench.record('Allergy', [
  field('allergy_code', 'allergyCode', t.int, 'required'),
  field('allergy_name', 'allergyName', t.string, 'requiredNullable'),
]);
const PointRef = bench.record('PointRef', [
  field('order_no', 'orderNo', t.int, 'required'),
  field('base_price', 'basePrice', t.num, 'required'),
  field('taxin_price', 'taxinPrice', t.num, 'required'),
]);

/**
 * The declarations and product() both loop over these four counts, so a changed count keeps
 * declared fields and generated keys in step. They give 22 + 8 + 24 + 5 = 59 scalar fields; the
 * three nested fields of ProductDetail bring it to 62.
 */
const INTS = 22;
const NUMS = 8;
const TEXTS = 24;
const BOOLS = 5;
/**
 * Presence varies with the index: int keys 0 and 1 are required and the other ints nullable, while
 * text keys 0, 4, 8 and so on are optional.
 */
const scalarFields: FieldDecl[] = [
  ...Array.from({ length: INTS }, (_, i) => field(`int_key_${i}`, `intKey${i}`, t.int, i < 2 ? 'required' : 'requiredNullable')),
  ...Array.from({ length: NUMS }, (_, i) => field(`num_key_${i}`, `numKey${i}`, t.num, 'requiredNullable')),
  ...Array.from({ length: TEXTS }, (_, i) => field(`text_key_${i}`, `textKey${i}`, t.string, i % 4 ? 'requiredNullable' : 'optional')),
  ...Array.from({ length: BOOLS }, (_, i) => field(`bool_key_${i}`, `boolKey${i}`, t.bool, 'required')),
];
const ProductDetail = bench.record('ProductDetail', [
  ...scalarFields,
  field('image_url_list', 'imageUrlList', t.list(t.record(() => ImageUrl)), 'requiredNullable'),
  field('allergy_list', 'allergyList', t.list(t.record(() => Allergy)), 'required'),
  field(
    'point_product_ref',
    'pointProductRef',
    t.record(() => PointRef),
    'requiredNullable',
  ),
]);
const ProductDetailList = bench.record('ProductDetailList', [
  field('product_list', 'productList', t.list(t.record(() => ProductDetail)), 'required'),
]);

/**
 * Builds one record in wire form, under the snake_case keys declared above. The index goes into
 * the ints, the texts and the image links, so the records differ from one another.
 */
function product(i: number): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  // Null falls on k = 6, 13 and 20, clear of the required keys 0 and 1. Elsewhere the value
  // follows the record: int_key_3 of record 2 is 2 * 31 + 3 = 65.
  for (let k = 0; k < INTS; k++) p[`int_key_${k}`] = k % 7 === 6 ? null : i * 31 + k;
  // Whole numbers and fractions alternate: num_key_1 is 101, num_key_2 is 102.5.
  for (let k = 0; k < NUMS; k++) p[`num_key_${k}`] = k % 2 ? 100 + k : 100.5 + k;
  for (let k = 0; k < TEXTS; k++) p[`text_key_${k}`] = k % 5 === 4 ? null : `商品説明${k} 国産の野菜を使ったお惣菜 ${i}`;
  for (let k = 0; k < BOOLS; k++) p[`bool_key_${k}`] = (i + k) % 2 === 0;
  p.image_url_list = [{ image_url: `https://img.example/${i}/1.jpg` }, { image_url: `https://img.example/${i}/2.jpg` }];
  p.allergy_list = [
    { allergy_code: 1, allergy_name: '小麦' },
    { allergy_code: 2, allergy_name: '卵' },
  ];
  p.point_product_ref = { order_no: i, base_price: 298, taxin_price: 321.84 };
  // ProductDetail declares no such field, so reading also meets a key without a declaration in
  // each record.
  p.unknown_key = 'ignored';
  return p;
}

const count = 1200;
const text = JSON.stringify({ product_list: Array.from({ length: count }, (_, i) => product(i)) });
const type = t.record(() => ProductDetailList);
const { serializers } = bench;

/** Runs the four steps in turn, round after round, so that load on the machine hits all alike. */
function measure(steps: readonly (() => unknown)[], rounds = 25): number[] {
  const times = steps.map(() => [] as number[]);
  // Three extra rounds run first and are not recorded, which leaves the warm-up of the engine out
  // of the figures: 28 rounds run, 25 count.
  for (let r = 0; r < rounds + 3; r++) {
    steps.forEach((step, i) => {
      const start = performance.now();
      step();
      if (r >= 3) times[i].push(performance.now() - start);
    });
  }
  // The comparator is needed because a plain sort would order the numbers as text. With 25 kept
  // rounds the median is index 12 of the sorted list.
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

/**
 * The two write steps get inputs prepared outside the timing: plain parsed data for JSON.stringify
 * alone, records for the serializer.
 */
const parsed = JSON.parse(text) as unknown;
const value = serializers.deserialize(JSON.parse(text), type);
const written = serializers.serialize(value, type);
// Guards the benchmark's premise: if fewer or smaller records shrink the body, the run stops
// instead of printing ratios for a small one. The length counts characters; the Japanese text
// takes more bytes than that in UTF-8.
if (JSON.stringify(written).length < 2_000_000) throw new Error('The body must be at least 2 MB');

/**
 * The order of the steps must match the names on the left. The read and write steps include
 * JSON.parse and JSON.stringify, so a ratio compares the whole path with the bare JSON call: 2.5
 * means the records add one and a half times its cost.
 */
const [parseMs, readMs, stringifyMs, writeMs] = measure([
  () => JSON.parse(text),
  () => serializers.deserialize(JSON.parse(text), type),
  () => JSON.stringify(parsed),
  () => JSON.stringify(serializers.serialize(value, type)),
]);

const keys = ProductDetail.fields.length;
const row = (name: string, ms: number) => `${name.padEnd(44)}${ms.toFixed(2).padStart(9)} ms`;
console.log(`body: ${(text.length / 1e6).toFixed(2)} M characters, ${count} records of ${keys} keys`);
console.log(row('JSON.parse alone', parseMs));
console.log(row('reading into records (JSON.parse + records)', readMs));
console.log(row('JSON.stringify alone', stringifyMs));
console.log(row('writing records (records + JSON.stringify)', writeMs));
console.log(`read ratio  ${(readMs / parseMs).toFixed(2)} (limit 2.5)`);
console.log(`write ratio ${(writeMs / stringifyMs).toFixed(2)} (limit 2.5)`);

// The largest body the stand-in answers for each client's heaviest reads, read by the real clients'
// records next to JSON.parse of the same text.
const GROUPS: readonly { name: string; wireNames: readonly string[]; limit: number }[] = [
  { name: 'product detail', wireNames: ['ProductDetailWithPointProductRef', 'PointProductDetailWithPointlessProductRef'], limit: 1.5 },
  { name: 'order list', wireNames: ['InlineResponse20013'], limit: 1.8 },
  { name: 'purchases', wireNames: ['PurchasesInfo'], limit: 1.5 },
  { name: 'slips', wireNames: ['PurchasesAndNote'], limit: 1.5 },
];
const RUNS = 9;

/**
 * Sorts a copy, so the caller's list stays in run order.
 */
const median = (list: readonly number[]): number => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** Median milliseconds of one call, each sample repeating it until 20 ms have passed. */
function perCall(step: () => unknown, samples = 15): number {
  // Doubles the repetitions until one batch takes more than 20 ms, so that short calls are not
  // lost in the timer's resolution. A 3 ms step goes 1, 2, 4, 8 and stops at 8 (24 ms); each
  // sample below then times 8 calls and divides by 8.
  let reps = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < reps; i++) step();
    if (performance.now() - start > 20) break;
    reps *= 2;
  }
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    for (let i = 0; i < reps; i++) step();
    times.push((performance.now() - start) / reps);
  }
  return times.sort((a, b) => a - b)[Math.floor(samples / 2)];
}

async function standInBodies(): Promise<void> {
  const session = await openStandInSession();
  try {
    console.log(`\n${'largest stand-in body of each read'.padEnd(52)} characters  JSON.parse   into records   ratio  ${RUNS} runs`);
    for (const group of GROUPS) {
      let best: { text: string; route: SeedRoute } | undefined;
      for (const route of SEED_ROUTES.filter((r) => group.wireNames.includes(r.wireName))) {
        for (const who of SEED_MEMBERS) {
          const res = await fetch(`${session.standIn.origin}${route.prefix}${seedPath(route, who)}`, {
            headers: { authorization: `Bearer ${session.tokens[who]}` },
          });
          const body = await res.text();
          // Answers other than 200 are passed over, and only a strictly longer body replaces the
          // best one, so the first of equal length stays. The route is kept with it because it
          // decides which record reads the body.
          if (res.status === 200 && (!best || body.length > best.text.length)) best = { text: body, route };
        }
      }
      if (!best) throw new Error(`the stand-in answered no ${group.name}`);
      const { text: body, route } = best;
      const runtime = registries.find((r) => r.name === route.client);
      const decl = runtime?.lookup(route.wireName);
      if (!runtime || !decl) throw new Error(`no record ${route.client}:${route.wireName}`);
      // A list route answers a bare array of the record, not an object around it.
      const recordType = route.list ? t.list(t.record(() => decl)) : t.record(() => decl);
      // One untimed read first: a body the record rejects by throwing ends the run before any
      // measuring.
      runtime.serializers.deserialize(JSON.parse(body), recordType);
      // Several runs of both, in turn, so that load on the machine hits both alike; the medians
      // of the runs are printed, with the lowest and highest ratio of a run.
      const parses: number[] = [];
      const reads: number[] = [];
      const ratios: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        parses.push(perCall(() => JSON.parse(body), 7));
        reads.push(perCall(() => runtime.serializers.deserialize(JSON.parse(body), recordType), 7));
        // Pairs the two figures taken one after the other in the same run. The printed ratio is
        // the median of these nine, which need not equal the median read divided by the median
        // parse.
        ratios.push(reads[run] / parses[run]);
      }
      // Below 0.1 ms the figure switches to microseconds: 0.05 prints as 50.0 µs, 0.25 as 0.250
      // ms.
      const ms = (n: number) => `${n < 0.1 ? (n * 1000).toFixed(1) + ' µs' : n.toFixed(3) + ' ms'}`.padStart(12);
      const range = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
      console.log(
        `${`${group.name} (${route.wireName})`.padEnd(52)}${String(body.length).padStart(11)}${ms(median(parses))}` +
          `${ms(median(reads)).padStart(15)}${median(ratios).toFixed(2).padStart(8)}${range.padStart(13)}  (limit ${group.limit})`,
      );
    }
  } finally {
    await session.standIn.close();
  }
}

void standInBodies().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
