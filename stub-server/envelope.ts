import { textParam } from './body';

// Response shapes of the operator's server: every answer is an envelope with code 0 for success.

export interface Envelope<T = unknown> {
  success: boolean;
  code: number;
  msg: string;
  data?: T;
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { success: true, code: 0, msg, data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { success: false, code, msg, data: null };
}

export interface PageData<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** One page of a list, 1-based, as the server pages its lists. */
export function page<T>(all: readonly T[], current: unknown, size: unknown): PageData<T> {
  const c = Math.max(1, Number(textParam(current)) || 1);
  const s = Math.max(1, Number(textParam(size)) || 10);
  return {
    records: all.slice((c - 1) * s, c * s),
    total: all.length,
    size: s,
    current: c,
    pages: Math.ceil(all.length / s),
  };
}
