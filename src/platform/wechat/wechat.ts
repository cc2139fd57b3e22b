import { CallRecorder } from '../call_recorder';

export interface WechatRegistration {
  appId: string;
  /** iOS only: registration applies on iOS with this universal link. */
  doOnIOS?: boolean;
  universalLink?: string;
}

/** What the app needs of the WeChat open SDK. Later features add sharing, authorisation and mini-programs. */
export interface WechatSdk {
  register(registration: WechatRegistration): Promise<boolean>;
}

/** Stand-in that records calls; used in the browser build and in tests. */
export class RecordingWechatSdk implements WechatSdk {
  readonly recorder = new CallRecorder();

  async register(registration: WechatRegistration): Promise<boolean> {
    this.recorder.record('register', registration);
    return true;
  }
}

let instance: WechatSdk = new RecordingWechatSdk();

export function wechat(): WechatSdk {
  return instance;
}

/** Tests and the phone build put their own implementation in place. */
export function setWechat(sdk: WechatSdk): void {
  instance = sdk;
}
