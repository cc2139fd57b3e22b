import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStub } from '../../stub-server/server';
import { issueToken, type state } from '../../stub-server/state';
import { build } from './builds';
import { benchPort, type PortName } from './ports';

/** The app's build served by the stub on its bench port, and a Chromium without DevTools to drive it; `stop` ends both. */
export async function startAppUnderTest(port: PortName): Promise<{ origin: string; browser: Browser; stop: () => Promise<void> }> {
  const server = await startStub(benchPort(port), { webDir: build('app') });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const stop = async () => {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
  };
  return { origin, browser, stop };
}

/** A phone-sized page of the browser with the member's login stored before the app starts. */
export async function openLoggedInPage(browser: Browser, member: (typeof state.members)[number]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(
    ([accessToken, memberId, phone]) => {
      if (localStorage.getItem('accessToken') !== null) return;
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('userInfo', JSON.stringify({ success: true, code: 0, msg: '登录成功', token: { access_token: accessToken }, member: { memberId, phone } }));
    },
    [issueToken(member.id), member.id, member.phone],
  );
  return page;
}
