import type { ShareActions } from '../../utils/share_utils';

// What the detail's actions show: kept behind one interface so the logic runs without rendering.

export interface DialogHandle {
  close(): void;
}

export interface CallSheetModel {
  /** The number shown in the sheet, as known when it opened. */
  number: string;
  /** "呼叫": the sheet closes itself after it. */
  onCall(): void;
}

export interface AppointmentHintActions {
  /** The close icon. */
  onClose(): void;
  /** "点击查看 >": the stores where the coupon does not apply. */
  onStoreList(): void;
  /** "立即领取". */
  onReceive(): void;
}

export interface HouseDetailActionViews {
  /** The call sheet; "取消" and a tap outside close it without a call. */
  showCallSheet(model: CallSheetModel): void;
  /** The viewing-coupon dialog; a tap outside closes it and changes nothing. */
  showAppointmentHint(actions: AppointmentHintActions): DialogHandle;
  /** The share sheet with its "微信" and "朋友圈" targets. */
  showShareSheet(context: unknown, actions: Pick<ShareActions, 'onWeChatShare' | 'onWeChatFriendShare'>): void;
  /** "暂未注册会员，是否前往注册？". */
  showLoginHint(context: unknown): void;
}
