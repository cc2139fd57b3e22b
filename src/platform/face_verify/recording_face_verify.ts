import { CallRecorder } from '../call_recorder';
import { FACE_VERIFY_CHANNEL, type FaceVerifyChannel } from './face_verify_types';

/** One answer of the stand-in: a reply as the service would send it, or an error for a failed call. */
export type FaceVerifyAnswer = string | number | null | Error;

/**
 * Browser and test stand-in of the service: records every call and answers from a queue, then with its default
 * answer ("1", verified, so a flow can be walked in the browser).
 */
export class RecordingFaceVerifyChannel implements FaceVerifyChannel {
  readonly name = FACE_VERIFY_CHANNEL;
  readonly recorder = new CallRecorder();
  private readonly answers: FaceVerifyAnswer[] = [];
  defaultAnswer: FaceVerifyAnswer = '1';

  /** The next calls answer these in turn. */
  answerWith(...answers: FaceVerifyAnswer[]): void {
    this.answers.push(...answers);
  }

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    this.recorder.record(method, argument);
    const answer = this.answers.length > 0 ? this.answers.shift() : this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
