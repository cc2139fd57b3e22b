import type { Page } from '@playwright/test';

// A notched phone, 393×852, with a status bar and cut-out of 59 and a home indicator of 34, and what a tap-target
// pass looks for on it.

export const NOTCHED = { width: 393, height: 852 };
export const NOTCHED_INSETS = { top: 59, bottom: 34 };

/** Gives the page a phone's safe-area insets through the DevTools protocol, which the safe-area library reads. */
export async function setInsets(page: Page, insets: { top: number; bottom: number } = NOTCHED_INSETS): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets, left: 0, right: 0 } });
}

export interface FocusTarget {
  tag: string;
  role: string | null;
  name: string;
  text: string;
  isHidden: boolean;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * The shown elements in the keyboard's tab order, with their role, their accessible name (a label, else their
 * text) and whether they sit in a part hidden from the reader. Scroll regions are left out: they take the
 * keyboard to scroll and are no controls.
 */
export async function focusTargets(page: Page): Promise<FocusTarget[]> {
  return page.evaluate(() => {
    const implicitRole: Record<string, string> = { BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
    const isScrollRegion = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      return (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth) || (scrolls(style.overflowY) && el.scrollHeight > el.clientHeight);
    };
    return Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((el) => el.tabIndex >= 0 && el.closest('[inert]') === null && el.getClientRects().length > 0 && !isScrollRegion(el))
      .map((el) => {
        const rect = el.getBoundingClientRect();
        const text = (el.innerText ?? '').replace(/\s+/g, '');
        const link = el.tagName === 'A' && el.hasAttribute('href') ? 'link' : null;
        return {
          tag: el.tagName,
          role: el.getAttribute('role') ?? implicitRole[el.tagName] ?? link,
          name: (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? text).trim(),
          text,
          isHidden: el.closest('[aria-hidden="true"]') !== null,
          box: { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) },
        };
      });
  });
}

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'textbox', 'combobox', 'searchbox', 'slider', 'option']);

/** The focus targets that are no named control, or that the reader cannot see: each is a fault. */
export async function unnamedFocusTargets(page: Page): Promise<FocusTarget[]> {
  return (await focusTargets(page)).filter((t) => t.isHidden || t.role === null || !CONTROL_ROLES.has(t.role) || t.name === '');
}
