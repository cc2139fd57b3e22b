import { randomBytes } from 'node:crypto';

import type { StubFile, StubRequest } from './server';
import { StubReply } from './server';
import { featureState } from './state';

// Pictures the app uploads (photos, avatars, signatures) are kept in memory and served back from the stub's own
// origin, so that a screen showing a stored photo shows the very picture that was sent.

interface Upload {
  type: string;
  data: Buffer;
}

function uploads(): Map<string, Upload> {
  return featureState('uploads', () => new Map<string, Upload>());
}

const ORIGIN_PATTERN = /^https?:\/\/[^/]+$/;

/** Keeps an uploaded file and gives the address it is served at; `extension` defaults to the file name's own. */
export function keepUpload(req: StubRequest, file: StubFile, extension?: string): string {
  const ext = extension ?? (/\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0] ?? '');
  const name = `${randomBytes(8).toString('hex')}${ext.toLowerCase()}`;
  uploads().set(name, { type: file.type || 'application/octet-stream', data: file.data });
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  const origin = `http://${host}`;
  return `${ORIGIN_PATTERN.test(origin) ? origin : 'http://localhost'}/api/__uploads/${name}`;
}

/** The answer to "GET /api/__uploads/:name": the kept bytes, or 404. */
export function servedUpload(name: string | undefined): StubReply {
  const upload = name === undefined ? undefined : uploads().get(name);
  return upload === undefined ? new StubReply(404, { code: 404, msg: '文件不存在' }) : new StubReply(200, upload.data, upload.type);
}
