import { agreementUrl } from '../../widget/dialog/agreement_links';
import { decideNavigation, hostOf, isWebAddress } from './web_address';

describe('what the web view may load', () => {
  test.each<[string, string | null, string]>([
    ['https://h5.qile.com.cn/a.html', null, 'load'],
    ['https://other.example.cn/redirected', null, 'load'],
    ['https://h5.qile.com.cn/b.html?x=1', 'h5.qile.com.cn', 'load'],
    ['HTTPS://H5.QILE.COM.CN/c', 'h5.qile.com.cn', 'load'],
    ['https://h5.qile.com.cn:8443/c', 'h5.qile.com.cn', 'openOutside'],
    ['https://evil.example.com/@h5.qile.com.cn', 'h5.qile.com.cn', 'openOutside'],
    ['https://h5.qile.com.cn@evil.example.com/', 'h5.qile.com.cn', 'openOutside'],
    ['about:blank', 'h5.qile.com.cn', 'load'],
    ['javascript:alert(1)', null, 'block'],
    ['file:///data/user/0/app/secret.db', 'h5.qile.com.cn', 'block'],
    ['tel:4008001234', 'h5.qile.com.cn', 'block'],
    ['intent://pay#Intent;scheme=weixin;end', 'h5.qile.com.cn', 'block'],
  ])('%s on a page of %s: %s', (target, pageHost, decision) => {
    expect(decideNavigation(target, pageHost)).toBe(decision);
  });

  test('only http and https addresses with a host count', () => {
    expect(isWebAddress('http://localhost:8787/h5/a.html')).toBe(true);
    expect(isWebAddress('www.qile.com.cn/a.html')).toBe(false);
    expect(isWebAddress('https://')).toBe(false);
    expect(hostOf('https://user:pw@H5.qile.com.cn:8443/x')).toBe('h5.qile.com.cn:8443');
  });
});

describe('agreement addresses', () => {
  test.each([
    ['http://localhost:8787/h5/', 'http://localhost:8787/h5/web-register/privacyPolicy/index.html'],
    ['https://www.qile.com.cn', 'https://www.qile.com.cn/h5/web-register/privacyPolicy/index.html'],
    ['https://www.qile.com.cn/some/base/', 'https://www.qile.com.cn/h5/web-register/privacyPolicy/index.html'],
  ])('on the host %s', (host, address) => {
    expect(agreementUrl('/h5/web-register/privacyPolicy/index.html', host)).toBe(address);
  });
});
