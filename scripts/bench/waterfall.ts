import type { Page } from 'playwright-core';

import type { Figure } from './figure';
import { startAppUnderTest } from './app_under_test';
import { describe, type Frames, LATE_SHARE_GOAL, PLAIN_PAGE, scrollFrames, share } from './scroll';

// The community-life waterfall: a fast scroll down 500 cards against 500 plain divs, and the JS heap once ten pages
// (100 cards) have been scrolled through against once one page (10 cards) has. The heap is read after a collection,
// through the browser's own protocol; the frames are timed with that protocol idle.

const PAGE_CARDS = 10;
const TEN_PAGES = 10 * PAGE_CARDS;
/** The heap after ten pages may be at most this much above the heap after one. */
const HEAP_GROWTH_GOAL = 1.5;

async function openWaterfall(page: Page, origin: string, cards: number): Promise<void> {
  await page.goto(`${origin}/?dev=waterfall-scroll&cards=${cards}`);
  await page.getByText('周末手作市集·第0场').waitFor();
  await page.waitForTimeout(500);
}

/** Scrolls the grid to its end in steps, so each card has been mounted once, then back to the top. */
async function scrollThrough(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const scrollers = [...document.querySelectorAll('*')].filter((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
    });
    const target = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const step = () => {
      if (target.scrollTop + target.clientHeight >= target.scrollHeight - 1) { target.scrollTop = 0; return setTimeout(resolve, 300); }
      target.scrollTop += 400;
      setTimeout(step, 50);
    };
    step();
  })`);
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export async function run(): Promise<Figure[]> {
  const { origin, browser, stop } = await startAppUnderTest('waterfall');
  let fling: Frames;
  let plain: Frames;
  const heaps: Record<'one' | 'ten', number> = { one: 0, ten: 0 };
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await openWaterfall(page, origin, 500);
    fling = await scrollFrames(page);
    await page.setContent(PLAIN_PAGE);
    await page.waitForTimeout(500);
    plain = await scrollFrames(page);
    for (const [name, cards] of [['one', PAGE_CARDS], ['ten', TEN_PAGES]] as const) {
      await openWaterfall(page, origin, cards);
      await scrollThrough(page);
      heaps[name] = await heapAfterCollection(page);
    }
  } finally {
    await stop();
  }
  const growth = heaps.ten / heaps.one;
  return [
    {
      name: 'fast scroll of 500 community-life waterfall cards',
      value: describe(fling),
      reference: `500 plain divs: ${describe(plain)}`,
      ratio: share(fling) / Math.max(share(plain), 1 / Math.max(1, plain.gaps.length)),
      check: {
        goal: 'no frame over 33.4 ms, at most 2 % over 16.7 ms',
        isMet: fling.dropped === 0 && share(fling) <= LATE_SHARE_GOAL,
      },
    },
    {
      name: 'JS heap of the waterfall after ten pages scrolled through, after a collection',
      value: mb(heaps.ten),
      reference: `after one page ${mb(heaps.one)}`,
      ratio: growth,
      check: { goal: `at most ${HEAP_GROWTH_GOAL}× the heap after one page`, isMet: growth <= HEAP_GROWTH_GOAL },
    },
  ];
}

if (require.main === module) {
  void run().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} vs ${f.reference} → ratio ${f.ratio.toFixed(2)}`);
  });
}
