import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** Every flow starts from a freshly seeded stub. */
export async function resetStub(page: Page): Promise<void> {
  const res = await page.request.post('/__control/reset');
  if (!res.ok()) throw new Error(`stub reset failed: ${res.status()}`);
}

/** Fixes the stub's "now" (local time, e.g. "2026-12-27T12:00:00"); seeded records are placed around it. Call after a reset. */
export async function setStubClock(page: Page, now: string): Promise<void> {
  const res = await page.request.post('/__control/clock', { data: { now } });
  if (!res.ok()) throw new Error(`stub clock failed: ${res.status()}`);
}

/** Makes one API path slow, fail with a status, or answer a malformed body. */
export async function setFault(
  page: Page,
  fault: { path: string; method?: string; delayMs?: number; status?: number; malformed?: boolean; times?: number },
): Promise<void> {
  await page.request.post('/__control/fault', { data: fault });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/output/screens/${name}.png` });
}

export type StubMember = { id: string; phone: string };

/** Logs the stub's member with this phone in; gives the token and the member. */
export async function stubLogin(page: Page, phone = '13800138000'): Promise<{ token: string; member: StubMember }> {
  const res = await page.request.post('/__control/login', { data: { phone } });
  return (await res.json()) as { token: string; member: StubMember };
}

/** The address that opens `path` through the developer route launcher (a fresh load of the app). */
export function routeAddress(path: string, params?: Record<string, string>): string {
  return `/?dev=route&path=${encodeURIComponent(path)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;
}

/** Opens `address`, stores the session a phone login leaves for the stub's first member, and reloads into it. */
export async function openAndStoreSession(page: Page, address: string): Promise<void> {
  const { token, member } = await stubLogin(page);
  await page.goto(address);
  await page.evaluate(
    ([accessToken, memberId, phone]) => {
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem(
        'userInfo',
        JSON.stringify({ success: true, code: 0, msg: '登录成功', token: { access_token: accessToken }, member: { memberId, phone, memberName: '张晓雯' } }),
      );
    },
    [token, member.id, member.phone],
  );
  await page.reload();
}

/** Opens `path` with the stub's first member's session stored before the app starts and closes the
 * viewing-coupon offer a member is greeted with; gives the token. */
export async function openLoggedIn(page: Page, path = '/'): Promise<string> {
  const { token, member } = await stubLogin(page);
  await page.addInitScript(
    ([accessToken, memberId, phone]) => {
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('userInfo', JSON.stringify({ code: 0, member: { memberId, phone, memberName: '栖乐用户' } }));
    },
    [token, member.id, member.phone],
  );
  await page.goto(path);
  const offerClose = page.getByRole('button', { name: '关闭', exact: true });
  await offerClose.click();
  await expect(offerClose).toHaveCount(0);
  return token;
}

/** Stores the session a phone login leaves, once per tab: later loads keep what the app changed since.
 * `profile` is the rest of the stored member. Gives the token. */
export async function storeSessionOnce(page: Page, phone: string, profile: Record<string, unknown>): Promise<string> {
  const { token, member } = await stubLogin(page, phone);
  await page.addInitScript(
    ([accessToken, memberId, memberPhone, rest]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem(
        'userInfo',
        JSON.stringify({ success: true, code: 0, msg: '登录成功', token: { access_token: accessToken }, member: { memberId, phone: memberPhone, ...JSON.parse(rest) } }),
      );
    },
    [token, member.id, member.phone, JSON.stringify(profile)],
  );
  return token;
}

/** A position in central Shanghai for the location stand-in. */
export const SHANGHAI = { latitude: 31.230416, longitude: 121.473701, city: '上海市', province: '上海市', district: '黄浦区', address: '上海市黄浦区人民大道200号' };

/** The location stand-in grants access and reports `position` from the first load on. */
export async function grantLocation(page: Page, position: typeof SHANGHAI = SHANGHAI): Promise<void> {
  await page.addInitScript((at) => {
    (globalThis as { __standInLocation?: unknown }).__standInLocation = { permission: 'granted', position: at };
  }, position);
}

/** A tab of the tab shell by its label. */
export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

/** The title of the screen on top (titles of screens below stay in the page). */
export function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).last();
}

export interface PlatformCall {
  method: string;
  args: unknown[];
}

/** The browser's platform stand-ins record their calls from the first load on. */
export async function recordPlatformCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as { __platformCalls?: unknown[] }).__platformCalls = [];
  });
}

/** The first argument of each recorded call of `method`. */
export async function platformCalls(page: Page, method: string): Promise<unknown[]> {
  const calls = await page.evaluate(() => (globalThis as { __platformCalls?: PlatformCall[] }).__platformCalls ?? []);
  return calls.filter((c) => c.method === method).map((c) => c.args[0]);
}

// Thrown by a route handler still reading the server's reply when its test ends and the context closes.
const GONE = /Response has been disposed|Request context disposed|Target page, context or browser has been closed/;

/**
 * Answers the page's requests to `url` with the server's own reply, its text changed by `change`. A request whose
 * page closed while its reply was read is dropped; a request the app gave up on is answered into the void.
 * Gives how many changed replies the page has received, so a test can wait until its screen was fed one.
 */
export async function changeReplies(page: Page, url: string, change: (text: string) => string): Promise<() => number> {
  const answered = new Set<Request>();
  let received = 0;
  page.on('requestfinished', (request) => {
    if (answered.has(request)) received += 1;
  });
  await page.route(url, async (route) => {
    try {
      const response = await route.fetch();
      const body = change(await response.text());
      // The length is that of the changed body, not of the server's.
      const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name.toLowerCase() !== 'content-length'));
      answered.add(route.request());
      await route.fulfill({ response, headers, body });
    } catch (error) {
      if (!(error instanceof Error && GONE.test(error.message))) throw error;
    }
  });
  return () => received;
}

/** Like `changeReplies`, for a JSON reply changed in place. */
export async function changeJsonReplies<T>(page: Page, url: string, change: (body: T) => void): Promise<() => number> {
  return changeReplies(page, url, (text) => {
    const body = JSON.parse(text) as T;
    change(body);
    return JSON.stringify(body);
  });
}

const UNREVIEWED = '/api/operation/memberUnReadMessage/get/getMemberUnReviewService';

/**
 * Runs `open`, which makes the mine tab ask for the member's services awaiting a review (its first visit, or a
 * login on it), and waits for the answer. A waiting service brings up the review prompt, but when it shows (and
 * after a login whether it does) depends on the timing, so from then on it is refused whenever it shows.
 */
export async function refuseReviewPrompt(page: Page, open: () => Promise<unknown>): Promise<void> {
  const refuse = page.getByRole('button', { name: '残忍拒绝' });
  await page.addLocatorHandler(refuse, () => refuse.click());
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === UNREVIEWED);
  await open();
  await answer;
}

/** Closes the viewing-coupon offer a fresh start on the home tab greets a member with. */
export async function closeCouponOffer(page: Page): Promise<void> {
  await page.getByText('提前预约看房').waitFor();
  await page.getByRole('button', { name: '关闭' }).last().click();
}

// Notes the text of each toast (an alert) as it appears, changes or shows again, never one that merely stayed; installed in
// the page at once and in every document it loads later, so a toast shown while a screen loads counts too.
function watchToasts(): void {
  const noted = globalThis as { __toasts?: string[]; __toastTimes?: number[]; __toastsAtOnce?: number; __toastWatch?: MutationObserver };
  noted.__toasts ??= [];
  noted.__toastTimes ??= [];
  noted.__toastsAtOnce ??= 0;
  if (noted.__toastWatch) return;
  const elementOf = (node: Node): Element | null => (node instanceof Element ? node : node.parentElement);
  noted.__toastWatch = new MutationObserver((records) => {
    noted.__toastsAtOnce = Math.max(noted.__toastsAtOnce ?? 0, document.querySelectorAll('[role="alert"]').length);
    const changed = new Set<Element>();
    for (const record of records) {
      const within = elementOf(record.target)?.closest('[role="alert"]');
      if (record.type === 'attributes') {
        // The same text again restarts the fade-in of the alert that shows it: its opacity, which only rises
        // otherwise, drops.
        const opacity = (style: string | null) => Number(/opacity:\s*([\d.]+)/.exec(style ?? '')?.[1] ?? 1);
        if (within === record.target && opacity(within.getAttribute('style')) < opacity(record.oldValue)) changed.add(within);
        continue;
      }
      if (within) changed.add(within);
      record.addedNodes.forEach((node) => {
        const element = elementOf(node);
        const alert = element?.closest('[role="alert"]') ?? element?.querySelector('[role="alert"]');
        if (alert) changed.add(alert);
      });
    }
    for (const alert of changed) {
      if (!alert.textContent) continue;
      noted.__toasts?.push(alert.textContent);
      noted.__toastTimes?.push(performance.now());
    }
  });
  noted.__toastWatch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
}

const watched = new WeakSet<Page>();

/** The toasts noted in the page since the last `startNotingToasts`. */
export async function notedToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as { __toasts?: string[] }).__toasts ?? []);
}

/** The toasts noted since the last `startNotingToasts`, each with the page's time (ms) when it showed. */
export async function notedToastTimes(page: Page): Promise<{ text: string; at: number }[]> {
  return page.evaluate(() => {
    const noted = globalThis as { __toasts?: string[]; __toastTimes?: number[] };
    return (noted.__toasts ?? []).map((text, i) => ({ text, at: noted.__toastTimes?.[i] ?? 0 }));
  });
}

/** The most toasts the page showed at one time since the last `startNotingToasts`. */
export async function mostToastsAtOnce(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as { __toastsAtOnce?: number }).__toastsAtOnce ?? 0);
}

/** Starts noting the page's toasts afresh, from now on and in the documents it loads later. */
export async function startNotingToasts(page: Page): Promise<void> {
  if (!watched.has(page)) {
    watched.add(page);
    await page.addInitScript(watchToasts);
  }
  await page.evaluate(() => {
    const noted = globalThis as { __toasts?: string[]; __toastTimes?: number[]; __toastsAtOnce?: number };
    noted.__toasts = [];
    noted.__toastTimes = [];
    noted.__toastsAtOnce = 0;
  });
  await page.evaluate(watchToasts);
}

/**
 * Runs `action` and expects the toast `text` (the whole text, or one matching a pattern) among those it brings
 * up. The page notes each toast as it appears, from before the action on, so a toast that has come and gone by
 * the time it is looked for still counts, as does one shown by a screen the action loads; one already showing
 * before the action does not.
 */
export async function expectToast(page: Page, text: string | RegExp, action: () => Promise<unknown>): Promise<void> {
  await startNotingToasts(page);
  await action();
  await expectNotedToast(page, text);
}

/** Expects the toast `text` (whole, or matching) among those noted since `startNotingToasts`. */
export async function expectNotedToast(page: Page, text: string | RegExp): Promise<void> {
  const wanted = typeof text === 'string' ? text : expect.stringMatching(text);
  await expect.poll(() => notedToasts(page)).toContainEqual(wanted);
}

/** Expects no toast `text` (whole, or matching) among those noted since `startNotingToasts`, as far as they go now. */
export async function expectNoNotedToast(page: Page, text: string | RegExp): Promise<void> {
  const wanted = typeof text === 'string' ? text : expect.stringMatching(text);
  expect(await notedToasts(page)).not.toContainEqual(wanted);
}

/**
 * Taps a picker wheel's row and waits until the wheel has come to rest with that row in its middle and selected:
 * a wheel that stops a moment on its way may select the row it passes, and picks the tapped one again once at rest.
 */
export async function pickWheelRow(row: Locator): Promise<void> {
  await row.click();
  await expectWheelAtRestOn(row);
}

/** Waits until a picker wheel has come to rest with `row` in its middle and selected. */
export async function expectWheelAtRestOn(row: Locator): Promise<void> {
  await expect
    .poll(() =>
      row.evaluate((element) => {
        let wheel = element.parentElement;
        while (wheel !== null && !/(auto|scroll)/.test(getComputedStyle(wheel).overflowY)) wheel = wheel.parentElement;
        if (wheel === null) return false;
        const at = element.getBoundingClientRect();
        const middle = wheel.getBoundingClientRect();
        return element.getAttribute('aria-selected') === 'true' && Math.abs(at.top + at.height / 2 - (middle.top + middle.height / 2)) < 1;
      }),
    )
    .toBe(true);
}

/**
 * Starts watching the page for `text` to be drawn (a passing state, such as a pull-to-refresh header's, that may be
 * gone again by the time it is looked for) and gives a check of whether it has been since.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  const key = `__drawn${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([flag, wanted]) => {
      const noted = globalThis as unknown as Record<string, boolean>;
      noted[flag] = false;
      const watch = new MutationObserver((records) => {
        const drawn = records.some(
          (record) =>
            (record.type === 'characterData' && (record.target.textContent ?? '').includes(wanted)) ||
            Array.from(record.addedNodes).some((node) => (node.textContent ?? '').includes(wanted)),
        );
        if (!drawn) return;
        noted[flag] = true;
        watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true });
    },
    [key, text],
  );
  return () => page.evaluate((flag) => (globalThis as unknown as Record<string, boolean>)[flag] === true, key);
}

/** What a GET of the stub's API answers a member (`memberId` is theirs): seeded dates move with the stub's day, so
 * tests read them here. */
export async function stubData<T>(page: Page, phone: string, path: string, params: Record<string, string> = {}): Promise<T> {
  const { token, member } = await stubLogin(page, phone);
  const res = await page.request.get(`/api/${path}`, { params: { memberId: member.id, ...params }, headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: T }).data;
}

/** A seeded member's contract as the stub holds it. */
export async function stubContract(page: Page, phone: string, rentalContractId: string): Promise<Record<string, string>> {
  const contracts = await stubData<Record<string, string>[]>(page, phone, 'operation/longRentalContract/selectContractListByMemberId');
  const contract = contracts.find((c) => c.rentalContractId === rentalContractId);
  if (contract === undefined) throw new Error(`no contract ${rentalContractId} of ${phone}`);
  return contract;
}

/** "yyyy-M-d" of a "yyyy-MM-dd" day moved on by days, then by whole months (a month without the day ends on its last). */
export function laterDay(day: string, { days = 0, months = 0 }: { days?: number; months?: number }): string {
  const [y, m, d] = day.split('-').map(Number);
  const moved = new Date(y, m - 1, d + days);
  const last = new Date(moved.getFullYear(), moved.getMonth() + months + 1, 0);
  const out = new Date(last.getFullYear(), last.getMonth(), Math.min(moved.getDate(), last.getDate()));
  return `${out.getFullYear()}-${out.getMonth() + 1}-${out.getDate()}`;
}
