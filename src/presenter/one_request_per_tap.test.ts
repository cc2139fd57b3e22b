/*
 * Checks, action by action, that a repeated tap on a tenant screen does not repeat its server
 * write. A table of rows names the HTTP call, builds the screen ready for the tap and performs it;
 * one parameterised test at the end runs every row. The HTTP controller is replaced by a proxy
 * that counts calls by name and answers only those with a body registered beforehand, so a row
 * registers its loads before the screen asks for them and leaves its own write unregistered.
 * Dialogs are confirmed at once, so a tap runs straight through to its request.
 */
import { userInfoModel } from '../db/user_info_model';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { DialogUtils } from '../utils/dialog_utils';
import { Utils } from '../utils/utils';
import { FunnyLifeActivityDetailPresenter } from './activity/funny_life_activity_detail_presenter';
import { FunnyLifeFindSignPresenter } from './activity/funny_life_find_sign_presenter';
import type { BaseStaticPresenter } from './base_static_presenter';
import { MineNotPayBillPresenter } from './bill/mine_not_pay_bill_presenter';
import { PayPhoneBinding } from './bill/pay_phone_binding';
import { MineDealDetailPresenter } from './contract/mine_deal_detail_presenter';
import { MineDealSignPresenter } from './contract/mine_deal_sign_presenter';
import { MineDealUpdatePresenter } from './contract/mine_deal_update_presenter';
import { MineDisCountTicketPresenter } from './coupon/mine_discount_ticket_presenter';
import { MineComplaintAdvicePresenter } from './customer_service/mine_complaint_advice_presenter';
import { MineQuestionnaireDetailPresenter } from './customer_service/mine_questionnaire_detail_presenter';
import { MineLockAddPwdPresenter } from './door_lock/mine_lock_add_pwd_presenter';
import { MineLockPresenter } from './door_lock/mine_lock_presenter';
import { MineLockPwdListAndRecordingPresenter } from './door_lock/mine_lock_pwd_list_and_recording_presenter';
import { MineKeeperServiceCommitPresenter } from './housekeeper/mine_keeper_service_commit_presenter';
import { MineKeeperServiceDetailPresenter } from './housekeeper/mine_keeper_service_detail_presenter';
import { MineKeeperServiceListPresenter } from './housekeeper/mine_keeper_service_list_presenter';
import { MineMaintenanceClearAppointmentPresenter } from './housekeeper/mine_maintenance_clear_appointment_presenter';
import { MineMaintenanceClearPresenter } from './housekeeper/mine_maintenance_clear_presenter';
import { MineInsurancePayPresenter } from './insurance/mine_insurance_pay_presenter';
import { MineDealContactsPresenter } from './mine/mine_deal_contacts_presenter';
import { MineInfoSettingPresenter } from './mine/mine_info_setting_presenter';
import { MineKeeperReturnRoomDetailPresenter } from './move_out/mine_keeper_return_room_detail_presenter';
import { MineKeeperReturnRoomSurePresenter } from './move_out/mine_keeper_return_room_sure_presenter';
import { MineAnswerDetailPresenter } from './question/question_replies_presenter';
import { MineReviewsPresenter } from './review/mine_reviews_presenter';

// Every action of the tenant screens that writes on the server sends one request while one is pending: the
// loading dialog is no guard (the back key closes it), so a second tap must not reach the server. The write
// under test never mockAnswers; the loads a screen needs first answer at once.

type Body = Record<string, unknown>;
/**
 * Reply bodies by HttpController method name. A name without an entry gives a request that never
 * settles, which is how the write under test stays pending. The "mock" prefix matters: Jest lifts
 * jest.mock above the imports and lets its factory refer only to outer variables named this way.
 */
const mockAnswers = new Map<string, Body>();
/**
 * One counting mock per method name, created on first use and kept for the whole run, so counts
 * have to be cleared between tests.
 */
const mockCalls = new Map<string, jest.Mock>();

/**
 * Wraps a body as a successful HTTP response; only the status and the data vary from blank, the
 * request part just completes the shape.
 */
function mockReply(data: Body) {
  return { status: 200, headers: {}, data, request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' } };
}

// The factory runs while the imports are being loaded, before the two maps above are initialised.
// That works because the maps are read only inside the getter and the mocks, when a method is
// actually used.
jest.mock('../common/http_controller', () => ({
  HttpController: new Proxy(
    {},
    {
      // Any method name is accepted, so a misspelt call in a row raises no error here; it shows up
      // as a count of 0 where the test expects 1.
      get: (_target, name: string) => {
        let fn = mockCalls.get(name);
        if (fn === undefined) {
          fn = jest.fn(() => {
            // The body is looked up at the time of the call, not when the mock is created, so a
            // row may register an answer at any point before the request goes out.
            const body = mockAnswers.get(name);
            return body === undefined ? new Promise(() => undefined) : Promise.resolve(mockReply(body));
          });
          // Without storing it, each read of the property would give a fresh mock and the count of
          // earlier calls would be lost.
          mockCalls.set(name, fn);
        }
        return fn;
      },
    },
  ),
}));
jest.mock('../utils/toast', () => ({ ...jest.requireActual('../utils/toast'), showToast: jest.fn() }));
// navigateTo never resolves, so code waiting for a result from an opened page stays waiting, and
// pop leaves no trace. The other members of Routes keep their real behaviour.
jest.mock('../common/routes', () => ({
  ...jest.requireActual('../common/routes'),
  Routes: { ...jest.requireActual('../common/routes').Routes, pop: jest.fn(), navigateTo: jest.fn(() => new Promise(() => undefined)) },
}));

const navigation = { name: 'navigation' };
/**
 * The envelope of an accepted reply; without an argument its data is null.
 */
const ok = (data: unknown = null): Body => ({ code: 0, success: true, msg: '操作成功', data });

/**
 * Waits ten timer turns. Pending promise callbacks run before each turn, so a chain of several
 * answered requests can finish, while requests without an answer stay pending. It relies on real
 * timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Attaches the screen to the shared navigation object and hands back the same presenter with its
 * own type, so a row can go on filling it in.
 */
function shown<P extends BaseStaticPresenter>(presenter: P): P {
  presenter.attach(navigation);
  return presenter;
}

/**
 * Builds a new entity on each call, so rows do not share one contract object that a screen could
 * change.
 */
function contracts() {
  return JsonConvert.fromJsonAsT('MineUsefulContractEntity', ok([{ rentalContractId: 1001, communityId: 1385, communityName: '栖乐公寓·望京店', houseName: '1203' }]));
}

interface Row {
  /** The call the action sends. */
  call: string;
  /** The screen as it stands before the tap. */
  make: () => Promise<BaseStaticPresenter | PayPhoneBinding> | BaseStaticPresenter | PayPhoneBinding;
  /**
   * The parameter is never so that functions taking different presenter classes all fit this one
   * type; the price is that the compiler does not check that make and tap of a row agree on the
   * class.
   */
  tap: (presenter: never) => unknown;
}

/**
 * The keys become the test titles and must be unique, also across the spread groups: a later equal
 * key would silently replace the earlier row and its test would be gone.
 */
const ROWS: Record<string, Row> = {
  // Member centre.
  'emergency contact "提交"': {
    call: 'mineUpdateUserMsg',
    make: () => shown(new MineDealContactsPresenter({ name: '张建国', phone: '13901012345', relation: '父亲' })),
    tap: (p: MineDealContactsPresenter) => p.onCommit(),
  },
  'nickname "保存"': {
    call: 'mineUpdateBaseUserMsg',
    // The context is set by hand instead of through shown, and the stored user is supplied
    // directly, so the row does not depend on a loaded profile. The typed name differs from the
    // stored one.
    make: () => {
      const p = new MineInfoSettingPresenter({} as never, { os: 'android' } as never);
      p.context = navigation;
      p.userEntity = JsonConvert.fromJsonAsT('UserEntity', ok({ memberId: '10001', nickName: '晓雯' }));
      p.onNickNameChanged('新昵称');
      return p;
    },
    tap: (p: MineInfoSettingPresenter) => p.onSave(),
  },
  // Contracts.
  'contract "取消合同"': {
    call: 'mineCancelDeal',
    make: () => shown(new MineDealDetailPresenter({ mineDealData: JSON.stringify({ rentalContractId: 1001, contractStatus: 10 }) })),
    tap: (p: MineDealDetailPresenter) => p.onCancelDeal(),
  },
  'modification "取消申请"': {
    call: 'mineMemberUpdateContractCancel',
    make: () => shown(new MineDealUpdatePresenter({ rentalContractId: '1001' } as never)),
    tap: (p: MineDealUpdatePresenter) => p.onCancelApplyUpdateDeal('cm1'),
  },
  'signature "确认提交合同"': {
    call: 'uploadContractSignImage',
    make: () => {
      const p = shown(new MineDealSignPresenter({ rentalContractId: '1005' } as never));
      // Puts five points on the pad, at x = 10, 20, 30, 40 and 50 with y = 20, so the signature is
      // not blank when it is submitted.
      for (let i = 0; i < 5; i++) p.pad.begin(10 + i * 10, 20);
      return p;
    },
    tap: (p: MineDealSignPresenter) => p.onSure('1005', null, null),
  },
  // Bills, coupons, insurance.
  'bills "确认支付" of a zero total': {
    call: 'minePayBillForFree',
    // The three answers are registered before the screen is shown, as a load that finds no body
    // would stay pending for good. The flush then lets the list arrive before bill 0 is ticked;
    // its amount of 0 is what leads to the free payment call instead of a paid one.
    make: async () => {
      mockAnswers.set('mineNotPayBill', ok([{ accountBillId: 'b0', accountBillName: '房租', totalAmount: 0, memberId: '10001', billSubjectId: '1', communityId: '1385' }]));
      mockAnswers.set('mineCheckAllInPayPhone', ok('13800138000'));
      mockAnswers.set('minePayingBill', ok([]));
      const p = shown(new MineNotPayBillPresenter({ communityId: '1385' }, () => undefined));
      await flush();
      p.onTickBill(0, true);
      return p;
    },
    tap: (p: MineNotPayBillPresenter) => p.onConfirmPay(),
  },
  'payment phone "确定"': {
    call: 'mineBindAllInPayPhone',
    // The binding is not a presenter itself and needs one to run its requests, so an attached
    // contacts screen serves as its runner. Only the binding is returned, which is why Row admits
    // that type too.
    make: () => {
      const runner = shown(new MineDealContactsPresenter());
      const binding = new PayPhoneBinding(runner, () => undefined, true);
      binding.code = '123456';
      return binding;
    },
    tap: (p: PayPhoneBinding) => p.onConfirm(() => undefined),
  },
  'coupon "兑换"': {
    call: 'couponExchange',
    make: () => {
      const p = shown(new MineDisCountTicketPresenter(0));
      p.onChangeCode('QL2027NEW');
      return p;
    },
    tap: (p: MineDisCountTicketPresenter) => p.onExchangeCoupon(),
  },
  'insurance "我要投保"': {
    call: 'mineSaveInsurance',
    make: () => {
      const p = shown(new MineInsurancePayPresenter(null));
      p.contracts = contracts();
      return p;
    },
    tap: (p: MineInsurancePayPresenter) => p.onPayInsurance(),
  },
  // Housekeeper services.
  'renewal "提交"': {
    call: 'mineApplyContinueRent',
    // The contract is put in after the flush, when the work started by showing the screen has had
    // its turn.
    make: async () => {
      const p = shown(new MineKeeperServiceCommitPresenter('0', '续租'));
      await flush();
      p.storedContract = contracts();
      return p;
    },
    tap: (p: MineKeeperServiceCommitPresenter) => p.onCommitContinueRentApply(),
  },
  ...Object.fromEntries(
    (
      [
        [0, 'mineCancelContinueRentApply', { applyRenewalId: 'ar1' }],
        [1, 'mineCancelChangeRoomApply', { applyChangeRoomId: 'ac1' }],
        [2, 'mineCancelReturnRentApply', { applyReturnRoomId: 'arr1' }],
      ] as const
    ).map(([index, call, record]) => [
      `application "取消" on tab ${index}`,
      {
        call,
        // The tab index picks both the call and the id field of the record: tab 0 cancels by
        // applyRenewalId, tab 1 by applyChangeRoomId, tab 2 by applyReturnRoomId.
        make: () => {
          const p = shown(new MineKeeperServiceListPresenter(index, true));
          p.entity = { data: [{ ...record, status: 10 }] } as never;
          return p;
        },
        // The 0 is the record's position in the list, not the tab; each list here holds a single
        // record.
        tap: (p: MineKeeperServiceListPresenter) => p.onCancel(0),
      },
    ]),
  ),
  'room change "确认修改"': {
    call: 'mineUpdateApplyChangeRoom',
    make: () => shown(new MineKeeperServiceDetailPresenter('0', JSON.stringify({ applyChangeRoomId: 'ac1', houseStyleId: 'hs1', rentalContractId: 1001 }))),
    tap: (p: MineKeeperServiceDetailPresenter) => p.onCommitUpdate(),
  },
  'cleaning booking "提交"': {
    call: 'mineApplyClearService',
    make: async () => {
      // A fixed clock keeps the row independent of the day it runs on. Months count from 0, so 11
      // is December and the time is eight in the morning.
      const p = shown(new MineMaintenanceClearAppointmentPresenter('1', () => new Date(2026, 11, 27, 8, 0)));
      await flush();
      p.storedContract = contracts();
      p.clearKinds = JsonConvert.fromJsonAsT('MineClearServiceKindEntity', ok([{ cleanItemId: '7101', cleanItemName: '日常保洁', cleanItemPrice: 69 }]));
      return p;
    },
    tap: (p: MineMaintenanceClearAppointmentPresenter) => p.onCommitAppointment(),
  },
  ...Object.fromEntries(
    (
      [
        ['1', 'mineCancelClearService', { cleanRoomId: '730004', cleanStatus: 10 }],
        ['0', 'mineCancelRepairService', { repairRoomId: '730007', repairStatus: 10 }],
      ] as const
    ).map(([isClear, call, record]) => [
      `${isClear === '1' ? 'cleaning' : 'repair'} "取消"`,
      {
        call,
        // The flag '1' goes with the cleaning record and '0' with the repair record; their id and
        // status fields have different names, so flag, call and record must be changed together.
        make: () => {
          const p = shown(new MineMaintenanceClearPresenter(isClear, '1'));
          p.entity = { data: [record] } as never;
          return p;
        },
        tap: (p: MineMaintenanceClearPresenter) => p.onCancel(0),
      },
    ]),
  ),
  // Move-out.
  'move-out edit "提交"': {
    call: 'mineUpdateReturnRentApply',
    make: () => {
      const p = shown(new MineKeeperReturnRoomDetailPresenter(JSON.stringify({ applyReturnRoomId: '510012', rentalContractId: 1001 }), null));
      // The form check is made to pass on this one instance, so the row needs no complete move-out
      // form.
      jest.spyOn(p, 'firstFailure').mockReturnValue(null);
      return p;
    },
    tap: (p: MineKeeperReturnRoomDetailPresenter) => p.onReturnRoomUpdate(),
  },
  'move-out letter "确认"': {
    call: 'mineReturnRentSure',
    make: () => {
      const p = shown(new MineKeeperReturnRoomSurePresenter(JSON.stringify({ applyReturnRoomId: '510012' }), true));
      // A request sent by this preparatory tap would not be counted against the row, since the
      // test reads its starting count only after make has ended.
      p.onSure(); // the first tap asks to check the letter
      return p;
    },
    tap: (p: MineKeeperReturnRoomSurePresenter) => p.onSure(),
  },
  'move-out letter "拒绝"': {
    call: 'mineReturnRentRefuse',
    make: () => shown(new MineKeeperReturnRoomSurePresenter(JSON.stringify({ applyReturnRoomId: '510012' }), true)),
    tap: (p: MineKeeperReturnRoomSurePresenter) => p.onRefuse(),
  },
  // Door lock.
  ...Object.fromEntries(
    (
      [
        ['1', 'mineLockAddPwd'],
        ['2', 'mineLockAddTemporaryPwd'],
        ['3', 'mineLockChangePwd'],
      ] as const
    ).map(([flag, call]) => [
      `lock password "保存" (flag ${flag})`,
      {
        call,
        // Both data values are JSON text, but of different shapes: the device is wrapped in a
        // reply envelope, while the password is a bare record.
        make: async () => {
          const p = shown(
            new MineLockAddPwdPresenter({
              flag,
              mineLockDeviceListData: JSON.stringify(ok({ houseDeviceId: 'LK1', rentalContractId: 1001, endTime: '2027-02-28 23:59:59' })),
              mineLockPwdListData: JSON.stringify({ houseDeviceId: 'LK1', lockPasswordId: 6001, passwordName: '张晓雯' }),
            }),
          );
          p.onChangePassword('135790');
          p.onChangeRepeat('135790');
          p.onChangePhone('13800138000');
          // Only the temporary password needs an expiry. The bottom sheet is answered once with
          // '8h', and the choice is awaited so that it is stored before the save is tapped.
          if (flag === '2') {
            jest.spyOn(DialogUtils, 'showBottomSheetList').mockResolvedValueOnce('8h' as never);
            await p.onChoicePwdInvalidTime();
          }
          return p;
        },
        tap: (p: MineLockAddPwdPresenter) => p.onSummit(),
      },
    ]),
  ),
  'lock password "删除"': {
    call: 'mineLockPwdDelete',
    make: async () => {
      // The id 6001 is a number in the list and the text '6001' in the tap; the two must stay the
      // same password.
      mockAnswers.set('mineLockPwdList', ok([{ houseDeviceId: 'LK1', lockPasswordId: 6001, passwordName: '张晓雯', passwordStatus: 2, passwordType: 1 }]));
      const p = shown(new MineLockPwdListAndRecordingPresenter('1', 'LK1', '1001'));
      await flush();
      return p;
    },
    tap: (p: MineLockPwdListAndRecordingPresenter) => p.onDeletePwd('6001'),
  },
  'lock reset "马上重置"': {
    call: 'mineLockPwdAllDelete',
    make: () => {
      const p = shown(new MineLockPresenter(null));
      Object.assign(p, { lockList: { data: [{ houseDeviceId: 'LK1', houseId: 'h1', rentalContractId: 1001 }] } });
      // Registering this after the screen is shown is early enough, because the question is asked
      // only on the tap. Its answer true lets the flow go on to the delete call, the one that is
      // counted and stays pending.
      mockAnswers.set('mineLockIsReSetPwd', ok(true));
      return p;
    },
    tap: (p: MineLockPresenter) => p.onCheckReSetPwd(),
  },
  // Community activities.
  ...Object.fromEntries(
    (
      [
        ['"我要报名"', 'applySignActivity', 3, (p: FunnyLifeActivityDetailPresenter) => p.onSignActivity()],
        ['"取消报名"', 'cancelSignActivity', 4, (p: FunnyLifeActivityDetailPresenter) => p.onCancelSignActivity()],
        ['"取消活动"', 'cancelActivity', 3, (p: FunnyLifeActivityDetailPresenter) => p.onCancelActivity()],
        [
          'comment "发送"',
          'addComment',
          3,
          (p: FunnyLifeActivityDetailPresenter) => {
            // The text is typed again on every tap, so an emptied comment field cannot be the
            // reason why the second tap sends nothing.
            p.onCommentChanged('一定到');
            return p.onAddComment();
          },
        ],
      ] as const
    ).map(([name, call, buttonStatus, tap]) => [
      `activity ${name}`,
      {
        call,
        make: async () => {
          // The creator's id equals the signed-in member's id set in beforeEach, so the activity
          // is the user's own. The button status comes from the row: 4 for withdrawing a sign-up,
          // 3 for the others.
          mockAnswers.set('activityDetail', ok({ activityInfoId: '61000', activityDetailInfoId: '51000', buttonStatus, activityCreateId: '10001' }));
          const p = shown(new FunnyLifeActivityDetailPresenter({ activityDetailInfoId: '51000', isOfficial: '0' }));
          await flush();
          return p;
        },
        tap,
      },
    ]),
  ),
  'activity edit "保存"': {
    call: 'updateSignActivityMsg',
    make: async () => {
      mockAnswers.set('activityDetail', ok({ activityInfoId: '61000', activityDetailInfoId: '51000', buttonStatus: 3, activityCreateId: '10001' }));
      const p = shown(new FunnyLifeActivityDetailPresenter({ activityDetailInfoId: '51000', isOfficial: '0' }));
      await flush();
      // The fields are filled after the flush, once the loaded activity is in place. The times run
      // from 14:00 to 16:00 on one day, so the end lies after the beginning.
      p.onFormChanged('title', '周末读书会');
      p.onFormChanged('content', '一起读书');
      p.onFormChanged('num', '10');
      p.onPickerConfirm('begin', new Date(2027, 0, 9, 14, 0));
      p.onPickerConfirm('end', new Date(2027, 0, 9, 16, 0));
      return p;
    },
    tap: (p: FunnyLifeActivityDetailPresenter) => p.onUpdateActivityMsg(),
  },
  'publish "发送"': {
    call: 'uploadImage',
    // The counted call is the picture upload, not the publishing itself: the upload comes first
    // and never ends here, so the send goes no further.
    make: () => {
      const p = shown(new FunnyLifeFindSignPresenter({ communityName: '栖乐公寓·望京店' }));
      p.onFieldChanged('title', '周末读书会');
      p.onFieldChanged('content', '一起读书');
      p.onFieldChanged('count', '10');
      p.onPickerConfirm('begin', new Date(2027, 0, 9, 14, 0));
      p.onPickerConfirm('end', new Date(2027, 0, 9, 16, 0));
      // Object.assign places the picture without the album picker and past the type checker. There
      // is exactly one, as the test expects a single upload from the first tap.
      Object.assign(p, { pictures: [{ identifier: 'album/a1', name: 'a1.jpg', uri: 'file:///a1.jpg', width: 10, height: 10 }] });
      return p;
    },
    tap: (p: FunnyLifeFindSignPresenter) => p.onSend(),
  },
  // Customer service.
  ...Object.fromEntries(
    (
      [
        ['complaint', 'mineAddComplaint', (p: MineComplaintAdvicePresenter) => p.onComplaintCommit()],
        ['advice', 'mineAddAdvice', (p: MineComplaintAdvicePresenter) => p.onAdviceCommit()],
      ] as const
    ).map(([form, call, tap]) => [
      `${form} "提交"`,
      {
        call,
        // The form name selects which text field is filled, and must match the commit function of
        // the same row. Titles and contracts are answered first because they load with the screen.
        make: async () => {
          mockAnswers.set('mineComplaintTitle', ok([{ complaintParentTitleId: 'c1', complaintParentTitleName: '服务' }]));
          mockAnswers.set('mineMemberContract', ok([{ rentalContractId: 1001, communityId: 1385, communityName: '栖乐公寓·望京店' }]));
          const p = shown(new MineComplaintAdvicePresenter());
          await flush();
          p.onChangeText(form, '楼道的灯坏了三天了，请尽快维修');
          return p;
        },
        tap,
      },
    ]),
  ),
  'questionnaire "提交"': {
    call: 'mineCommitQuestionnaire',
    make: async () => {
      // With an empty question list there is nothing to fill in before submitting.
      mockAnswers.set('mineQuestionnaireDetail', ok({ questionnaireId: '3101', questionRespList: [] }));
      const p = shown(new MineQuestionnaireDetailPresenter('3101'));
      await flush();
      return p;
    },
    tap: (p: MineQuestionnaireDetailPresenter) => p.onCommit(),
  },
  // Listing questions and reviews.
  'answer "发送"': {
    call: 'mineCreateAnswer',
    make: () => {
      const p = shown(new MineAnswerDetailPresenter({ questionId: 'qa-9' }));
      p.onAnswerChanged('可以养猫');
      return p;
    },
    tap: (p: MineAnswerDetailPresenter) => p.onSend(),
  },
  'review "提交"': {
    call: 'addComment',
    // This row counts the same addComment mock as the activity comment row, so its result depends
    // on the counts being cleared between tests.
    make: () => shown(new MineReviewsPresenter({ reviewsType: '0', type: '7', id: '70001', communityId: '20001' } as never)),
    tap: (p: MineReviewsPresenter) => p.onCommitReview(),
  },
};

beforeEach(() => {
  mockAnswers.clear();
  // mockClear forgets the recorded calls but keeps the implementation. A reset would make the
  // cached mocks return undefined instead of a promise.
  for (const fn of mockCalls.values()) fn.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The handle reports an open dialog and its close does nothing, so no real dialog has to be
  // rendered.
  jest.spyOn(DialogUtils, 'showLoading').mockReturnValue({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) });
  // A question is answered "确定" and a notice's button tapped at once.
  jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation(((model: { onConfirm?: (close: () => void) => void }) => {
    // Confirming at once lets a single tap in a row stand for the tap and the answer to its
    // question; the close function passed along does nothing.
    model.onConfirm?.(() => undefined);
  }) as never);
  jest.spyOn(Utils, 'showHintDialog').mockImplementation(((_context: unknown, _text: string, options?: { onTap?: () => void }) => {
    options?.onTap?.();
  }) as never);
  jest.spyOn(Utils, 'closeKeyboard').mockImplementation(() => undefined);
  userInfoModel.accessToken = 'token-1';
  // The member belongs to a model shared by all the presenters, so it is set before each test and
  // removed afterwards.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000', memberName: '张晓雯' } });
});

afterEach(() => {
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  // Puts back the real functions behind the spies, including those a row installed itself in make.
  jest.restoreAllMocks();
});

test.each(Object.entries(ROWS))('%s: a second tap while the first request is pending sends nothing', async (_name, row) => {
  const presenter = await row.make();
  // The mock exists only once its method has been read, so a call never used so far counts as 0.
  const sent = () => mockCalls.get(row.call)?.mock.calls.length ?? 0;
  const before = sent();
  // The tap is not awaited: its request never settles, so a promise waiting for it would hang the
  // test.
  void row.tap(presenter as never);
  await flush();
  // Exactly one request proves that the prepared screen really reaches the server. Without this
  // check, a row stopped early by a missing field would pass the second check with nothing sent at
  // all.
  expect(sent() - before).toBe(1);
  void row.tap(presenter as never);
  await flush();
  // The count is still measured from the same start, so 1 means the second tap added nothing; the
  // flush before it gives a late request time to appear.
  expect(sent() - before).toBe(1);
});
