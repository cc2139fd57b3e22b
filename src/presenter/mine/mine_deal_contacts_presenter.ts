import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { UserInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

// The emergency contact form: name, phone and relation, sent to the member record and copied into the stored one.

export const CONTACT_RESULT = 'ref';
export const NAME_MISSING_TEXT = '请输入紧急联系人';
export const RELATION_MISSING_TEXT = '请输入与联系人关系';
export const PHONE_MISSING_TEXT = '请输入紧急联系人号码';
export const COMMIT_DONE_TEXT = '提交成功';

/** What the phone field keeps of a typed text: digits only, at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

export class MineDealContactsPresenter extends BaseStaticPresenter {
  name = '';
  phone = '';
  relation = '';
  /** True while the save waits for the server: a second tap sends nothing. */
  isCommitting = false;

  constructor(params: Record<string, string> = {}) {
    super();
    if (params.name !== undefined) this.name = params.name;
    // A prefilled number goes in as it arrives; the field's rules apply to typing.
    if (params.phone !== undefined) this.phone = params.phone;
    if (params.relation !== undefined) this.relation = params.relation;
  }

  protected override get pageName(): string {
    return 'MineDealContactPage';
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.notify();
  }

  onPhoneChanged(text: string): void {
    this.phone = phoneDigits(text);
    this.notify();
  }

  onRelationChanged(text: string): void {
    this.relation = text;
    this.notify();
  }

  /** "提交": checks name, relation, phone in this order, then saves and closes with "ref". */
  async onCommit(): Promise<void> {
    Utils.closeKeyboard();
    if (this.isCommitting) return;
    if (this.name === '') return showToast(NAME_MISSING_TEXT);
    if (this.relation === '') return showToast(RELATION_MISSING_TEXT);
    if (this.phone === '') return showToast(PHONE_MISSING_TEXT);
    const { name, phone, relation } = this;
    const session = UserInfoModel.of(this.context);
    this.isCommitting = true;
    this.notify();
    await this.post(HttpController.mineUpdateUserMsg(name, phone, relation, session?.userInfo?.member?.memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async () => {
        showToast(COMMIT_DONE_TEXT);
        const stored = await PreferencesDb.getUser();
        if (stored !== null && session !== null) {
          stored.data ??= JsonConvert.fromJsonAsT<'UserData'>('UserData', {}) ?? undefined;
          if (stored.data !== undefined) {
            stored.data.contactsPhone = phone;
            stored.data.contactsRelation = relation;
            stored.data.contactsName = name;
          }
          if (await session.setUser(stored)) Logger.print('紧急联系人更新成功');
        }
        Routes.pop(this.context, CONTACT_RESULT);
      },
    });
    this.isCommitting = false;
    this.notify();
  }
}
