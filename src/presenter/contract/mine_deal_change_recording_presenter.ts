/*
 * Loads the change records of one contract and derives the contract's data before its first change
 * from them. Attaching loads with the id given at construction, and a retry clears the held
 * records before loading again.
 */
import { HttpController } from '../../common/http_controller';
import type { MineUpdateDealRecordingEntity } from '../../entity/mine_update_deal_recording_entity';
import { BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { decodeObject } from './signer_data';

/** The completed changes of a contract, and its data before the first of them. */
export class MineDealChangeRecordingPresenter extends BaseStaticPresenter {
  recordingEntity: MineUpdateDealRecordingEntity | null = null;
  beginContractData: Record<string, unknown> | null = null;

  constructor(readonly rentalContractId: string | null) {
    super();
  }

  protected override get pageName(): string {
    return 'MineDealChangeRecordingRecodingPage';
  }

  protected override onInitState(): void {
    void this.onLoadFLList(this.rentalContractId);
  }

  onLoadFLList(rentalContractId: string | null): Promise<void> {
    return this.post(HttpController.mineUpdateContractFLList(rentalContractId), {
      onSuccess: (body) => {
        const entity = readReply('MineUpdateDealRecordingEntity', body);
        // An unreadable reply leaves the held data as it was and does not notify.
        if (entity === null) return;
        this.recordingEntity = entity;
        const records = entity.data ?? [];
        // The last record is taken as the earliest change: of three records,
        // `records[2].beforeModify` is decoded. An empty list gives null.
        this.beginContractData = records.length > 0 ? decodeObject(records[records.length - 1].beforeModify) : null;
        this.notify();
      },
    });
  }

  /** The failure view's retry: loading again with the same id. */
  onRetry(): void {
    // Notifying with null first lets the view drop the old state before the new request answers.
    this.recordingEntity = null;
    this.notify();
    void this.onLoadFLList(this.rentalContractId);
  }
}
