import { isTestServer } from '../config';

// Fixed for the life of the process, like the server choice it follows.
const enabled = isTestServer();

const PIECE = 500;

/** Debug output, written only while the app talks to the test server. Never pass secrets. */
export class Logger {
  static print(text: string): void {
    if (enabled) console.log(text);
  }

  /** For long texts (page names, request traces): written in pieces of 500 characters. */
  static debugPrint(text: string): void {
    if (!enabled) return;
    for (const piece of Logger.pieces(text)) console.log(piece);
  }

  /** Consecutive 500-character pieces; an empty last piece when the length is a multiple of 500. */
  static pieces(text: string): string[] {
    const out: string[] = [];
    let i = 0;
    for (; i + PIECE <= text.length; i += PIECE) out.push(text.slice(i, i + PIECE));
    out.push(text.slice(i));
    return out;
  }

  print(text: string): void {
    Logger.print(text);
  }

  debugPrint(text: string): void {
    Logger.debugPrint(text);
  }
}
