import { CallRecorder } from '../call_recorder';
import type { CompressOptions, ImageCompressor } from './image_compressor_types';

/** Test stand-in: records every call and answers from a queue, then with the bytes it was given. */
export class RecordingImageCompressor implements ImageCompressor {
  readonly recorder = new CallRecorder();
  private readonly answers: (Uint8Array | Error)[] = [];

  answerWith(...answers: (Uint8Array | Error)[]): void {
    this.answers.push(...answers);
  }

  async compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    this.recorder.record('compressToJpeg', bytes, options);
    const answer = this.answers.shift() ?? bytes;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
