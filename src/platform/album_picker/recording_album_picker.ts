import { CallRecorder } from '../call_recorder';
import { LIMIT_TEXT, type AlbumAsset, type AlbumPicker, type AlbumPickOptions } from './album_picker_types';

// A tiny grey picture, so the form can be walked in the browser without an album.
const SAMPLE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGOYCQYMEAoAMkIHLdmWYfwAAAAASUVORK5CYII=';

/** What the stand-in answers: pictures added to the selection, a cancel or a failure. */
export type AlbumAnswer = { add: number } | 'cancel' | Error;

/**
 * Browser and test stand-in: records every call; answers from a queue (a browser test may fill
 * `__albumPickerAnswers` with numbers of pictures to add, "cancel" or "error"), else adds three sample pictures.
 * A selection beyond the limit is cut there and says "只能选择6张图片".
 */
export class RecordingAlbumPicker implements AlbumPicker {
  readonly recorder = new CallRecorder();
  private readonly answers: AlbumAnswer[] = [];
  private counter = 0;
  onLimit: (text: string) => void = () => undefined;

  answerWith(...answers: AlbumAnswer[]): void {
    this.answers.push(...answers);
  }

  private nextAnswer(): AlbumAnswer {
    const browser = (globalThis as { __albumPickerAnswers?: (number | string)[] }).__albumPickerAnswers;
    if (browser !== undefined && browser.length > 0) {
      const next = browser.shift();
      if (next === 'cancel') return 'cancel';
      if (next === 'error') return new Error('album unavailable');
      return { add: Number(next) };
    }
    return this.answers.shift() ?? { add: 3 };
  }

  async pickImages(options: AlbumPickOptions): Promise<AlbumAsset[] | null> {
    this.recorder.record('pickImages', { maxImages: options.maxImages, selected: options.selected.map((a) => a.identifier) });
    const answer = this.nextAnswer();
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') return null;
    const added = Array.from({ length: answer.add }, () => {
      this.counter++;
      return { identifier: `album/sample-${this.counter}`, name: `IMG_${this.counter}.PNG`, mimeType: 'image/png', uri: SAMPLE_PNG };
    });
    const all = [...options.selected, ...added];
    if (all.length > options.maxImages) this.onLimit(LIMIT_TEXT);
    return all.slice(0, options.maxImages);
  }
}
