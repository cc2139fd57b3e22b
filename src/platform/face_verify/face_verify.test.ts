import { FACE_VERIFY_CHANNEL, faceVerifyOutcome } from './face_verify';
import { RecordingFaceVerifyChannel } from './recording_face_verify';
import { NativeFaceVerifyChannel } from './native_face_verify';

describe('the replies of the face check', () => {
  // Codes are compared as text, so 1 and '1' agree, while ' 1' stays unknown because nothing is
  // trimmed.
  test.each([
    ['1', 'verified'],
    [1, 'verified'],
    ['-1', 'notCompleted'],
    [-1, 'notCompleted'],
    ['2', 'failed'],
    [2, 'failed'],
    ['0', 'unknown'],
    [' 1', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reply %p means %s', (reply, outcome) => {
    expect(faceVerifyOutcome(reply)).toBe(outcome);
  });
});

describe('the stand-in channel', () => {
  test('answers as told, in turn, then with its default; records the method and the token', async () => {
    const channel = new RecordingFaceVerifyChannel();
    // Two answers serve three calls: t1 takes '-1', t2 takes the error and rejects, and t3 finds
    // the queue empty and gets the default '1'.
    channel.answerWith('-1', new Error('服务不可用'));
    await expect(channel.invokeMethod('openAliPersonCer', 't1')).resolves.toBe('-1');
    await expect(channel.invokeMethod('openAliPersonCer', 't2')).rejects.toThrow('服务不可用');
    await expect(channel.invokeMethod('openAliPersonCer', 't3')).resolves.toBe('1');
    expect(channel.name).toBe(FACE_VERIFY_CHANNEL);
    // A call is recorded before its answer is taken, so the rejected t2 is listed too.
    expect(channel.recorder.callsOf('openAliPersonCer').map((c) => c.args[0])).toEqual(['t1', 't2', 't3']);
  });
});

test('a phone without the native service behind the channel fails the call', async () => {
  await expect(new NativeFaceVerifyChannel().invokeMethod('openAliPersonCer', 't')).rejects.toThrow(
    'No implementation found for method openAliPersonCer on channel ali_real_person/face',
  );
});
