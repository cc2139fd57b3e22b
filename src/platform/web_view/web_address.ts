// Rules for what the in-app web view may load: http and https only, whatever the host; links, redirects and form
// posts stay in the view.

/** True for an http or https address with a host. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

export type NavigationDecision = 'load' | 'block';

/** What to do with a top-level navigation: every http(s) address loads in the view; other schemes do not. */
export function decideNavigation(target: string): NavigationDecision {
  if (/^about:blank/i.test(target)) return 'load';
  return isWebAddress(target) ? 'load' : 'block';
}
