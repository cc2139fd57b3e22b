import { showToastAfter } from '../../utils/toast';
import { CallRecorder } from '../call_recorder';

/** What the stand-in tells the user instead of opening a mini program it does not have. */
export const MINI_PROGRAM_STAND_IN_TEXT = '小程序需在手机微信中打开';

export interface WechatRegistration {
  appId: string;
  /** iOS only: registration applies on iOS with this universal link. */
  doOnIOS?: boolean;
  universalLink?: string;
}

/** A share picture: a network address, or a picture of the app's own assets (path below "assets/"). */
export type WechatImage = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

export type WechatMiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card sent to a chat (the only scene WeChat allows for cards). */
export interface WechatMiniProgramShare {
  /** Opened by WeChat versions without mini programs. */
  webPageUrl: string;
  miniProgramType: WechatMiniProgramType;
  /** The mini program's WeChat id ("gh_…"). */
  userName: string;
  path: string;
  title: string | null;
  description: string | null;
  thumbnail: WechatImage | null;
  /** The SDK layer shrinks the thumbnail to what WeChat accepts. */
  compressThumbnail: boolean;
  withShareTicket: boolean;
}

export type WechatScene = 'session' | 'timeline' | 'favorite';

/** A web page sent to a chat or posted to the moments. */
export interface WechatWebPageShare {
  webPage: string;
  scene: WechatScene;
  title: string | null;
  description: string | null;
  thumbnail: WechatImage | null;
  compressThumbnail: boolean;
}

/** What WeChat reports back to the app; errCode 0 is success. */
export interface WechatResponse {
  type: 'share' | 'auth' | 'launchMiniProgram';
  errCode: number;
  errStr: string | null;
  /** Authorisation answers only: the code (none when refused or cancelled) and the request's state. */
  code?: string | null;
  state?: string | null;
  country?: string | null;
  lang?: string | null;
}

/** An authorisation request: the scope asked for and a state the answer must carry back. */
export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** How the stand-in answers an authorisation: with a code, refused, with another state, or twice. */
export type WechatAuthAnswer = 'code' | 'refuse' | 'otherState' | 'repeat' | 'none';

/** The code the stand-in's accepted authorisation carries; the stub server accepts it once per member. */
export const STAND_IN_AUTH_CODE = 'stand-in-wechat-code';

export type WechatResponseListener = (response: WechatResponse) => void;

/** A mini program to open: its WeChat id ("gh_…"), a page path, and which version. */
export interface WechatMiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: WechatMiniProgramType;
}

/** What the app needs of the WeChat open SDK. Authorisation and mini-program launch come with their features. */
export interface WechatSdk {
  register(registration: WechatRegistration): Promise<boolean>;
  /** Hands the card to WeChat; true when WeChat took the request (not that the user sent it). */
  shareMiniProgram(card: WechatMiniProgramShare): Promise<boolean>;
  shareWebPage(page: WechatWebPageShare): Promise<boolean>;
  /** Every response WeChat reports, until the returned function is called. */
  addResponseListener(listener: WechatResponseListener): () => void;
  /** Opens the mini program at the path ("" is its start page); true when WeChat took the request. */
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean>;
  /** Asks the user to authorise the app; the answer comes on the response stream as type "auth". */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
}

/** Stand-in that records calls; used in the browser build and in tests. Shares answer as `shareErrCode` says. */
export class RecordingWechatSdk implements WechatSdk {
  readonly recorder = new CallRecorder();
  /** The errCode of the response that follows each share; null sends no response. */
  shareErrCode: number | null = 0;
  /** True in the app itself: a launch that opens nothing says so, rather than leaving the tap unanswered. */
  announcesLaunch = false;
  /** How the next authorisation requests are answered. */
  authAnswer: WechatAuthAnswer = 'code';
  private readonly listeners = new Set<WechatResponseListener>();

  async register(registration: WechatRegistration): Promise<boolean> {
    this.recorder.record('register', registration);
    return true;
  }

  async shareMiniProgram(card: WechatMiniProgramShare): Promise<boolean> {
    this.recorder.record('shareMiniProgram', card);
    this.respondToShare();
    return true;
  }

  async shareWebPage(page: WechatWebPageShare): Promise<boolean> {
    this.recorder.record('shareWebPage', page);
    this.respondToShare();
    return true;
  }

  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean> {
    this.recorder.record('launchMiniProgram', launch);
    // After the app's own toast (a binding's "绑定成功"), never in its place.
    if (this.announcesLaunch) showToastAfter(MINI_PROGRAM_STAND_IN_TEXT);
    return true;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.recorder.record('sendAuth', { scope: request.scope });
    const answer = (code: string | null, state: string): WechatResponse => ({
      type: 'auth',
      errCode: code === null ? -4 : 0,
      errStr: code === null ? '用户拒绝授权' : null,
      code,
      state,
      country: 'CN',
      lang: 'zh_CN',
    });
    // A browser test may choose the answer through `__wechatAuthAnswer`.
    const chosen = (globalThis as { __wechatAuthAnswer?: WechatAuthAnswer }).__wechatAuthAnswer;
    const how = chosen ?? this.authAnswer;
    if (how === 'code') this.emit(answer(STAND_IN_AUTH_CODE, request.state));
    else if (how === 'refuse') this.emit(answer(null, request.state));
    else if (how === 'otherState') this.emit(answer(STAND_IN_AUTH_CODE, `${request.state}-other`));
    else if (how === 'repeat') {
      this.emit(answer(STAND_IN_AUTH_CODE, request.state));
      this.emit(answer(STAND_IN_AUTH_CODE, request.state));
    }
    return true;
  }

  addResponseListener(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a response as WeChat would, a moment later. */
  emit(response: WechatResponse): void {
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const listener of targets) {
        try {
          listener(response);
        } catch (error) {
          console.log(`wechat response listener failed: ${String(error)}`);
        }
      }
    }, 0);
  }

  private respondToShare(): void {
    // A browser test may choose the code through `__wechatShareErrCode` (null: no response).
    const chosen = (globalThis as { __wechatShareErrCode?: number | null }).__wechatShareErrCode;
    const errCode = chosen !== undefined ? chosen : this.shareErrCode;
    if (errCode !== null) this.emit({ type: 'share', errCode, errStr: errCode === 0 ? null : '分享失败' });
  }
}

function appStandIn(): WechatSdk {
  const sdk = new RecordingWechatSdk();
  sdk.announcesLaunch = true;
  return sdk;
}

let instance: WechatSdk = appStandIn();

export function wechat(): WechatSdk {
  return instance;
}

/** Tests and the phone build put their own implementation in place. */
export function setWechat(sdk: WechatSdk): void {
  instance = sdk;
}
