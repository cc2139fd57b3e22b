import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStub } from '../../stub-server/server';
import { resetState, state } from '../../stub-server/state';
import { build, type BuildName } from './builds';
import { benchPort, type PortName } from './ports';
import { median, type Figure } from './figure';

// Start-up: from navigation to the first frame that shows a given text. Chromium runs with no DevTools connection
// (one attached makes V8 re-parse the whole script, which penalises the bigger bundle): a fresh browser and profile
// per run, the page's own probe sends its mark with sendBeacon. Runs interleave app and references.
// The frame is the one the browser reports painting the text (element timing). Two animation frames after the change
// are printed as well: that older mark also counts whatever work follows the paint, and it can come before a paint
// that is presented late.

// A batch of 11 moved its ratio by up to ±0.07 on a shared machine; a batch of 21 moves it less.
const RUNS = 21;
const TIMEOUT_MS = 30_000;
const GOAL_STACK = 1.2;
const GOAL_BARE = 2.0;

const CACHED_NAME = '缓存公寓·基准店';
const BARE_TEXT = '栖乐';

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

interface Target {
  name: BuildName;
  text: string;
  seed: Record<string, string>;
}

const TARGETS: Target[] = [
  { name: 'app', text: CACHED_NAME, seed: { homeHouseRecommendEntity: CACHED_LISTINGS } },
  { name: 'stack', text: CACHED_NAME, seed: { homeHouseRecommendEntity: CACHED_LISTINGS } },
  { name: 'bare', text: BARE_TEXT, seed: {} },
];

const STUB_PORTS: Record<BuildName, PortName> = { app: 'startApp', stack: 'startStack', bare: 'startBare' };

/** Runs before the bundle: seeds local storage, watches for the text, beacons the time of the frame that shows it. */
function probe(target: Target, beaconOrigin: string): string {
  return `<script>(function () {
  var seed = ${JSON.stringify(target.seed)};
  for (var key in seed) localStorage.setItem(key, seed[key]);
  var text = ${JSON.stringify(target.text)};
  var run = new URLSearchParams(location.search).get('benchRun');
  function has(node) { return (node.textContent || '').indexOf(text) >= 0; }
  var firstDrawn = 0;
  var observer = new MutationObserver(function (records) {
    var root = document.getElementById('root');
    if (!firstDrawn && root && root.firstChild) firstDrawn = performance.now();
    for (var i = 0; i < records.length; i++) {
      var r = records[i];
      var found = r.type === 'characterData' ? has(r.target) : Array.prototype.some.call(r.addedNodes, has);
      if (!found) continue;
      observer.disconnect();
      // The element that holds the text is marked before its first paint; the browser reports when it painted it.
      var holder = r.type === 'characterData' ? r.target.parentElement : null;
      if (!holder) {
        var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (var t = walker.nextNode(); t; t = walker.nextNode()) if ((t.nodeValue || '').indexOf(text) >= 0) { holder = t.parentElement; break; }
      }
      var painted = 0;
      if (holder) {
        holder.setAttribute('elementtiming', 'bench-text');
        new PerformanceObserver(function (list) {
          list.getEntries().forEach(function (e) { if (e.identifier === 'bench-text' && !painted) painted = e.renderTime || e.loadTime; });
        }).observe({ type: 'element', buffered: true });
      }
      requestAnimationFrame(function () { requestAnimationFrame(function () {
        var twoFrames = performance.now();
        var scripts = performance.getEntriesByType('resource').filter(function (e) { return /\\.js$/.test(e.name); });
        var loaded = scripts.reduce(function (end, e) { return Math.max(end, e.responseEnd); }, 0);
        var waited = 0;
        (function send() {
          // The paint entry is delivered a little after the frame.
          if (!painted && waited++ < 100) return void setTimeout(send, 10);
          navigator.sendBeacon(${JSON.stringify(beaconOrigin)} + '/mark?run=' + run,
            JSON.stringify({ painted: painted, twoFrames: twoFrames, firstDrawn: firstDrawn, scriptsLoaded: loaded }));
        })();
      }); });
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();</script>`;
}

/** A copy of the build's index.html with the probe first in the head (the build folder itself is served). */
function withProbe(dir: string, target: Target, beaconOrigin: string): void {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/<script>\(function \(\) \{\n  var seed[\s\S]*?<\/script>/, '');
  writeFileSync(file, html.replace('<head>', `<head>${probe(target, beaconOrigin)}`));
}

function listen(server: Server, port: number): Promise<string> {
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

function close(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

/** What the probe sends, in milliseconds from the start of navigation. */
interface Mark {
  /** The paint of the text, as the browser reports it; 0 when it reported none. */
  painted: number;
  /** Two animation frames after the change that added the text. */
  twoFrames: number;
  /** The first change that finds the app's root filled: its first drawing. */
  firstDrawn: number;
  /** The end of the last script download. */
  scriptsLoaded: number;
}

/** The beacon receiver: one waiter per run id. */
function beaconServer(): { server: Server; waitFor(run: string): Promise<Mark> } {
  const waiters = new Map<string, (mark: Mark) => void>();
  const server = createServer((req, res) => {
    const run = new URL(req.url ?? '/', 'http://x').searchParams.get('run') ?? '';
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.end();
      waiters.get(run)?.(JSON.parse(body) as Mark);
      waiters.delete(run);
    });
  });
  return {
    server,
    waitFor: (run) =>
      new Promise<Mark>((resolveMark, reject) => {
        const timer = setTimeout(() => reject(new Error(`start-up: run ${run} never showed its text`)), TIMEOUT_MS);
        waiters.set(run, (mark) => {
          clearTimeout(timer);
          resolveMark(mark);
        });
      }),
  };
}

function stop(browser: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (browser.exitCode !== null || browser.pid === undefined) return done();
    browser.once('exit', () => done());
    // The browser was started in its own process group: end it with its helpers.
    process.kill(-browser.pid, 'SIGKILL');
  });
}

/** One cold start in a fresh browser and profile; milliseconds from navigation to the frame with the text. */
async function coldStart(url: string, run: string, waitFor: (run: string) => Promise<Mark>): Promise<Mark> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const mark = waitFor(run);
  const browser = spawn(
    process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--lang=zh-CN',
      '--window-size=375,812',
      `${url}?benchRun=${run}`,
    ],
    { detached: true, stdio: 'ignore' },
  );
  try {
    return await mark;
  } finally {
    await stop(browser);
    rmSync(profile, { recursive: true, force: true });
  }
}

const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

/** The home tab's first cached section against the own-stack app's cached listing and the bare app's text. */
export async function run(): Promise<Figure[]> {
  const beacons = beaconServer();
  const beaconOrigin = await listen(beacons.server, benchPort('beacon'));
  const origins = {} as Record<BuildName, string>;
  const servers: Server[] = [];
  resetState();
  // The server's listings come late, so the listing the app draws first is the cached one.
  state.faults.push({ path: '/house/wechat/community/read', delayMs: 15_000 });
  const marks = Object.fromEntries(TARGETS.map((t) => [t.name, [] as Mark[]])) as Record<BuildName, Mark[]>;
  try {
    for (const target of TARGETS) {
      const dir = build(target.name);
      withProbe(dir, target, beaconOrigin);
      const server = await startStub(benchPort(STUB_PORTS[target.name]), { webDir: dir });
      servers.push(server);
      origins[target.name] = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    }
    // One warm-up of each, not counted: the first launches fill the system's file cache.
    for (const target of TARGETS) await coldStart(origins[target.name], `warm-${target.name}`, beacons.waitFor);
    for (let i = 0; i < RUNS; i++) {
      for (const target of TARGETS) marks[target.name].push(await coldStart(origins[target.name], `${target.name}-${i}`, beacons.waitFor));
    }
  } finally {
    for (const server of servers) await close(server);
    await close(beacons.server);
    resetState();
  }
  const unreported = TARGETS.filter((t) => marks[t.name].some((m) => !m.painted)).map((t) => t.name);
  if (unreported.length > 0) throw new Error(`start-up: the browser reported no paint of the text for ${unreported.join(', ')}`);
  const shown = (name: BuildName) => marks[name].map((m) => m.painted);
  const phases = (name: BuildName) =>
    `${spread(shown(name))}; scripts loaded at ${median(marks[name].map((m) => m.scriptsLoaded)).toFixed(0)} ms, ` +
    `first drawing at ${median(marks[name].map((m) => m.firstDrawn)).toFixed(0)} ms, ` +
    `two frames after the text at ${median(marks[name].map((m) => m.twoFrames)).toFixed(0)} ms`;
  const app = median(shown('app'));
  return [
    {
      name: `start-up to the cached home section against the own-stack app's cached listing (median of ${RUNS})`,
      value: phases('app'),
      reference: phases('stack'),
      ratio: app / median(shown('stack')),
      goal: GOAL_STACK,
    },
    {
      name: `start-up to the cached home section against the bare app's text (median of ${RUNS})`,
      value: spread(shown('app')),
      reference: phases('bare'),
      ratio: app / median(shown('bare')),
      goal: GOAL_BARE,
    },
  ];
}

if (require.main === module) {
  void run().then((figures) => {
    for (const f of figures) console.log(`${f.name}: ${f.value} vs ${f.reference} → ratio ${f.ratio.toFixed(2)} (goal ≤ ${f.goal})`);
  });
}
