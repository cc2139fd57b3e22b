import type { Page } from 'playwright-core';

import type { Figure } from './figure';
import { startAppUnderTest } from './app_under_test';

// No leak: in one page, the route launcher opens and leaves fifteen screens, round after round; after each round
// the JS heap is read after a collection, and so is what the app's own objects take in it (a heap snapshot's
// objects, closures, arrays and strings). A leak shows as objects that grow round by round; the heap as a whole
// also holds the engine's compiled code, which keeps growing for a while as the screens' functions warm up.
// A round's snapshot sometimes still holds the last list screen left (about 50 KB): the engine's inline caches keep
// one of its objects, the path runs from a view's size observer through a feedback vector to a list cell's props.
// That is gone again a round or two later and never adds up, so each end of the comparison takes the smaller of two
// rounds; a leak grows every round and still shows.

const SCREENS = 15;
const ROUNDS = 5;
/** The last rounds' objects may take at most this much more than the first measured rounds'. */
const GROWTH_GOAL = 1.02;
/** The node kinds of a heap snapshot that the app's code makes; the others are compiled code and the engine's own. */
const OBJECT_KINDS = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint', 'symbol']);
const LAUNCHER = '路由启动器';

// Screens that open without parameters, tried in this order; the first fifteen that open and close are used.
const CANDIDATES = [
  'mine/about/us/page',
  'mine/join/us/page',
  'mine/person/set/page',
  'home/coupon/center/page/',
  'find/house/search/page',
  'find/house/city/choice/page',
  'mine/collect/page',
  '/mine/order/page',
  'mine/deal/page/',
  'mine/bill/page/',
  '/mine/discount/ticket/page',
  'mine/insurance/page/',
  'mine/keeper/service/page/',
  'mine/activity/page/',
  'mine/customer/service/page/',
  'mine/complaint_Advice/page',
  'mine/Questionnaire/page/',
  '/mine/question/page',
  'mine/review/page/',
  'mine/comment/page/',
  '/home/super/vip//page',
  'mine/info/setting/page/',
];

async function isLauncherShown(page: Page): Promise<boolean> {
  return page.getByText(LAUNCHER, { exact: true }).last().isVisible();
}

/** Opens one screen from the launcher and closes it with its back button; false when it does not go both ways. */
async function openAndLeave(page: Page, path: string): Promise<boolean> {
  await page.getByRole('button', { name: path, exact: true }).click();
  const back = page.getByRole('button', { name: '返回' }).last();
  try {
    await back.waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    return false;
  }
  await page.waitForTimeout(300);
  // A screen may have opened another above it (a login): leave them all.
  for (let i = 0; i < 3 && !(await isLauncherShown(page)); i++) {
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.waitForTimeout(300);
  }
  return isLauncherShown(page);
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The heap after a collection, and the bytes its objects take. */
async function heapAfterCollection(page: Page): Promise<{ heap: number; objects: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  let text = '';
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }: { chunk: string }) => (text += chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const snapshot = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (OBJECT_KINDS.has(kinds[snapshot.nodes[i + typeAt]])) objects += snapshot.nodes[i + sizeAt];
  }
  return { heap: usedSize, objects };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export async function run(): Promise<Figure[]> {
  const { origin, browser, stop } = await startAppUnderTest('rounds');
  const heaps: { heap: number; objects: number }[] = [];
  let screens: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    const page = await context.newPage();
    // The browser keeps the page's last console messages, with what they name, for a DevTools that may attach:
    // they would read as growth here (the app logs every request), so the page's console is quiet.
    await page.addInitScript('for (const level of ["log", "info", "warn", "error", "debug"]) console[level] = () => undefined;');
    await page.goto(`${origin}/?dev=route`);
    await page.getByText(LAUNCHER, { exact: true }).waitFor();
    // The warm-up round picks the screens and loads their chunks; it is not counted.
    for (const path of CANDIDATES) {
      if (screens.length === SCREENS) break;
      if (await openAndLeave(page, path)) screens.push(path);
      else if (!(await isLauncherShown(page))) await page.goto(`${origin}/?dev=route`);
    }
    for (let round = 0; round < ROUNDS; round++) {
      for (const path of screens) await openAndLeave(page, path);
      heaps.push(await heapAfterCollection(page));
    }
  } finally {
    await stop();
  }
  const smaller = (a: { objects: number }, b: { objects: number }) => Math.min(a.objects, b.objects);
  const first = smaller(heaps[0], heaps[1]);
  const growth = smaller(heaps[ROUNDS - 2], heaps[ROUNDS - 1]) / first;
  return [
    {
      name: `JS objects after each of ${ROUNDS} rounds of opening and leaving ${screens.length} screens, after a collection`,
      value: heaps.map((h) => mb(h.objects)).join(', '),
      reference: `rounds 1–2 ${mb(first)}; the whole heap ${heaps.map((h) => mb(h.heap)).join(', ')}`,
      ratio: growth,
      check: {
        goal: `${SCREENS} screens each round; the smaller of the last two rounds at most ${GROWTH_GOAL}× the smaller of the first two`,
        isMet: screens.length === SCREENS && growth <= GROWTH_GOAL,
      },
    },
  ];
}

if (require.main === module) {
  void run().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} vs ${f.reference} → ratio ${f.ratio.toFixed(3)}`);
  });
}
