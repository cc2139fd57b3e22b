import { existsSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStub } from '../../stub-server/server';
import { resetState, state } from '../../stub-server/state';
import { exportWeb } from './bundle_size';
import type { Figure } from './figure';

// Start-up to the home tab: from navigation to the first painted home section that comes from the page cache
// (the listings cached by the last run), against the time to first text of the one-screen reference bundle,
// both served by the same local server and measured in the same Chromium, median of several cold runs each.

const repoRoot = resolve(__dirname, '../..');
const outRoot = join(repoRoot, 'bench/output');
const APP_DIR = join(outRoot, 'app');
const REFERENCE_DIR = join(outRoot, 'reference');
const RUNS = 7;
const TIMEOUT_MS = 30_000;

const CACHED_NAME = '缓存公寓·基准店';
const REFERENCE_TEXT = '栖乐';

const CACHED_LISTINGS = JSON.stringify({
  success: true,
  code: 0,
  msg: '操作成功',
  data: [
    {
      communityId: '29999',
      communityName: CACHED_NAME,
      businessZoneName: '天河北',
      featureNames: ['近地铁', '拎包入住'],
      minRentPrice: 1999,
      minHouseArea: 18,
      maxHouseArea: 35,
      communityCommentNumber: 12,
    },
  ],
});

function listen(webDir: string): Promise<{ server: Server; origin: string }> {
  return startStub(0, { webDir }).then((server) => ({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }));
}

function close(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Milliseconds from the start of navigation until `text` is in the page and a frame with it has been drawn.
 * A fresh context each time: nothing is cached but what `seed` puts in local storage.
 */
async function timeToText(browser: Browser, url: string, text: string, seed: Record<string, string>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    // Plain script text: functions compiled for Node may not run as they are in the page.
    await page.addInitScript(`
      for (const [key, value] of Object.entries(${JSON.stringify(seed)})) window.localStorage.setItem(key, value);
      window.__shownAt = new Promise((resolveShown) => {
        const target = ${JSON.stringify(text)};
        // Only what changed is read, so watching costs the page next to nothing.
        const hasTarget = (records) =>
          records.some((record) =>
            record.type === 'characterData'
              ? (record.target.textContent || '').includes(target)
              : [...record.addedNodes].some((node) => (node.textContent || '').includes(target)),
          );
        const observer = new MutationObserver((records) => {
          if (!hasTarget(records)) return;
          observer.disconnect();
          // The frame that shows the text: two animation frames after the change.
          requestAnimationFrame(() => requestAnimationFrame(() => resolveShown(performance.now())));
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    `);
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt: unknown = await page.evaluate(
      `Promise.race([window.__shownAt, new Promise((_, reject) => setTimeout(() => reject(new Error('text never shown')), ${TIMEOUT_MS}))])`,
    );
    if (typeof shownAt !== 'number') throw new Error('start-up: no time from the page');
    return shownAt;
  } finally {
    await context.close();
  }
}

/** The home tab's first cached section against the reference's first text, as a ratio of medians. */
export async function run(): Promise<Figure> {
  // The app as it is now: the bundle-size figure of the same command has just built it, else it is built here.
  const appIndex = join(APP_DIR, 'index.html');
  const startedAt = Date.now() - process.uptime() * 1000;
  if (!existsSync(appIndex) || statSync(appIndex).mtimeMs < startedAt) exportWeb(repoRoot, APP_DIR);
  if (!existsSync(join(REFERENCE_DIR, 'index.html'))) exportWeb(join(__dirname, 'reference'), REFERENCE_DIR);

  resetState();
  const app = await listen(APP_DIR);
  const reference = await listen(REFERENCE_DIR);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  try {
    // The server's listings come late, so the first listing drawn is the cached one.
    state.faults.push({ path: '/house/wechat/community/read', delayMs: 5000 });
    const seed = { homeHouseRecommendEntity: CACHED_LISTINGS };
    // One warm-up of each, not counted: the first launch of the browser pays for itself.
    await timeToText(browser, `${app.origin}/`, CACHED_NAME, seed);
    await timeToText(browser, `${reference.origin}/`, REFERENCE_TEXT, {});
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToText(browser, `${app.origin}/`, CACHED_NAME, seed));
      referenceTimes.push(await timeToText(browser, `${reference.origin}/`, REFERENCE_TEXT, {}));
    }
  } finally {
    await browser.close();
    await close(app.server);
    await close(reference.server);
    resetState();
  }
  const appMs = median(appTimes);
  const referenceMs = median(referenceTimes);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  return {
    name: `start-up to the cached home section (median of ${RUNS})`,
    value: ms(appMs),
    reference: `first text of the one-screen bundle ${ms(referenceMs)}`,
    ratio: appMs / referenceMs,
  };
}

if (require.main === module) {
  void run().then((figure) => {
    console.log(`${figure.name}: ${figure.value} vs ${figure.reference} → ratio ${figure.ratio.toFixed(2)}`);
  });
}
