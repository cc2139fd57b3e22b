import { useSyncExternalStore } from 'react';

import { openTransparentRoute, type OpenRouteHandle } from '../common/navigation';
import { BottomSheetList } from '../widget/dialog/bottom_sheet_list';
import { CommonDialog } from '../widget/dialog/common_dialog';
import { CommonHintDialog, type CommonHintDialogOptions } from '../widget/dialog/common_hint_dialog';
import { HintDialog, type HintDialogOptions } from '../widget/dialog/hint_dialog';

/** The loading dialog of one request: closing it closes this dialog only. */
export interface LoadingDialogHandle<T = unknown> {
  /** Closes this dialog, once, and only while it is open. */
  close(value?: T): void;
  /** False once it was closed by its opener or by the back key. */
  readonly isOpen: boolean;
  /** Completes with the closing value (undefined for the back key). */
  readonly result: Promise<T | undefined>;
  /** Replaces the dialog's text while it is open (a download's progress). */
  setText?(text: string): void;
}

/** A text that can change while its dialog is shown. */
function liveText(initial: string) {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => current;
  return {
    set(text: string) {
      if (text === current) return;
      current = text;
      for (const listener of [...listeners]) listener();
    },
    Dialog: function LiveLoadingDialog() {
      return <CommonDialog text={useSyncExternalStore(subscribe, read, read)} />;
    },
  };
}

export const DEFAULT_LOADING_TIP = '加载中...';

/** Opens the dialogs of the app; each is a transparent route closed by its own key. */
export class DialogUtils {
  private constructor() {}

  /**
   * Opens the loading dialog with `text` and returns at once. A tap outside does nothing; the back key closes
   * it. `context` is accepted for symmetry with the other dialogs: the dialog stands above whatever is on top.
   */
  static showLoadingDialog<T = unknown>(_context: unknown, text: string): LoadingDialogHandle<T> {
    const live = liveText(text);
    const route = openTransparentRoute<T>(() => <live.Dialog />, { dismissible: false, backDismissible: true });
    // The route itself knows whether it is still on the stack, whatever closed it.
    return {
      close: (value?: T) => route.close(value),
      get isOpen() {
        return route.isOpen;
      },
      result: route.result.catch(() => undefined),
      setText: (next: string) => live.set(next),
    };
  }

  /** The request runner's loading dialog: `tip`, or "加载中...". */
  static showLoading(tip?: string): LoadingDialogHandle {
    return DialogUtils.showLoadingDialog(null, tip ?? DEFAULT_LOADING_TIP);
  }

  /** A confirmation dialog; a given action replaces the button's own close and receives `close`. */
  static showHintDialog(options: HintDialogOptions): OpenRouteHandle<void> {
    return openTransparentRoute<void>((close) => <HintDialog {...options} close={() => close()} />, {
      dismissible: options.dismissible ?? false,
    });
  }

  /** The notice card: the cross, a tap outside and the back key close it without `onTap`. */
  static showCommonHintDialog(options: CommonHintDialogOptions): OpenRouteHandle<void> {
    return openTransparentRoute<void>((close) => <CommonHintDialog {...options} close={() => close()} />);
  }

  /** A choice list from the bottom; completes with the tapped item, or undefined for "取消" and any dismissal. */
  static showBottomSheetList<T>(items: readonly T[], labelOf: (item: T) => string): Promise<T | undefined> {
    const route = openTransparentRoute<T>((close) => <BottomSheetList items={items} labelOf={labelOf} close={close} />);
    return route.result.catch(() => undefined);
  }
}
