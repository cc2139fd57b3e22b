import { NativeModules } from 'react-native';

import { FACE_VERIFY_CHANNEL, type FaceVerifyChannel } from './face_verify_types';

// The native module that a phone build links in for the channel; its methods take the method's one argument.
const NATIVE_MODULE_NAME = 'AliRealPersonFace';

type NativeMethod = (argument?: unknown) => Promise<unknown>;

/** Phones: the channel's calls go to the linked native module; without one every call fails. */
export class NativeFaceVerifyChannel implements FaceVerifyChannel {
  readonly name = FACE_VERIFY_CHANNEL;

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[NATIVE_MODULE_NAME];
    const call = module?.[method];
    if (typeof call !== 'function') {
      throw new Error(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return (call as NativeMethod)(argument);
  }
}
