import { performance } from 'node:perf_hooks';

import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import { median, type Figure } from './figure';

const RECORDS = 1000;
const ROUNDS = 201;
const GOAL = 1.3;

// One find-house page as the server sends it: the envelope, the page object and its listing records.
function findHousePage(): string {
  const zones = ['天河北', '珠江新城', '体育西', '五山', '科学城'];
  const records = [];
  for (let i = 0; i < RECORDS; i++) {
    records.push({
      communityId: String(1_000_000 + i),
      communityName: `栖居公寓${i}号店`,
      imageUrl: `https://img.example.com/community/${i}.jpg`,
      brandName: i % 2 === 0 ? '栖乐青年社区' : '栖乐服务式公寓',
      communityStatusId: '2',
      communityStatusName: '热租中',
      businessZoneName: zones[i % zones.length],
      featureNames: ['近地铁', '拎包入住', '可短租'],
      minRentPrice: 2000 + (i % 50) * 10,
      maxRentPrice: 4500 + (i % 30) * 10,
      minMemberPrice: 1900 + (i % 50) * 10,
      maxMemberPrice: 4300,
      amount: i % 7,
      minHouseArea: 18,
      maxHouseArea: 45,
      distance: 350.5 + i,
      lon: 113.32452 + i / 10_000,
      lat: 23.12911 - i / 10_000,
      communityCommentNumber: i % 120,
      tag: 'ignored',
    });
  }
  const data = { records, total: RECORDS * 3, size: RECORDS, current: 1, pages: 3 };
  return JSON.stringify({ success: true, code: 0, msg: '操作成功', data });
}

/** Median times of two calls, interleaved round by round so that the machine's load weighs on both alike. */
function timeBoth(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < 10; i++) {
    a();
    b();
  }
  const samplesA: number[] = [];
  const samplesB: number[] = [];
  const once = (work: () => unknown, samples: number[]) => {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  };
  for (let i = 0; i < ROUNDS; i++) {
    // Which goes first alternates, so neither always runs on the other's garbage.
    if (i % 2 === 0) {
      once(a, samplesA);
      once(b, samplesB);
    } else {
      once(b, samplesB);
      once(a, samplesA);
    }
  }
  return [median(samplesA), median(samplesB)];
}

/** Decoding a page of 1000 find-house records into entities against parsing the same text alone. */
export async function run(): Promise<Figure> {
  const text = findHousePage();
  const decoded = JsonConvert.fromJsonAsT('FindHouseEntity', JSON.parse(text));
  if (decoded?.data?.records?.length !== RECORDS) throw new Error('entity decode: the page did not decode');
  const [parseOnly, parseAndConvert] = timeBoth(
    () => JSON.parse(text),
    () => JsonConvert.fromJsonAsT('FindHouseEntity', JSON.parse(text)),
  );
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  return {
    name: `entity decode (${RECORDS} find-house records)`,
    value: ms(parseAndConvert),
    reference: `JSON.parse alone ${ms(parseOnly)}`,
    ratio: parseAndConvert / parseOnly,
    goal: GOAL,
  };
}

if (require.main === module) {
  void run().then((figure) => {
    console.log(`${figure.name}: ${figure.value} vs ${figure.reference} → ratio ${figure.ratio.toFixed(2)} (goal ≤ ${GOAL})`);
  });
}
