/*
 * Drives the settlement preview of a move-out application for the tenant. The application arrives
 * as JSON text; init uses its id to load the letter and loads the member's contracts, from which
 * the signer with the same rental contract id is picked and the certificate name looked up.
 * Confirming and refusing both go through `send()`, whose `isSending` flag lets one request run at
 * a time and whose notice closes the page. Getters turn missing values into placeholders, so the
 * page can draw before the replies arrive. Without a parsed application nothing loads and neither
 * action runs.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineReturnRentListData } from '../../entity/mine_return_rent_list_entity';
import type { MineReturnRoomApplyBookData, MineReturnRoomApplyBookEntity } from '../../entity/mine_return_room_apply_book_entity';
import type { MineUsefulContractData } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { DialogUtils } from '../../utils/dialog_utils';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { idText } from '../housekeeper/keeper_status';
import { convertNumToChinese } from './capital_numerals';

// "退租预览书": the settlement the housekeeper prepared for a move-out, confirmed (two taps) or refused by the tenant.

export const CHECK_NOTICE = '请确定退租信息是否正确';
export const CONFIRMED_NOTICE = '提交成功！栖仔会尽快审核你的退租申请，请稍后留意退租进度哦~';
export const REFUSE_QUESTION = '确定拒绝您需待确认的退租申请吗？';
export const REFUSED_NOTICE = '处理成功,后续还有疑问请联系管家哦~';

function readRecord(text: string | null): MineReturnRentListData | null {
  // Null stands for both missing text and text that fails to parse; the second case is logged.
  if (text === null) return null;
  try {
    return JsonConvert.fromJsonAsT('MineReturnRentListData', JSON.parse(text));
  } catch (error) {
    Logger.print(`退租申请解析失败:${String(error)}`);
    return null;
  }
}

function shown(value: string | null | undefined): string {
  return value ?? '';
}

/** A decimal total with at least one decimal place (2500 reads 2500.0). */
function totalText(value: number | null | undefined): string {
  // A missing total reads "0" without decimals, while a real 0 reads "0.0" and 1500.25 stays
  // "1500.25".
  if (value === null || value === undefined) return '0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The signer as the page shows it: missing texts become empty, while certificate type and sex stay
 * null when unknown.
 */
export interface SignerRows {
  renterName: string;
  certificateTypeName: string | null;
  certificateNo: string;
  sex: string | null;
  renterPhone: string;
}

export class MineKeeperReturnRoomSurePresenter extends BaseStaticPresenter {
  readonly application: MineReturnRentListData | null;
  letter: MineReturnRoomApplyBookEntity | null = null;
  certificateTypeName: string | null = null;
  /**
   * Null until the contracts have loaded, and also when none of them belongs to this application.
   */
  signer: MineUsefulContractData | null = null;
  /** 1 once the check notice was acknowledged: the next "确认" sends. */
  confirmStep = 0;
  isSending = false;

  constructor(
    returnRoomData: string | null,
    readonly isShowSure: boolean,
  ) {
    super();
    this.application = readRecord(returnRoomData);
  }

  protected override get pageName(): string {
    return 'MineKeeperReturnRoomSurePage';
  }

  protected override onInitState(): void {
    if (this.application === null) return;
    void this.onLoadApplyBook(idText(this.application.applyReturnRoomId));
    void this.onLoadMineContract();
  }

  get data(): MineReturnRoomApplyBookData | null {
    return this.letter?.data ?? null;
  }

  onLoadApplyBook(applyReturnRoomId: string | null): Promise<void> {
    return this.post(HttpController.mineReturnRentBook(applyReturnRoomId), {
      onSuccess: (body) => {
        try {
          // A field of the wrong type makes the conversion throw; `letter` then keeps its value
          // and the placeholders stay.
          this.letter = JsonConvert.fromJsonAsT('MineReturnRoomApplyBookEntity', body);
        } catch (error) {
          Logger.print(`退租预览书解析失败:${String(error)}`);
          return;
        }
        this.notify();
      },
    });
  }

  /** The session member's contracts in force (never another member's from the record): stored, then the signer. */
  onLoadMineContract(): Promise<void> {
    const model = UserInfoModel.of(this.context);
    return this.post(HttpController.mineMemberContract(model?.userInfo?.member?.memberId ?? null), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('MineUsefulContractEntity', body);
        const contracts = entity?.data ?? [];
        // An empty reply is not stored, so it cannot replace contracts saved earlier. The save is
        // awaited, so the signer appears after it.
        if (contracts.length > 0 && model !== null && (await model.setContract(entity))) Logger.print('生效合同存储成功');
        const wanted = idText(this.application?.rentalContractId);
        // Matched by id as text, not by position. If contracts 1009 and 1001 arrive and the
        // application names 1001, the second one signs.
        this.signer = contracts.find((c) => idText(c.rentalContractId) === wanted) ?? null;
        // Runs on its own: the redraw below shows the signer at once, and the certificate name
        // follows with the lookup's own redraw.
        if (this.signer !== null) void this.onLoadCertificateType(idText(this.signer.certificateTypeId));
        this.notify();
      },
    });
  }

  onLoadCertificateType(certificateTypeId: string | null): Promise<void> {
    return this.post(HttpController.mineCertificateType('1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const records = JsonConvert.fromJsonAsT('MineCertificateTypeEntity', body)?.data?.records ?? [];
        const type = records.find((r) => idText(r.certificateTypeId) === certificateTypeId);
        // An unknown type id leaves the name as it was.
        if (type !== undefined) this.certificateTypeName = type.certificateTypeName ?? null;
        this.notify();
      },
    });
  }

  get depositText(): string {
    const value = this.data?.depositAmount;
    // Zero is a real amount and reads "0"; the dash is for a missing value.
    return value === null || value === undefined ? '-' : String(value);
  }

  get refundDepositText(): string {
    const value = this.data?.refundDepositAmount;
    return value === null || value === undefined ? '-' : String(value);
  }

  get refundTotalText(): string {
    return totalText(this.data?.refundTotalAmount);
  }

  get refundTotalCapitals(): string {
    // Goes through the shown text so that figures and capitals agree: a missing total gives "0"
    // and then 零圆整, and 2500 gives "2500.0", which reads back as 2500 and gives 贰仟伍佰圆.
    return convertNumToChinese(Number(this.refundTotalText));
  }

  get refundWayText(): string {
    const letter = this.application?.entrustImage;
    // "0" marks that no letter was supplied, so it counts the same as a missing one.
    return letter === null || letter === undefined || letter === '0' ? '银行卡退款' : '退还到其他银行卡';
  }

  /** The letter's texts, each empty while the letter is missing. */
  text(key: 'contractCode' | 'communityName' | 'houseName' | 'planReturnDate' | 'cardNo' | 'accountPrincipalName' | 'bankName' | 'bankInfo'): string {
    return shown(this.data?.[key]);
  }

  get signerRows(): SignerRows | null {
    const signer = this.signer;
    if (signer === null) return null;
    // 1 and 2 have a word; other values, such as 0 or null, give null instead of a guess.
    const sex = signer.renterSex;
    return {
      renterName: shown(signer.renterName),
      certificateTypeName: this.certificateTypeName,
      certificateNo: shown(signer.certificateNo),
      sex: sex === 1 ? '男' : sex === 2 ? '女' : null,
      renterPhone: shown(signer.renterPhone),
    };
  }

  private get applyReturnRoomId(): string | null {
    return idText(this.application?.applyReturnRoomId);
  }

  /** "确认": the first tap only asks to check; the next sends, once at a time. */
  onSure(): void {
    // Checked before the dialog too, so the notice does not open while a request is running.
    if (this.application === null || this.isSending) return;
    if (this.confirmStep === 0) {
      Utils.showHintDialog(this.dialogContext, CHECK_NOTICE, {
        title: '温馨提示',
        btnText: '确定',
        onTap: () => {
          // Nothing sets this back to 0, so after a failed send the next tap sends again without
          // repeating the notice.
          this.confirmStep = 1;
          this.notify();
        },
      });
      return;
    }
    this.send(HttpController.mineReturnRentSure(this.applyReturnRoomId), CONFIRMED_NOTICE);
  }

  /** "拒绝": asks, then refuses the letter. */
  onRefuse(): void {
    if (this.application === null || this.isSending) return;
    DialogUtils.showHintDialog({
      dismissible: true,
      content: REFUSE_QUESTION,
      cancelText: '再看看',
      confirmText: '确定',
      onConfirm: (close) => {
        // The question closes first. `isSending` is then checked again, because a confirmation may
        // have started while it was open.
        close();
        if (!this.isSending) this.send(HttpController.mineReturnRentRefuse(this.applyReturnRoomId), REFUSED_NOTICE);
      },
    });
  }

  private send(pending: ReturnType<typeof HttpController.mineReturnRentSure>, notice: string): void {
    // Set before the request starts and shared by confirm and refuse, so neither can overtake the
    // other.
    this.isSending = true;
    void this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        // The page stays open until this notice is tapped; the pop hands "ref" to the page below.
        Utils.showHintDialog(this.dialogContext, notice, {
          title: '温馨提示',
          btnText: '好滴',
          onTap: () => {
            // The page may already be gone when the notice is tapped, and popping then would
            // remove another one.
            if (!this.isDisposed) Routes.pop(this.context, 'ref');
          },
        });
      },
      onFinally: () => {
        // Released outside `onSuccess`, so a failed request can be tried again.
        this.isSending = false;
      },
    });
  }
}
