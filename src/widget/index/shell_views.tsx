/*
 * Supplies the shell's dialogs as functions that the presenter can call without knowing any
 * component. The upgrade and coupon dialogs open as transparent routes directly, while the two
 * consent dialogs share the general hint dialog and differ in texts and alignment.
 */
import { openTransparentRoute } from '../../common/navigation';
import type { ConsentDialogActions, IndexShellViews } from '../../presenter/index/index_presenter';
import { DialogUtils } from '../../utils/dialog_utils';
import { CouponOfferCard, UpgradeDialog } from './shell_dialogs';

/**
 * The line breaks set the three numbered points apart, which is why the guide is aligned left.
 */
export const CONSENT_GUIDE_TEXT =
  '感谢您信任并使用栖乐公寓！我们非常重视您的个人信息和隐私保护。\n1.我们可能会申请位置权限，用于帮助您在发布的信息中展示位置或丰富的信息推荐维度。\n2.我们可能会申请存储权限，用于缓存房源信息的相关内容。\n3.您可查看下方完整版的《服务协议》、《隐私政策》以便了解我们收集、使用、共享、存储信息情况及对信息的保护措施。';

/** The dialogs of the tab shell, each a transparent route of the stack. */
export const shellViews: IndexShellViews = {
  // The dialog gets its own `close`, because with `dismissible: false` it has to end the route
  // itself.
  showUpgradeDialog: (model) =>
    openTransparentRoute<void>((close) => <UpgradeDialog {...model} close={() => close()} />, { dismissible: false }),

  // The back key closes the offer; a tap beside the card does not.
  showCouponOffer: (actions) =>
    openTransparentRoute<void>(() => <CouponOfferCard {...actions} />, { dismissible: false, backDismissible: true }),

  showConsentGuide: (actions: ConsentDialogActions) =>
    DialogUtils.showHintDialog({
      title: '个人信息保护指引',
      content: CONSENT_GUIDE_TEXT,
      contentAlign: 'left',
      showAgreement: true,
      cancelText: '不同意',
      cancelColor: '#999999',
      confirmText: '同意',
      onCancel: actions.onRefuse,
      onConfirm: actions.onAgree,
    }),

  // Unlike the guide, this one does not ask for the agreement part, and its cancel text offers to
  // leave the app.
  showConsentRequired: (actions: ConsentDialogActions) =>
    DialogUtils.showHintDialog({
      title: '需同意个人信息保护指引才能继续使用栖乐公寓APP',
      content: '如不同意该指引，很遗憾，您将无法使用',
      contentAlign: 'center',
      cancelText: '退出应用',
      cancelColor: '#999999',
      confirmText: '同意引导',
      onCancel: actions.onRefuse,
      onConfirm: actions.onAgree,
    }),
};
