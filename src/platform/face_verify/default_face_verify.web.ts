import type { FaceVerifyChannel } from './face_verify_types';
import { RecordingFaceVerifyChannel } from './recording_face_verify';

// Browser build: the stand-in, reachable by browser tests as window.__faceVerify from the start.
const browserChannel = new RecordingFaceVerifyChannel();
(globalThis as { __faceVerify?: RecordingFaceVerifyChannel }).__faceVerify = browserChannel;

export function createDefaultFaceVerifyChannel(): FaceVerifyChannel {
  return browserChannel;
}
