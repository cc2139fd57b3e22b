import { Logger } from '../common/logger';
import { EntityReadError } from '../generated/json/base/json_convert_base';
import { TransportError, type TransportFailure } from '../manager/http_manager';
import { redactAddress } from '../manager/request_trace';

// The sentence a user sees for a failed request. The status code decides 401 and 404, never a text.

/** A reply whose body the entity readers refused: the reader's own (English) text is for the log only. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据格式有误';

const LINE_401 = '=================================================401错误========================================================';

function isTransportFailure(value: unknown): value is TransportFailure {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return typeof kind === 'string' && 'request' in value;
}

/** The failure a rejection carries: a TransportError's, a bare failure, or none. */
export function transportFailureOf(error: unknown): TransportFailure | null {
  if (error instanceof TransportError) return error.failure;
  if (isTransportFailure(error)) return error;
  if (typeof error === 'object' && error !== null && isTransportFailure((error as { failure?: unknown }).failure)) {
    return (error as { failure: TransportFailure }).failure;
  }
  return null;
}

function ownText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return '未知错误';
  }
}

function describeUnknownKind(failure: { kind: string; message?: unknown }): string {
  return typeof failure.message === 'string' && failure.message !== '' ? failure.message : failure.kind;
}

/** True when the error is an error-status reply with HTTP 401. */
export function isUnauthorizedFailure(error: unknown): boolean {
  const failure = transportFailureOf(error);
  return failure?.kind === 'errorStatus' && failure.response.status === 401;
}

/**
 * Words a failed request for the user. Never throws. The session is not touched here: the request
 * runner clears it on 401 in every handler mode.
 */
export function formatDioError(error: TransportFailure | unknown): string {
  const failure = transportFailureOf(error);
  if (!failure) return error instanceof EntityReadError ? UNREADABLE_REPLY_TEXT : ownText(error);
  switch (failure.kind) {
    case 'receiveTimeout':
      return '当前网络连接超时!';
    case 'connectTimeout':
      return '网络连接超时，请稍候再试!';
    case 'sendTimeout':
      return '当前网络连接超时，请稍候再试!';
    case 'errorStatus': {
      const status = failure.response?.status;
      if (status === 401) {
        Logger.print(LINE_401);
        return '身份已过期,请重新验证';
      }
      if (status === 404) {
        // Some paths carry their own query (phone, code digest): masked like the request trace.
        Logger.print(`错误接口地址为：${redactAddress(failure.request?.path ?? '')}`);
        return '接口地址错误';
      }
      return '服务器开小差了,请稍后再试~';
    }
    case 'other':
      return '网络连接失败!';
    case 'cancelled':
      return '请求已取消!';
    default:
      return describeUnknownKind(failure as { kind: string; message?: unknown });
  }
}
