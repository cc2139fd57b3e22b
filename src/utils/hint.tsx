import { Routes } from '../common/routes';
import { DialogUtils } from './dialog_utils';

// The hints that screens and the request runner show. A context is the caller's screen (its navigation object);
// as the callers rely on, an absent one (null or undefined) shows nothing.

function isAbsent(context: unknown): boolean {
  return context === null || context === undefined;
}

/** One-button hint "好滴": the dialog closes first, then `btnTap` runs. Background and back close it silently. */
export function showHint(context: unknown, content: string, options: { btnTap?: () => void } = {}): void {
  if (isAbsent(context)) return;
  DialogUtils.showHintDialog({
    dismissible: true,
    content,
    singleText: '好滴',
    onSingleTap: (close) => {
      close();
      options.btnTap?.();
    },
  });
}

/** The notice card; no heading unless `title` is given; the button reads "好的" unless told. */
export function showHintDialog(
  context: unknown,
  content: string,
  options: { title?: string; btnText?: string; onTap?: () => void } = {},
): void {
  if (isAbsent(context)) return;
  DialogUtils.showCommonHintDialog({
    message: content,
    title: options.title,
    btnText: options.btnText ?? '好的',
    onTap: options.onTap,
  });
}

/** Asks a visitor to log in; "确定" closes the dialog and then opens the login choice. */
export function loginHint(context: unknown): void {
  DialogUtils.showHintDialog({
    dismissible: true,
    content: '暂未注册会员，是否前往注册？',
    cancelText: '取消',
    cancelColor: '#666666',
    confirmText: '确定',
    onConfirm: (close) => {
      close();
      Routes.navigateToLogin(context).catch((error: unknown) => console.log(`打开登录页失败:${String(error)}`));
    },
  });
}
