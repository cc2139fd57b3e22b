/*
 * Holds the state of a renewal detail screen. The constructor parses the application handed over
 * as JSON text, the start sends its id to the server, and the reply is kept for the getters to
 * read. Display texts are computed on each read, so they follow the reply once it arrives and need
 * no copy of their own.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import type { MineContinueRentDetailData, MineContinueRentDetailEntity } from '../../entity/mine_continue_rent_detail_entity';
import type { MineContinueRentListData } from '../../entity/mine_continue_rent_list_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { idText, renewalPeriod } from '../housekeeper/keeper_status';

// "续租详情": one renewal application as the server details it; read only.

function readRecord(text: string | null): MineContinueRentListData | null {
  // Absent or malformed text gives null instead of an exception, so the constructor still
  // completes.
  if (text === null) return null;
  try {
    return JsonConvert.fromJsonAsT('MineContinueRentListData', JSON.parse(text));
  } catch (error) {
    Logger.print(`续租申请解析失败:${String(error)}`);
    return null;
  }
}

export class MineKeeperContinueRentDetailPresenter extends BaseStaticPresenter {
  readonly application: MineContinueRentListData | null;
  detail: MineContinueRentDetailEntity | null = null;

  constructor(continueRentData: string | null) {
    super();
    this.application = readRecord(continueRentData);
  }

  protected override get pageName(): string {
    return 'MineKeeperContinueRentDetailPage';
  }

  protected override onInitState(): void {
    // Without an application there is no id to ask for: no request goes out and the detail stays
    // null.
    if (this.application !== null) void this.onLoadDetail(idText(this.application.applyRenewalId));
  }

  get data(): MineContinueRentDetailData | null {
    return this.detail?.data ?? null;
  }

  onLoadDetail(applyRenewalId: string | null): Promise<void> {
    return this.post(HttpController.mineContinueRentDetail(applyRenewalId), {
      autoHandler: AutoStaticHandler.Toast,
      // A reply that does not read as the detail fails with the runner's toast.
      onSuccess: (body) => {
        this.detail = JsonConvert.fromJsonAsT('MineContinueRentDetailEntity', body);
        this.notify();
      },
    });
  }

  /** The day after the lease's end to the end moved on by the application's term; empty without both. */
  get periodText(): string {
    // The term is the application's, while termText shows the detail's. Anything but a number is
    // passed on as null.
    const term = this.application?.tenancyTerm;
    return renewalPeriod(this.data?.endDate, typeof term === 'number' ? term : null);
  }

  get termText(): string {
    const term = this.data?.tenancyTerm;
    // A term of 0 reads "0"; only null and undefined give the empty text.
    return term === null || term === undefined ? '' : String(term);
  }
}
