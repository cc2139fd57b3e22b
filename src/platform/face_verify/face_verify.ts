/*
 * Holds one face-verification channel for its callers and passes on the channel's names, types and
 * reply decoding.
 */
import { createDefaultFaceVerifyChannel } from './default_face_verify';
import type { FaceVerifyChannel } from './face_verify_types';

export { FACE_VERIFY_CHANNEL, FACE_VERIFY_METHOD, faceVerifyOutcome } from './face_verify_types';
export type { FaceVerifyChannel, FaceVerifyOutcome } from './face_verify_types';

let instance: FaceVerifyChannel | null = null;

/** The channel "ali_real_person/face" of this platform. */
export function faceVerifyChannel(): FaceVerifyChannel {
  // The factory runs on the first call; later calls get the same object.
  instance ??= createDefaultFaceVerifyChannel();
  return instance;
}
