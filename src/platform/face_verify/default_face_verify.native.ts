/*
 * Supplies phone builds with the channel backed by the linked native module.
 */
import type { FaceVerifyChannel } from './face_verify_types';
import { NativeFaceVerifyChannel } from './native_face_verify';

export function createDefaultFaceVerifyChannel(): FaceVerifyChannel {
  return new NativeFaceVerifyChannel();
}
