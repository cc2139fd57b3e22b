/** The native face-verification service's channel and its one method. */
export const FACE_VERIFY_CHANNEL = 'ali_real_person/face';
export const FACE_VERIFY_METHOD = 'openAliPersonCer';

/** A platform method channel: a named native service that answers one method call with one reply. */
export interface FaceVerifyChannel {
  readonly name: string;
  /** Rejects when the phone has nothing behind the channel or the service fails. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
}

/** What the service's reply means: "1" verified, "-1" the member did not finish, "2" the check failed. */
export type FaceVerifyOutcome = 'verified' | 'notCompleted' | 'failed' | 'unknown';

/** The reply turned into text and compared with the three codes; anything else is unknown. */
export function faceVerifyOutcome(reply: unknown): FaceVerifyOutcome {
  const text = reply === null || reply === undefined ? '' : String(reply);
  if (text === '1') return 'verified';
  if (text === '-1') return 'notCompleted';
  if (text === '2') return 'failed';
  return 'unknown';
}
