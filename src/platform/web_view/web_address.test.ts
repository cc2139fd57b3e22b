/*
 * Pins down which addresses the web view loads and how an agreement path is combined with a host.
 * The tables pair an input with its expected result.
 */
import { agreementUrl } from '../../widget/dialog/agreement_links';
import { decideNavigation, isWebAddress } from './web_address';

describe('what the web view may load', () => {
  // The scheme is matched in either case, and about:blank passes by its own check, ahead of the
  // http and https rule.
  test.each<[string, string]>([
    ['https://h5.qile.com.cn/a.html', 'load'],
    ['HTTPS://H5.QILE.COM.CN/c', 'load'],
    // Links and redirects to other hosts stay in the view too.
    ['https://other.example.cn/redirected', 'load'],
    ['http://pay.example.com:8443/form?x=1', 'load'],
    ['about:blank', 'load'],
    ['javascript:alert(1)', 'block'],
    ['file:///data/user/0/app/secret.db', 'block'],
    ['tel:4008001234', 'block'],
    ['intent://pay#Intent;scheme=weixin;end', 'block'],
  ])('%s: %s', (target, decision) => {
    expect(decideNavigation(target)).toBe(decision);
  });

  test('only http and https addresses with a host count', () => {
    expect(isWebAddress('http://localhost:8787/h5/a.html')).toBe(true);
    expect(isWebAddress('www.qile.com.cn/a.html')).toBe(false);
    // The scheme alone fails because at least one host character must follow the slashes.
    expect(isWebAddress('https://')).toBe(false);
  });
});

describe('agreement addresses', () => {
  // The path starts with a slash, so it replaces the host's own path: "/some/base/" disappears,
  // and "/h5/" is not doubled.
  test.each([
    ['http://localhost:8787/h5/', 'http://localhost:8787/h5/web-register/privacyPolicy/index.html'],
    ['https://www.qile.com.cn', 'https://www.qile.com.cn/h5/web-register/privacyPolicy/index.html'],
    ['https://www.qile.com.cn/some/base/', 'https://www.qile.com.cn/h5/web-register/privacyPolicy/index.html'],
  ])('on the host %s', (host, address) => {
    expect(agreementUrl('/h5/web-register/privacyPolicy/index.html', host)).toBe(address);
  });
});
