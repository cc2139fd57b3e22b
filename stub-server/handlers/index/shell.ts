import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ok } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { entryOf } from '../../tables';

// The tab shell's calls: the city list, the version check and the download count. A test offers a newer
// version with POST /api/__shell/version and reads the counts back with GET on the same path.

interface VersionInfo {
  appVersionId: string;
  versionCode: string;
  installType: number;
  appSize: number;
  updateDetail: string;
  downloadUrl: string;
  downloadTotal: number;
  creatorName: string;
  updateTime: string;
}

interface ShellState {
  /** The version the server offers; null: the running version is current. */
  newer: VersionInfo | null;
  /** Download counts by version code. */
  downloadCounts: Record<string, number>;
  checks: { versionCode: string; platformType: string }[];
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', name), 'utf8')) as T;
}

const cities = fixture<unknown>('shell_cities.json');
const versions = fixture<{ current: VersionInfo; newer: VersionInfo }>('shell_versions.json');

function shell(): ShellState {
  // No prototype: a version code spelt like a built-in key ("__proto__") is counted like any other.
  return featureState<ShellState>('shell', () => ({ newer: null, downloadCounts: Object.create(null) as Record<string, number>, checks: [] }));
}

function argument(req: StubRequest, key: string): string {
  return textParam(req.query[key] ?? req.body[key]) ?? '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function register(api: StubApi): void {
  api.get('/house/wechat/city/list', () => ok(cities));

  api.get('/storage/appVersion/checkVersionStatus', (req) => {
    const versionCode = argument(req, 'versionCode');
    const platformType = argument(req, 'platformType');
    shell().checks.push({ versionCode, platformType });
    const newer = shell().newer;
    if (newer === null || newer.versionCode === versionCode) {
      return ok({ versionStatus: true, latestVersionInfo: { ...versions.current, versionCode } });
    }
    return ok({ versionStatus: false, latestVersionInfo: newer });
  });

  api.put('/storage/appVersion/updateDownloadTotal', (req) => {
    const versionCode = argument(req, 'versionCode');
    if (versionCode === '') return ok(null);
    const counts = shell().downloadCounts;
    counts[versionCode] = (entryOf(counts, versionCode) ?? 0) + 1;
    return ok(null);
  });

  // Test control: {newer: true} offers the fixture's newer version; fields given beside it replace its own.
  api.post('/__shell/version', (req) => {
    const body = req.body;
    if (body.newer === false || body.newer === null) {
      shell().newer = null;
    } else {
      const overrides = isRecord(body.latestVersionInfo) ? body.latestVersionInfo : {};
      shell().newer = { ...versions.newer, ...overrides } as VersionInfo;
    }
    return ok(shell().newer);
  });

  api.get('/__shell/version', () => ok(shell()));
}
