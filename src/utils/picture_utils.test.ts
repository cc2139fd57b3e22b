/*
 * Checks the two-pass thumbnail compression and the hand-over to the image picker, with recording
 * doubles set in place of the platform services. Answers are queued on a double before the call
 * and used up in order, then the recorded arguments show what was asked of it.
 */
import { setImageCompressor } from '../platform/image_compressor/image_compressor';
import { RecordingImageCompressor } from '../platform/image_compressor/recording_image_compressor';
import { setImagePicker } from '../platform/image_picker/image_picker';
import { RecordingImagePicker } from '../platform/image_picker/recording_image_picker';
import { compressImgWithInt, takePicture } from './picture_utils';

const LIMIT = 30720;
/**
 * Zero-filled arrays are enough, as the code looks only at lengths and passes the content on.
 */
const bytes = (length: number) => new Uint8Array(length);

describe('compressImgWithInt', () => {
  let compressor: RecordingImageCompressor;
  // A new compressor for each test starts with no recorded calls and no leftover answers.
  beforeEach(() => {
    compressor = new RecordingImageCompressor();
    setImageCompressor(compressor);
  });

  test('a first result of exactly the limit is kept', async () => {
    const first = bytes(LIMIT);
    compressor.answerWith(first);
    expect(await compressImgWithInt(LIMIT, bytes(500_000))).toBe(first);
    // The single entry also proves that no second pass ran: the comparison is "not longer than the
    // limit", so 30720 against 30720 is accepted.
    expect(compressor.recorder.calls.map((c) => c.args[1])).toEqual([{ quality: 40, minWidth: 200, minHeight: 200 }]);
  });

  test('one byte more starts again from the given bytes at quality 20 and keeps that whatever its length', async () => {
    const original = bytes(500_000);
    // Twice the limit, so returning it shows that the second result is not measured and no third
    // pass follows.
    const second = bytes(LIMIT * 2);
    compressor.answerWith(bytes(LIMIT + 1), second);
    expect(await compressImgWithInt(LIMIT, original)).toBe(second);
    const calls = compressor.recorder.callsOf('compressToJpeg');
    expect(calls).toHaveLength(2);
    // The first argument must be the original bytes; feeding in the first result would compress an
    // already compressed picture again.
    expect(calls[1].args).toEqual([original, { quality: 20, minWidth: 200, minHeight: 200 }]);
  });

  test('bytes first and the limit second work the same', async () => {
    compressor.answerWith(bytes(LIMIT + 1), bytes(10));
    expect((await compressImgWithInt(bytes(99), LIMIT)).length).toBe(10);
  });

  test('a failing compressor fails the result', async () => {
    compressor.answerWith(new Error('decode failed'));
    await expect(compressImgWithInt(LIMIT, bytes(10))).rejects.toThrow('decode failed');
  });
});

describe('takePicture', () => {
  test('asks the camera or the album and gives the photo, or null when cancelled', async () => {
    const picker = new RecordingImagePicker();
    setImagePicker(picker);
    const photo = { path: 'file:///tmp/a.jpg', uri: 'file:///tmp/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' };
    // The first pick gets the photo and the second gets null, which stands for a cancelled choice.
    picker.answerWith(photo, null);
    expect(await takePicture(true)).toBe(photo);
    expect(await takePicture(false)).toBeNull();
    expect(picker.recorder.callsOf('pick').map((c) => c.args[0])).toEqual([true, false]);
  });
});
