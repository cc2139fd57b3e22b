/*
 * Starts the stub from environment settings and logs its address once it listens.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startStub } from './server';

const port = Number(process.env.PORT ?? 8787);
const webDir = process.env.WEB_DIR ?? join(__dirname, '..', 'dist');

void startStub(port, { webDir }).then((server) => {
  // With PORT=0 the system picks a free port, so the log needs the bound one.
  const address = server.address() as AddressInfo;
  console.log(`栖乐 stub server: http://localhost:${address.port}/  (API under /api, web build from ${webDir})`);
});
