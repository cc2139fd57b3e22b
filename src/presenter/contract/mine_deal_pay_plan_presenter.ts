import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { MineContractPayPlanData, MineContractPayPlanEntity } from '../../entity/mine_contract_pay_plan_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { openContractRoute } from './open_route';

export const NO_ID_TEXT = '付款id不能为空';

/** The amount as received followed by "元": 1200 and "1200" both read "1200元". */
export function amountText(plan: MineContractPayPlanData): string {
  const amount = plan.accountAmount;
  const shown = amount === undefined || amount === null ? '' : typeof amount === 'object' ? JSON.stringify(amount) : String(amount);
  return `${shown}元`;
}

/** The payment schedule of one contract, and the way to its bills. */
export class MineDealPayPlanPresenter extends BaseStaticPresenter {
  payPlanEntity: MineContractPayPlanEntity | null = null;

  constructor(readonly rentalContractId: string | null) {
    super();
  }

  protected override get pageName(): string {
    return 'MineDealPayPlanPage';
  }

  protected override onInitState(): void {
    void this.onLoadPayPlan(this.rentalContractId);
  }

  onLoadPayPlan(rentalContractId: string | null): Promise<void> {
    if (rentalContractId === null || rentalContractId === '') {
      showToast(NO_ID_TEXT);
      return Promise.resolve();
    }
    return this.post(HttpController.mineContractPayPlanList(rentalContractId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // An unreadable answer fails like any other failed answer.
        this.payPlanEntity = JsonConvert.fromJsonAsT('MineContractPayPlanEntity', body);
        this.notify();
      },
    });
  }

  /** "去支付": the unpaid bills, above the plan, whatever the plan shows. */
  onNavigateToPayBill(): void {
    void openContractRoute(this.context, Routes.mineBillPage);
  }
}
