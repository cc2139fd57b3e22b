import type { Page } from 'playwright-core';

import { startAppUnderTest } from './app_under_test';
import type { Figure } from './figure';

// A fast scroll: 60 px a frame for 3 s down the find-house list of 500 cards, and down a plain page of 500 divs
// of the same height. Frames are the gaps between animation frames; a gap over 16.7 ms (with 1 ms of timer jitter
// allowed) is a late frame, one over 33.4 ms a frame dropped outright.

const STEP_PX = 60;
const DURATION_MS = 3000;
const JITTER_MS = 1;
export const LATE_SHARE_GOAL = 0.02;

export const PLAIN_PAGE = `<!DOCTYPE html><html><body style="margin:0">
<div id="list" style="height:812px;overflow-y:auto">${Array.from(
  { length: 500 },
  (_, i) => `<div style="height:140px;margin:0 15px 15px;border-radius:4px;background:#f5f5f5">栖居公寓${i}号店</div>`,
).join('')}</div></body></html>`;

export interface Frames {
  gaps: number[];
  late: number;
  dropped: number;
}

/** Scrolls the tallest scrollable element of the page from inside the page and returns the frame gaps. */
export async function scrollFrames(page: Page): Promise<Frames> {
  // Plain script text: functions compiled for Node may not run as they are in the page.
  const gaps = (await page.evaluate(`new Promise((resolve, reject) => {
    const scrollers = [...document.querySelectorAll('*')].filter((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1000;
    });
    const target = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!target) return reject(new Error('scroll: no scrolling list on the page'));
    const gaps = [];
    let last = 0;
    let start = 0;
    const frame = (now) => {
      if (start === 0) start = now;
      else gaps.push(now - last);
      last = now;
      target.scrollTop += ${STEP_PX};
      if (now - start < ${DURATION_MS}) requestAnimationFrame(frame);
      else resolve(gaps);
    };
    requestAnimationFrame(frame);
  })`)) as number[];
  return {
    gaps,
    late: gaps.filter((gap) => gap > 16.7 + JITTER_MS).length,
    dropped: gaps.filter((gap) => gap > 33.4).length,
  };
}

export const share = (f: Frames) => f.late / Math.max(1, f.gaps.length);
export const describe = (f: Frames) =>
  `${f.gaps.length} frames, ${f.late} over 16.7 ms (${(share(f) * 100).toFixed(1)} %), ${f.dropped} over 33.4 ms, longest ${Math.max(0, ...f.gaps).toFixed(1)} ms`;

export async function run(): Promise<Figure[]> {
  const { origin, browser, stop } = await startAppUnderTest('scroll');
  let list: Frames;
  let plain: Frames;
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`${origin}/?dev=listing-scroll`);
    await page.getByText('栖居公寓0号店').waitFor();
    await page.waitForTimeout(500);
    list = await scrollFrames(page);
    await page.setContent(PLAIN_PAGE);
    await page.waitForTimeout(500);
    plain = await scrollFrames(page);
  } finally {
    await stop();
  }
  return [
    {
      name: 'fast scroll of the 500-card find-house list',
      value: describe(list),
      reference: `500 plain divs: ${describe(plain)}`,
      ratio: share(list) / Math.max(share(plain), 1 / Math.max(1, plain.gaps.length)),
      check: {
        goal: 'no frame over 33.4 ms, at most 2 % over 16.7 ms',
        isMet: list.dropped === 0 && share(list) <= LATE_SHARE_GOAL,
      },
    },
  ];
}

if (require.main === module) {
  void run().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} vs ${f.reference}`);
  });
}
