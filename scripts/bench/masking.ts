import { performance } from 'node:perf_hooks';

import { scrubText } from '../../src/manager/request_trace';
import { median, type Figure } from './figure';

const MB = 1024 * 1024;
const ROUNDS = 7;
// Masking reads a text once per step, so eight times the text takes about eight times as long.
const GOAL = 10;

// A reply as the test server's trace sees it: listing records with names, phones, codes and tokens, and a
// picture's Base64 (one run of word characters a quarter of the text long).
function replyText(size: number): string {
  const records: string[] = [];
  let length = 0;
  for (let i = 0; length < (size * 3) / 4; i++) {
    const record = JSON.stringify({
      communityId: String(1_000_000 + i),
      communityName: `栖居公寓${i}号店`,
      imageUrl: `https://img.example.com/community/${i}.jpg`,
      keeperPhone: `1380013${String(i % 10_000).padStart(4, '0')}`,
      msg: `验证码为${String(100_000 + (i % 900_000))},请勿泄露`,
      accessToken: `${i.toString(16).padStart(8, '0')}e10adc3949ba59abbe56e057f20f883e`,
      note: 'token=abc&code=246810 Bearer eyJhbGciOi.eyJzdWIiOjF9.c2ln',
    });
    records.push(record);
    length += record.length + 1;
  }
  const picture = 'QUFB'.repeat((size - length) / 4 + 1);
  return `{"records":[${records.join(',')}],"picture":"${picture}"}`.slice(0, size);
}

/** Median times of masking the two texts, interleaved round by round so that the machine's load weighs on both alike. */
function timeBoth(small: string, large: string): [number, number] {
  scrubText(small);
  scrubText(large);
  const samplesSmall: number[] = [];
  const samplesLarge: number[] = [];
  const once = (text: string, samples: number[]) => {
    const start = performance.now();
    scrubText(text);
    samples.push(performance.now() - start);
  };
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      once(small, samplesSmall);
      once(large, samplesLarge);
    } else {
      once(large, samplesLarge);
      once(small, samplesSmall);
    }
  }
  return [median(samplesSmall), median(samplesLarge)];
}

/** Masking an 8 MB text against masking a 1 MB text of the same make. */
export async function run(): Promise<Figure> {
  const small = replyText(MB);
  const large = replyText(8 * MB);
  if (/13800130001|246810|e10adc3949ba59abbe56e057f20f883e/.test(scrubText(small))) throw new Error('masking: a secret stayed');
  const [smallMs, largeMs] = timeBoth(small, large);
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  return {
    name: 'masking (8 MB text against 1 MB)',
    value: `8 MB ${ms(largeMs)}`,
    reference: `1 MB ${ms(smallMs)}`,
    ratio: largeMs / smallMs,
    goal: GOAL,
  };
}

if (require.main === module) {
  void run().then((figure) => {
    console.log(`${figure.name}: ${figure.value} vs reference ${figure.reference} → ratio ${figure.ratio.toFixed(2)} (goal ≤ ${GOAL})`);
  });
}
