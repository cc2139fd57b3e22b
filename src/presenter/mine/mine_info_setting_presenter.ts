/*
 * Keeps one user record on the screen and changes it through the inherited `post`. `takeRecord`
 * fills it from local preferences or the server, and the avatar and nickname saves swap in an
 * edited copy after their request succeeds, then hand that copy to the session. Binding WeChat
 * runs in two halves: a tap stores a random state and asks for authorisation, and the listener
 * registered at start posts the returned code only when the state matches. Answers may come after
 * the member has changed or the screen has gone, so the member id and `isDisposed` are checked
 * where that matters.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { Config } from '../../config';
import { PreferencesDb } from '../../db/preferences_db';
import type { UserEntity } from '../../entity/user_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { wechat, type WechatResponse } from '../../platform/wechat/wechat';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import {
  agreementUrl,
  PRIVACY_POLICY_NAME,
  PRIVACY_POLICY_PATH,
  SERVICE_AGREEMENT_NAME,
  SERVICE_AGREEMENT_PATH,
} from '../../widget/dialog/agreement_links';
import { choosePhoto, photoPart } from '../account/mine_real_name_certification_presenter';
import { AutoStaticHandler } from '../base_static_presenter';
import { MineSettingsBasePresenter } from './mine_settings_base_presenter';

// Account settings: avatar, nickname, real-name state, emergency contact, WeChat binding, password, phone, the two
// agreements, the version row and the logout.

export const UPLOADING_TEXT = '上传中,请稍后...';
export const AVATAR_DONE_TEXT = '头像上传成功';
export const SAVE_DONE_TEXT = '保存成功';
export const EMPTY_NICKNAME_TEXT = '亲~您还未输入昵称哦~';
export const BIND_DONE_TEXT = '绑定成功';
export const RECERTIFY_TEXT = '您已成功认证实名，是否重新认证';
export const WECHAT_SCOPE = 'snsapi_userinfo';

/**
 * Anything can be thrown, so a value that is no `Error` is printed as it is: `new TypeError('x')`
 * gives "TypeError: x", the string 'x' gives "x".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A fresh random state for each authorisation request: only the answer carrying it may bind. */
function newAuthState(): string {
  // 16 bytes become 32 hex characters. The padding keeps the length fixed: the byte 10 gives "0a",
  // not "a".
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * With no earlier answer nothing counts as a repeat. Otherwise all five fields must agree.
 */
function sameAuthAnswer(a: WechatResponse | null, b: WechatResponse): boolean {
  return a !== null && a.type === b.type && a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

/**
 * A round trip through JSON, so edits to the copy leave the record on screen untouched. If the
 * conversion yields nothing, the caller gets the same object back.
 */
function copyUser(entity: UserEntity): UserEntity {
  return JsonConvert.fromJsonAsT<'UserEntity'>('UserEntity', JSON.parse(JSON.stringify(entity.toJson()))) ?? entity;
}

export class MineInfoSettingPresenter extends MineSettingsBasePresenter {
  /** The nickname field's text. */
  nickName = '';
  /**
   * Null until the store or the server has delivered a record; saving and the real-name check do
   * nothing until then.
   */
  userEntity: UserEntity | null = null;
  isBindWeChat = false;
  /** True while a save, an avatar update or a binding waits for the server: a second tap sends nothing. */
  isSaving = false;
  /**
   * Covers both the upload and the save that follows it, and drops further avatar taps meanwhile.
   */
  isUpdatingAvatar = false;

  /**
   * State of the latest authorisation request, or null when none is open. A new tap replaces it,
   * so an answer to the earlier request no longer matches.
   */
  private authState: string | null = null;
  private lastWechatResponse: WechatResponse | null = null;
  private removeWechatListener: (() => void) | null = null;

  protected override get pageName(): string {
    return 'MineInfoSettingPage';
  }

  /**
   * Undefined when the session, its user info or the member is missing. It is read anew at each
   * use because the login can change.
   */
  private get memberId(): string | undefined {
    return this.session?.userInfo?.member?.memberId;
  }

  protected override onInitState(): void {
    // None of these loads is awaited, so they may finish in any order and the listener is
    // registered without waiting for them.
    void this.onLoadCheckVersion();
    void this.initCash();
    void this.onLoadUser();
    void this.onCheckMemberIsBindWeChat();
    this.removeWechatListener = wechat().addResponseListener((response) => this.onWechatResponse(response));
  }

  protected override onDispose(): void {
    this.removeWechatListener?.();
    this.removeWechatListener = null;
  }

  /** The nickname field as typed. */
  onNickNameChanged(text: string): void {
    this.nickName = text;
    this.notify();
  }

  /**
   * Shared by the local restore and the server load. A null entity clears the record but leaves
   * the nickname text; a nickname of 123 would arrive in the field as "123".
   */
  private takeRecord(entity: UserEntity | null): void {
    this.userEntity = entity;
    const nick = entity?.data?.nickName;
    // A record without a nickname leaves the field as it is.
    if (nick !== undefined && nick !== null) this.nickName = String(nick);
    this.notify();
  }

  /**
   * Shows the stored record while the server is still being asked. A failed read is only logged,
   * since the server load runs on its own.
   */
  async initCash(): Promise<void> {
    if (!this.isLogin) return;
    try {
      const stored = await PreferencesDb.getUser();
      // The server's record may already have come.
      if (stored !== null && this.userEntity === null) this.takeRecord(stored);
    } catch (error) {
      Logger.print(`error:${errorText(error)}`);
    }
  }

  onLoadUser(): Promise<void> {
    const memberId = this.memberId;
    if (!this.isLogin || memberId === undefined) return Promise.resolve();
    return this.post(HttpController.userMsg(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT<'UserEntity'>('UserEntity', body);
        const session = this.session;
        // The login may have changed during the request: an answer for member 10001 that lands
        // after 10002 logged in is dropped before it reaches the screen or the session.
        if (session === null || session.userInfo?.member?.memberId !== memberId) return;
        this.takeRecord(entity);
        const info = session.userInfo;
        // The session keeps its own name and phone, so they are brought in line with the new
        // record here.
        if (info?.member !== undefined && info.member !== null) {
          info.member.memberName = entity?.data?.memberName;
          info.member.phone = entity?.data?.phone;
          void session.setUserInfo(info);
        }
        await session.setUser(entity);
      },
    });
  }

  onCheckMemberIsBindWeChat(): Promise<void> {
    const memberId = this.memberId;
    if (!this.isLogin || memberId === undefined) return Promise.resolve();
    return this.post(HttpController.mineCheckWeChatBindMember(memberId), {
      autoHandler: AutoStaticHandler.Dialog,
      onSuccess: (body) => {
        const data = (body as { data?: unknown } | null)?.data;
        if (data === undefined || data === null) return;
        // Only a real boolean is accepted: the string "false" would otherwise count as true. A
        // missing value leaves the flag as it was.
        if (typeof data !== 'boolean') throw new TypeError('绑定状态格式有误');
        this.isBindWeChat = data;
        this.notify();
      },
    });
  }

  // WeChat.

  /** "立即绑定": asks WeChat for an authorisation with a new state. */
  onBindWeChat(): void {
    // Without a member there is nobody to bind.
    if (this.isBindWeChat || !this.isLogin) return;
    // Stored before the request goes out, so that the answer finds a state to be compared with.
    this.authState = newAuthState();
    void wechat()
      .sendAuth({ scope: WECHAT_SCOPE, state: this.authState })
      .catch((error: unknown) => Logger.print(`sendAuth: ${errorText(error)}`));
  }

  private onWechatResponse(response: WechatResponse): void {
    if (this.isDisposed) return;
    if (sameAuthAnswer(this.lastWechatResponse, response)) return;
    // Remembered before the checks below, so an answer they turn down is also ignored when it is
    // delivered again.
    this.lastWechatResponse = response;
    if (response.type !== 'auth') return;
    const code = response.code;
    if (code === undefined || code === null || code === '') return;
    // A null state means no request is open, so an unasked answer cannot bind.
    if (this.authState === null || response.state !== this.authState) return;
    // One answer binds: the state is used up.
    this.authState = null;
    void this.onWeChatBindMember(code, this.memberId);
  }

  onWeChatBindMember(code: string, memberId: string | undefined): Promise<void> {
    return this.post(HttpController.mineWeChatBindMember(Config.wechatAppId, code, memberId), {
      autoHandler: AutoStaticHandler.Dialog,
      // The flag is set locally; the binding state is not asked from the server again.
      onSuccess: () => {
        showToast(BIND_DONE_TEXT);
        this.isBindWeChat = true;
        this.notify();
      },
    });
  }

  // Avatar and nickname.

  /** Picks a photo, uploads it, then saves its address as the avatar; the stored record changes only once saved. */
  async onAvatar(): Promise<void> {
    Utils.closeKeyboard();
    if (this.isUpdatingAvatar || !this.isLogin) return;
    const photo = await choosePhoto();
    if (photo === null) return;
    let pending;
    try {
      // A throw while the request is being built happens before `post` receives it, so it is
      // logged and shown here.
      pending = HttpController.uploadImage(photoPart(photo));
    } catch (error) {
      const text = await Promise.resolve(Utils.formatDioError(error));
      Logger.print(`error:${text}`);
      showToast(text);
      return;
    }
    this.isUpdatingAvatar = true;
    this.notify();
    // Filled from inside the callback. Still null after the wait means the upload failed or its
    // answer held no non-empty string.
    let url: string | null = null;
    await this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: UPLOADING_TEXT,
      onSuccess: (body) => {
        const data = (body as { data?: unknown } | null)?.data;
        url = typeof data === 'string' && data !== '' ? data : null;
      },
    });
    if (url === null) {
      this.isUpdatingAvatar = false;
      this.notify();
      return;
    }
    // The type checker does not see the assignment made in the callback, so the explicit `string`
    // type gives the code below a usable constant.
    const headImg: string = url;
    await this.post(HttpController.mineUpdateBaseUserMsg(this.memberId, { headImg }), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async () => {
        // The avatar can be changed before a record is on screen; the stored one is then used.
        // With neither, only the toast appears.
        const record = this.userEntity ?? (await PreferencesDb.getUser());
        if (record !== null) {
          const updated = copyUser(record);
          // A record without data gets an empty one, so the new address has somewhere to go.
          updated.data ??= JsonConvert.fromJsonAsT<'UserData'>('UserData', {}) ?? undefined;
          if (updated.data !== undefined) updated.data.headImg = headImg;
          this.userEntity = updated;
          void this.session?.setUser(updated);
        }
        showToast(AVATAR_DONE_TEXT);
      },
    });
    this.isUpdatingAvatar = false;
    this.notify();
  }

  /** "保存": the nickname, then the screen closes with it. */
  async onSave(): Promise<void> {
    Utils.closeKeyboard();
    if (this.isSaving || this.userEntity === null) return;
    // Captured once: the field may change during the request, yet server, record and closing
    // screen must get the same text.
    const text = this.nickName;
    if (text === '') {
      showToast(EMPTY_NICKNAME_TEXT);
      return;
    }
    this.isSaving = true;
    this.notify();
    await this.post(HttpController.mineUpdateBaseUserMsg(this.memberId, { nickName: text }), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async () => {
        const record = this.userEntity;
        if (record !== null) {
          const updated = copyUser(record);
          if (updated.data !== undefined && updated.data !== null) updated.data.nickName = text;
          this.userEntity = updated;
          // Awaited before the pop, so the session has been given the new name when the screen
          // closes.
          await this.session?.setUser(updated);
        }
        showToast(SAVE_DONE_TEXT);
        Routes.pop(this.context, text);
      },
    });
    // Reached after an unsuccessful answer too, so the user can try again.
    this.isSaving = false;
    this.notify();
  }

  // Other screens.

  onCheckReal(): void {
    const record = this.userEntity;
    if (record === null) return;
    // Only an explicit true asks first; a missing value goes straight to the form.
    if (record.data?.isReal === true) {
      DialogUtils.showHintDialog({
        content: RECERTIFY_TEXT,
        dismissible: true,
        cancelText: '再想想',
        confirmText: '重新认证',
        onConfirm: (close) => {
          close();
          void this.navigate(Routes.mineRealNameCertificationPage);
        },
      });
      return;
    }
    void this.navigate(Routes.mineRealNameCertificationPage);
  }

  /** The contact form; any result reloads the record so the row follows the saved contact. */
  async onNavigateToContacts(): Promise<void> {
    const data = this.userEntity?.data;
    if (data === undefined || data === null) return;
    // Missing contact fields stay undefined, because `String(null)` would prefill the form with
    // the word "null".
    const result = await this.navigate(Routes.mineDealContactPage, {
      name: data.contactsName === undefined || data.contactsName === null ? undefined : String(data.contactsName),
      phone: data.contactsPhone === undefined || data.contactsPhone === null ? undefined : String(data.contactsPhone),
      relation: data.contactsRelation === undefined || data.contactsRelation === null ? undefined : String(data.contactsRelation),
    });
    // Closing without a result reloads nothing, and the screen may have been disposed while the
    // form was open.
    if (result !== undefined && result !== null && !this.isDisposed) await this.onLoadUser();
  }

  /**
   * Both agreements use the same page; only the address and the title differ.
   */
  onNavigateToProtocol(): void {
    void this.navigate(Routes.mineDealProtocolPage, { param: agreementUrl(PRIVACY_POLICY_PATH), name: PRIVACY_POLICY_NAME });
  }

  onNavigateToServiceProtocol(): void {
    void this.navigate(Routes.mineDealProtocolPage, { param: agreementUrl(SERVICE_AGREEMENT_PATH), name: SERVICE_AGREEMENT_NAME });
  }
}
