import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The bottom safe-area inset in points (the home indicator, Android's navigation bar), 0 outside a provider.
 * Every bar pinned to a screen's foot pads its bottom by it, so its controls stay clear of the phone's own chrome.
 */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/** The top safe-area inset in points (status bar, camera cut-out), 0 outside a provider. */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** The box of a bar pinned to a screen's foot: its own height (points) above the bottom inset, which it pads. */
export function bottomBarBox(height: number, bottomInset: number): { height: number; paddingBottom: number } {
  return { height: height + bottomInset, paddingBottom: bottomInset };
}
