import { addBill } from '../../stub-server/handlers/bill/bills';
import { resetState, state } from '../../stub-server/state';
import { median, type Figure } from './figure';
import { openLoggedInPage, startAppUnderTest } from './app_under_test';

// A tick among 200 unpaid bills: the member's bills page of the stub's first member with 200 more unpaid bills of
// one community. Each tick is timed in the page from the tap to the layout of its result (the handler, the redraw
// and the layout forced right after), and it should fit in one frame. A tap that does not tick its box fails the run.

const BILLS = 200;
const TICKS = 15;
const FRAME_MS = 16.7;
const COMMUNITY = '1385';

export async function run(): Promise<Figure[]> {
  resetState();
  const member = state.members[0];
  for (let i = 0; i < BILLS; i++) {
    addBill({
      memberId: member.id,
      communityId: COMMUNITY,
      communityName: '栖乐公寓·望京店',
      orderId: '1001',
      accountBillName: `基准账单${i}`,
      accountBillDate: '2027-02-01',
      billSubjectId: '1',
      billSubjectName: '房租',
      totalAmount: 100 + i,
    });
  }
  const { origin, browser, stop } = await startAppUnderTest('bills');
  let times: number[] = [];
  try {
    const page = await openLoggedInPage(browser, member);
    const params = encodeURIComponent(JSON.stringify({ communityId: COMMUNITY }));
    await page.goto(`${origin}/?dev=route&path=${encodeURIComponent('mine/not/pay/bill/page/')}&params=${params}`);
    await page.getByText(`基准账单${BILLS - 1}`).waitFor();
    await page.waitForTimeout(500);
    times = (await page.evaluate(`(async () => {
      const times = [];
      for (let i = 0; i < ${TICKS}; i++) {
        const box = document.querySelector('[aria-label="勾选 基准账单' + (i * 13) + '"]');
        if (!box) throw new Error('bill ticks: no check box for bill ' + (i * 13));
        const before = box.getAttribute('aria-checked');
        const started = performance.now();
        box.click();
        // React draws a tap's update in a microtask queued by the tap: wait for it, then lay the page out.
        await Promise.resolve();
        document.body.getBoundingClientRect();
        times.push(performance.now() - started);
        if (box.getAttribute('aria-checked') === before) throw new Error('bill ticks: the tap did not tick bill ' + (i * 13));
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 400)));
      }
      return times;
    })()`)) as number[];
  } finally {
    await stop();
    resetState();
  }
  const worst = Math.max(...times);
  return [
    {
      name: `a tick among ${BILLS} unpaid bills, from the tap to its laid-out redraw (median of ${TICKS})`,
      value: `${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${worst.toFixed(1)}; ${times.map((t) => t.toFixed(1)).join(" ")})`,
      reference: `one frame ${FRAME_MS} ms`,
      ratio: median(times) / FRAME_MS,
      check: { goal: `every tick within one frame (${FRAME_MS} ms)`, isMet: worst <= FRAME_MS },
    },
  ];
}

if (require.main === module) {
  void run().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} vs ${f.reference}`);
  });
}
