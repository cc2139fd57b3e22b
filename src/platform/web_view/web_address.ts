// Rules for what the in-app web view may load: only http and https; once a page has loaded, a top-level
// navigation to another host leaves the app for the system browser.

/** True for an http or https address with a host. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

/** The host (with port) of an http or https address, lower-cased; null for anything else. */
export function hostOf(url: string): string | null {
  const match = /^https?:\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export type NavigationDecision = 'load' | 'openOutside' | 'block';

/**
 * What to do with a top-level navigation. Before the first page has loaded everything on http(s) loads (so the
 * first page's own redirects stay inside); afterwards only the loaded page's host does.
 */
export function decideNavigation(target: string, pageHost: string | null): NavigationDecision {
  if (/^about:blank/i.test(target)) return 'load';
  if (!isWebAddress(target)) return 'block';
  if (pageHost === null) return 'load';
  return hostOf(target) === pageHost ? 'load' : 'openOutside';
}
