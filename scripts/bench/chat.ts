import type { Page } from 'playwright-core';

import { setPastMessageCount } from '../../stub-server/handlers/customer_service/chat';
import { resetState, state } from '../../stub-server/state';
import { median, type Figure } from './figure';
import { openLoggedInPage, startAppUnderTest } from './app_under_test';

// The chat with 500 earlier messages: the stub's first member has 500 messages of past sessions, and the chat screen
// loads them all the way a member does, one pull-down per page of ten at the top of the list. With all of them held and
// the newest back in view, each keystroke in the input is timed in the page from the input event to the layout of its
// redraw, and should fit in one frame; then one question is sent and timed until the robot's answer is on the page.

const EARLIER = 500;
const PAGE_SIZE = 10;
const FRAME_MS = 16.7;
/** A reply within a second keeps the member's train of thought. */
const REPLY_MS = 1000;
const PATH = 'mine/customer/service/page/';
const INPUT = '点此提问';
// Typed one character a keystroke; the robot answers it by its "水电".
const TYPED = '请问一下这个月的水电费怎么交呢';
const KEYSTROKES = TYPED.length;
const ANSWER = '水电费按月出账，可在“我的-我的账单”中在线缴纳。';

/** The text of the message at this place among the earlier ones, oldest first (questions and answers in turn). */
function earlierText(index: number): string {
  const n = Math.floor(index / 2) + 1;
  return index % 2 === 0 ? `历史提问${n}` : `历史回答${n}`;
}

/** Scrolls the chat with the wheel to its top or its end, as a member scrolls. */
async function scrollToEdge(page: Page, edge: 'top' | 'end'): Promise<void> {
  await page.mouse.move(180, 300);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, edge === 'top' ? -20000 : 20000);
    await page.waitForTimeout(100);
    const isThere = await page.evaluate(`(() => {
      let node = document.elementFromPoint(180, 300);
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
      if (node === null) return null;
      return ${edge === 'top' ? 'node.scrollTop === 0' : 'node.scrollTop >= node.scrollHeight - node.clientHeight - 1'};
    })()`);
    if (isThere === null) throw new Error('chat: no scrolling list under the pointer');
    if (isThere) return;
  }
  throw new Error(`chat: the list did not scroll to its ${edge}`);
}

/** A finger's drag down from the top of the list, far enough to arm the refresh. */
async function pullDown(page: Page): Promise<void> {
  await scrollToEdge(page, 'top');
  await page.waitForTimeout(200);
  await page.mouse.move(180, 200);
  await page.mouse.down();
  await page.mouse.move(180, 260, { steps: 5 });
  await page.mouse.move(180, 500, { steps: 10 });
  await page.mouse.up();
}

export async function run(): Promise<Figure[]> {
  resetState();
  const member = state.members[0];
  setPastMessageCount(member.id, EARLIER);
  const { origin, browser, stop } = await startAppUnderTest('chat');
  let times: number[] = [];
  let replyMs = 0;
  try {
    const page = await openLoggedInPage(browser, member);
    const pages: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getHistoryChat')) pages.push((r.postDataJSON() as { current?: unknown }).current);
    });
    await page.goto(`${origin}/?dev=route&path=${encodeURIComponent(PATH)}`);
    await page.getByText('猜你想问').waitFor();
    await page.waitForTimeout(500);

    // Each pull-down puts the next page of ten above the ones before; its oldest message shows at the top.
    for (let loaded = PAGE_SIZE; loaded <= EARLIER; loaded += PAGE_SIZE) {
      await pullDown(page);
      await page.getByText(earlierText(EARLIER - loaded), { exact: true }).waitFor({ state: 'attached', timeout: 10000 });
      // The header says "刷新完成" and closes before the next pull is taken.
      await page.getByText('刷新完成').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    if (pages.length !== EARLIER / PAGE_SIZE) throw new Error(`chat: ${pages.length} pages of earlier messages were asked for, not ${EARLIER / PAGE_SIZE}`);
    await page.getByText(earlierText(0), { exact: true }).waitFor({ state: 'attached' });
    // Back down to the newest messages, where a member types.
    await scrollToEdge(page, 'end');
    await page.waitForTimeout(500);

    times = (await page.evaluate(`(async () => {
      const fields = document.querySelectorAll('[aria-label="${INPUT}"]');
      const field = fields[fields.length - 1];
      if (!field) throw new Error('chat: no input');
      const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set;
      field.focus();
      const typed = ${JSON.stringify(TYPED)};
      const times = [];
      for (let i = 0; i < ${KEYSTROKES}; i++) {
        const text = typed.slice(0, i + 1);
        const started = performance.now();
        setValue.call(field, text);
        field.dispatchEvent(new InputEvent('input', { bubbles: true, data: typed[i], inputType: 'insertText' }));
        // React draws the input's update in a microtask queued by the event: wait for it, then lay the page out.
        await Promise.resolve();
        document.body.getBoundingClientRect();
        times.push(performance.now() - started);
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200)));
        if (field.value !== text) throw new Error('chat: the input shows "' + field.value + '" after typing "' + text + '"');
      }
      return times;
    })()`)) as number[];

    // The question typed above, sent; timed until the robot's answer is on the page.
    replyMs = (await page.evaluate(`new Promise((resolve, reject) => {
      const buttons = document.querySelectorAll('[aria-label="发送"]');
      const answer = ${JSON.stringify(ANSWER)};
      const isShown = () => [...document.querySelectorAll('div')].some((n) => n.childElementCount === 0 && n.textContent === answer);
      const started = performance.now();
      const watcher = new MutationObserver(() => {
        if (!isShown()) return;
        watcher.disconnect();
        resolve(performance.now() - started);
      });
      watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
      setTimeout(() => reject(new Error('chat: no answer to the question within 10 s')), 10000);
      buttons[buttons.length - 1].click();
    })`)) as number;
  } finally {
    await stop();
    resetState();
  }
  const worst = Math.max(...times);
  return [
    {
      name: `a keystroke in the chat with ${EARLIER} earlier messages, from the input event to its laid-out redraw (median of ${KEYSTROKES})`,
      value: `${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${worst.toFixed(1)}; ${times.map((t) => t.toFixed(1)).join(' ')})`,
      reference: `one frame ${FRAME_MS} ms`,
      ratio: median(times) / FRAME_MS,
      check: { goal: `every keystroke within one frame (${FRAME_MS} ms)`, isMet: worst <= FRAME_MS },
    },
    {
      name: `a question sent in the chat with ${EARLIER} earlier messages, until its answer is on the page`,
      value: `${replyMs.toFixed(0)} ms`,
      reference: `${REPLY_MS} ms`,
      ratio: replyMs / REPLY_MS,
    },
  ];
}

if (require.main === module) {
  void run().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} vs ${f.reference}`);
  });
}
