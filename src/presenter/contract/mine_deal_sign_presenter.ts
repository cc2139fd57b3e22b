/*
 * Turns a drawing on the pad into a PNG and sends it, either to sign a contract or to accompany a
 * change of signer data. onSure checks the drawing, exports it and picks the branch by whether a
 * change text was passed. Both branches upload the image first and go on only if that succeeded:
 * sign then confirms the contract and opens the payment plan, submitChange adds the returned
 * address to the application and commits it. A single busy flag covers the whole run, and each
 * step returns early on failure, leaving the pad untouched.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import type { Params, UploadFile } from '../../manager/http_manager';
import { SignatureController } from '../../platform/signature_pad/signature_controller';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter, type PendingReply } from '../base_static_presenter';
import { closeModificationFlow, joinModificationFlow } from './modification_flow';
import { openContractRoute } from './open_route';

export const EMPTY_PAD_TEXT = '请先签名后提交';
export const TOO_FEW_TOUCHES_TEXT = '签名提交失败，请使用清晰笔画进行签名';
export const NO_SIGNATURE_ADDRESS_TEXT = '签名上传失败,请重试';
export const MISSING_APPLICATION_TEXT = '合同信息缺失,请返回重试';
export const SUBMITTED_TEXT = '合同修改申请提交成功';
/**
 * Counts touches, not points: one long stroke is refused, three short ones pass.
 */
export const MIN_TOUCHES = 3;

/**
 * Null stands for a missing body, a missing or non-object data, and an address that is empty or
 * not text, so the caller has one case to test.
 */
function signatureAddressOf(body: unknown): string | null {
  const data = (body as { data?: unknown } | null)?.data;
  const uri = typeof data === 'object' && data !== null ? (data as { electronicSignatureUri?: unknown }).electronicSignatureUri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** The application handed over as JSON text, or null when it is not a JSON object. */
function readApplication(text: string): Params | null {
  try {
    const value: unknown = JSON.parse(text);
    // Arrays and null are valid JSON but cannot be spread into the six named fields, so they count
    // as unreadable too.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : null;
  } catch {
    return null;
  }
}

export interface MineDealSignParams {
  rentalContractId?: string;
  insuranceId?: string;
  updateDealData?: string;
}

/** The hand-written signature: signs a contract, or submits a signer-data change with it. */
export class MineDealSignPresenter extends BaseStaticPresenter {
  readonly pad = new SignatureController();
  private isSubmitting = false;

  constructor(readonly params: MineDealSignParams) {
    super();
  }

  protected override get pageName(): string {
    return 'MineDealSignPage';
  }

  protected override onInitState(): void {
    // Plain signing stays outside the flow; it leaves by replacing its own screen.
    if (this.params.updateDealData !== undefined) joinModificationFlow(this);
  }

  get isBusy(): boolean {
    return this.isSubmitting;
  }

  /** "重写". */
  onClear(): void {
    this.pad.clear();
    this.notify();
  }

  /** Runs one request and gives its body on code 0, else null (the runner has shown why). */
  private async send(pending: PendingReply, loadingTip: string): Promise<unknown> {
    let body: unknown = null;
    // A success with a null body becomes {}, which keeps null free to mean failure alone.
    await this.post(pending, { autoHandler: AutoStaticHandler.Toast, loadingTip, onSuccess: (b) => (body = b ?? {}) });
    return body;
  }

  /** "确认提交合同": one run at a time; the drawing stays whatever happens. */
  async onSure(rentalContractId: string | null | undefined, _insuranceId: unknown, updateDealData: string | null | undefined): Promise<void> {
    Logger.print(`controller.value.length:${this.pad.pointCount},${this.pad.touchCount}`);
    if (this.isSubmitting) return;
    if (this.pad.isEmpty) {
      showToast(EMPTY_PAD_TEXT);
      return;
    }
    if (this.pad.touchCount < MIN_TOUCHES) {
      showToast(TOO_FEW_TOUCHES_TEXT);
      return;
    }
    const image = this.pad.exportPng();
    if (image === null) return;
    const id = rentalContractId ?? '';
    const file: UploadFile = { kind: 'file', bytes: image.png, name: `${id}.png`, type: 'image/png' };
    // No await lies between the busy check and this line, so two quick taps cannot both get past
    // it.
    this.isSubmitting = true;
    this.notify();
    try {
      // An empty text is not null and therefore takes the change branch, where it fails to parse
      // and ends in a toast.
      if (updateDealData === undefined || updateDealData === null) await this.sign(id, file);
      else await this.submitChange(id, file, updateDealData);
    } finally {
      // In finally, so a refusal or an exception also frees the button for another try.
      this.isSubmitting = false;
      this.notify();
    }
  }

  private async sign(id: string, file: UploadFile): Promise<void> {
    // The confirmation is not even created until the upload has succeeded.
    if ((await this.send(HttpController.uploadContractSignImage(id, file), '签约中...')) === null) return;
    if ((await this.send(HttpController.confirmContract(id), '签约中')) === null) return;
    // The screen may have been closed while the requests ran; then there is no place to navigate
    // from.
    if (this.isDisposed) return;
    // In the signature's place: back from the plan lands on the detail.
    void openContractRoute(this.context, Routes.mineDealPayPlanPage, { rentalContractId: id }, true);
  }

  private async submitChange(id: string, file: UploadFile, updateDealData: string): Promise<void> {
    // Parsed before the upload, so an unreadable application costs no request.
    const application = readApplication(updateDealData);
    if (application === null) {
      showToast(MISSING_APPLICATION_TEXT);
      return;
    }
    const uploaded = await this.send(HttpController.uploadContractSignImage(id, file), '提交中...');
    if (uploaded === null) return;
    const signatureUrl = signatureAddressOf(uploaded);
    if (signatureUrl === null) {
      showToast(NO_SIGNATURE_ADDRESS_TEXT);
      return;
    }
    // The address is written after the spread, so it wins over a signatureUrl already present in
    // the application.
    if ((await this.send(HttpController.mineUpdateDealCommit({ ...application, signatureUrl }), '提交中...')) === null) return;
    // Reached only after the commit was accepted; each refusal above returns with the screens
    // still open.
    closeModificationFlow();
    DialogUtils.showCommonHintDialog({ message: SUBMITTED_TEXT, btnText: '好的' });
  }
}
