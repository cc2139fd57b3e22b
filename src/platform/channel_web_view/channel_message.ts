import { CallRecorder } from '../call_recorder';

// How a channel message is told apart: {channel, message} from the page's own origin, for a channel the app
// opened. Everything else (other frames, other origins, unknown channels, other shapes) is dropped.

/** Every message that reached a channel, for tests. */
export const channelRecorder = new CallRecorder();

/** The origin ("https://host:port") of an http(s) address; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match === null ? null : match[1].toLowerCase();
}

/** Hands a posted value to its channel when it comes from the page's origin; true when it was delivered. */
export function deliverChannelMessage(
  data: unknown,
  senderOrigin: string | null,
  pageUrl: string,
  channels: Readonly<Record<string, (message: string) => void>>,
): boolean {
  const expected = originOf(pageUrl);
  if (expected === null || senderOrigin === null || senderOrigin.toLowerCase() !== expected) return false;
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return false;
    }
  }
  if (typeof value !== 'object' || value === null) return false;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || !Object.hasOwn(channels, channel)) return false;
  const text = message === undefined || message === null ? '' : String(message);
  channelRecorder.record(channel, text);
  channels[channel](text);
  return true;
}
