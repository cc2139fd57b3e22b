import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { startStub } from '../../stub-server/server';
import { build } from './builds';
import { benchPort, type PortName } from './ports';

/** The app's build served by the stub on its bench port, and a Chromium without DevTools to drive it. */
export async function startAppUnderTest(port: PortName): Promise<{ server: Server; origin: string; browser: Browser }> {
  const server = await startStub(benchPort(port), { webDir: build('app') });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return { server, origin, browser };
}
