import { HttpController } from '../../common/http_controller';
import type { TrackingEventFields, TrackingEventHeader } from '../../common/http_controller/point_request';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel, userInfoModel } from '../../db/user_info_model';
import type { MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import type { UserEntity } from '../../entity/user_entity';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, type BaseStaticPresenter } from '../base_static_presenter';
import { eventBus } from '../index/index_presenter';
import { sendTrackingPoint } from '../tracking_point';

// The one ending of the three login roads: the session is stored, "login" is announced, the member record and
// the contracts in force are fetched together, and the login screen closes once the record is stored.

export const LOGIN_SUCCESS_TEXT = '登录成功';
export const LOGIN_LOADING_TEXT = '登录中...';
/** A reply that says success but carries no tokens or no member cannot log anyone in. */
export const LOGIN_REPLY_INCOMPLETE_TEXT = '登录失败,服务器未返回登录信息,请稍后再试';

/** The analytics event of one login road: its fields and the constant header. */
export interface LoginRoadEvent {
  fields: TrackingEventFields;
  header: TrackingEventHeader;
}

function roadHeader(pageName: string, pageId: string): TrackingEventHeader {
  return {
    pageName,
    pageId,
    eventId: 'Event_FunctionClick',
    eventName: '功能使用',
    businessTypeName: '功能',
    businessType: 'FUNCTION',
  };
}

export const SMS_LOGIN_EVENT: LoginRoadEvent = {
  fields: { functionId: 10012, functionName: '验证码登录/注册', functionType: '登录注册类', functionLabel: '', fromPage: '/page/index' },
  header: roadHeader('验证码登录页', '10012'),
};

export const PASSWORD_LOGIN_EVENT: LoginRoadEvent = {
  fields: {
    functionId: 10013,
    functionName: '密码登录/注册',
    functionType: '登录注册类',
    functionLabel: '',
    fromPage: Routes.loginPasswordPage,
  },
  header: roadHeader('密码登录页', '10013'),
};

export const ONE_CLICK_LOGIN_EVENT: LoginRoadEvent = {
  fields: { functionId: 10014, functionName: '手机一键登录/注册', functionType: '登录注册类', functionLabel: '', fromPage: '/page/index' },
  header: roadHeader('一键登录页', '10014'),
};

export interface LoginSuccessOptions {
  /** How a reply without tokens or member is shown: the road's own failure presentation. Toast unless given. */
  failureHandler?: AutoStaticHandler;
}

/** The parts of a login reply the sequence cannot go without. */
interface CompleteLogin {
  profile: UserInfoEntity;
  accessToken: string;
  refreshToken: string | null;
  memberId: string;
}

function readLogin(response: unknown): CompleteLogin | null {
  let profile: UserInfoEntity | null = null;
  try {
    profile = JsonConvert.fromJsonAsT<'UserInfoEntity'>('UserInfoEntity', response);
  } catch (error) {
    console.log(`onLoginSuccess: the login reply does not read (${error instanceof Error ? error.name : typeof error})`);
    return null;
  }
  const accessToken = profile?.token?.access_token;
  const memberId = profile?.member?.memberId;
  if (!profile || !accessToken || !memberId) return null;
  return { profile, accessToken, refreshToken: profile.token?.refresh_token ?? null, memberId };
}

/**
 * Runs the login completion for the screen whose presenter is `runner`, with a reply whose `code` is 0. Completes
 * once the member record and the contracts have been handled (callers need not wait); true when the session was
 * stored, false when the reply lacked its tokens or member (then the road's failure presentation shows why).
 */
export async function onLoginSuccess(
  runner: BaseStaticPresenter,
  response: unknown,
  fields: TrackingEventFields,
  header: TrackingEventHeader,
  options: LoginSuccessOptions = {},
): Promise<boolean> {
  const login = readLogin(response);
  if (login === null) {
    if (options.failureHandler === AutoStaticHandler.Dialog) showHint(runner.context, LOGIN_REPLY_INCOMPLETE_TEXT);
    else showToast(LOGIN_REPLY_INCOMPLETE_TEXT);
    return false;
  }

  showToast(LOGIN_SUCCESS_TEXT);
  sendTrackingPoint(runner, fields, header);

  // The screen that asked, captured now: the record may arrive after it has gone.
  const context = runner.context;
  const model = UserInfoModel.of(context) ?? userInfoModel;
  const isAccessTokenStored = await model.setAccessToken(login.accessToken);
  const isRefreshTokenStored = await model.setRefreshToken(login.refreshToken);
  const isUserInfoStored = await model.setUserInfo(login.profile);
  if (isUserInfoStored) Logger.print('userInfo存储成功');
  if (isAccessTokenStored) Logger.print('access_token存储成功');
  if (isRefreshTokenStored) Logger.print('refresh_token存储成功');

  eventBus.fire('login');

  let recordStored: Promise<void> = Promise.resolve();
  let contractStored: Promise<void> = Promise.resolve();
  const record = runner.post(HttpController.userMsg(login.memberId), {
    autoHandler: AutoStaticHandler.Toast,
    loadingTip: LOGIN_LOADING_TEXT,
    onSuccess: (body) => {
      recordStored = storeRecord(model, body, context);
      return recordStored;
    },
  });
  const contracts = runner.post(HttpController.mineMemberContract(login.memberId), {
    autoHandler: AutoStaticHandler.Toast,
    onSuccess: (body) => {
      contractStored = storeContracts(model, body, runner);
      return contractStored;
    },
  });
  await Promise.all([record, contracts]);
  await Promise.all([recordStored.catch(() => undefined), contractStored.catch(() => undefined)]);
  return true;
}

async function storeRecord(model: UserInfoModel, body: unknown, context: unknown): Promise<void> {
  const user: UserEntity | null = JsonConvert.fromJsonAsT<'UserEntity'>('UserEntity', body);
  if (await model.setUser(user)) Logger.print('userEntity存储成功');
  // A screen that has already closed is not on the stack any more, and nothing else is popped in its place.
  if (context !== null) Routes.pop(context, 'ref');
}

async function storeContracts(model: UserInfoModel, body: unknown, runner: BaseStaticPresenter): Promise<void> {
  const contracts: MineUsefulContractEntity | null = JsonConvert.fromJsonAsT<'MineUsefulContractEntity'>(
    'MineUsefulContractEntity',
    body,
  );
  if (contracts?.data !== undefined && contracts.data.length > 0) {
    if (await model.setContract(contracts)) Logger.print('生效合同存储成功');
  }
  runner.notify();
}
