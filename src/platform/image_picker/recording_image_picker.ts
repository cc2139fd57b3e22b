import { CallRecorder } from '../call_recorder';
import type { ImagePickerAdapter, PickedImage } from './image_picker_types';

// A small grey photo, so a flow that picks a photo can be walked in the browser without a camera.
const SAMPLE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGOYCQYMEAoAMkIHLdmWYfwAAAAASUVORK5CYII=';

export const SAMPLE_IMAGE: PickedImage = {
  path: SAMPLE_PNG,
  uri: SAMPLE_PNG,
  name: 'photo.png',
  mimeType: 'image/png',
  width: 2,
  height: 2,
};

/** Browser and test stand-in: records every call and answers from a queue, then with its default answer. */
export class RecordingImagePicker implements ImagePickerAdapter {
  readonly recorder = new CallRecorder();
  private readonly answers: (PickedImage | null | Error)[] = [];
  defaultAnswer: PickedImage | null = SAMPLE_IMAGE;

  /** The next picks answer these in turn: a photo, null (cancelled) or an error (a failed pick). */
  answerWith(...answers: (PickedImage | null | Error)[]): void {
    this.answers.push(...answers);
  }

  async pick(fromCamera: boolean): Promise<PickedImage | null> {
    this.recorder.record('pick', fromCamera);
    const answer = this.answers.length > 0 ? this.answers.shift() : this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }
}
