import { CallRecorder } from '../call_recorder';
import { renderSignature, type SignatureImage, type SignaturePoint, type SignatureStroke } from './signature_image';

export const PEN_COLOR = '#000000';
export const PEN_WIDTH = 5;

type Listener = () => void;

/**
 * What the pad has drawn: the strokes, the count of touches that started on it, and the export. Pads of both
 * platforms feed it; the screen reads it. Every export is recorded.
 */
export class SignatureController {
  readonly recorder = new CallRecorder();
  private strokes: SignaturePoint[][] = [];
  private touches = 0;
  private readonly listeners = new Set<Listener>();

  /** All points drawn since the last clear. */
  get pointCount(): number {
    return this.strokes.reduce((n, s) => n + s.length, 0);
  }

  get isEmpty(): boolean {
    return this.pointCount === 0;
  }

  /** Touches that started on the pad since the last clear; a tap counts like a line. */
  get touchCount(): number {
    return this.touches;
  }

  get lines(): readonly SignatureStroke[] {
    return this.strokes;
  }

  /** A touch went down on the pad. */
  begin(x: number, y: number): void {
    this.touches++;
    this.strokes.push([{ x, y }]);
    this.changed();
  }

  /** The touch moved. */
  extend(x: number, y: number): void {
    const stroke = this.strokes[this.strokes.length - 1];
    if (stroke === undefined) return;
    stroke.push({ x, y });
    this.changed();
  }

  /** "重写": no points, and the touch count starts again. */
  clear(): void {
    this.strokes = [];
    this.touches = 0;
    this.changed();
  }

  /** The PNG of the drawing; null when nothing is drawn. */
  exportPng(): SignatureImage | null {
    const image = renderSignature(this.strokes, PEN_WIDTH);
    this.recorder.record('exportSignature', image === null ? null : { width: image.width, height: image.height, size: image.png.length });
    return image;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
