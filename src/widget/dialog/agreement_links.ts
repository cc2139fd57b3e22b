import { Config } from '../../config';
import { withoutTrailingSlashes } from '../../manager/http_encoding';

// The two agreement pages lie on the operator's web host; only its origin is taken from the setting.

export const SERVICE_AGREEMENT_PATH = '/h5/web-register/serviceAgreement/index.html';
export const PRIVACY_POLICY_PATH = '/h5/web-register/privacyPolicy/index.html';
export const SERVICE_AGREEMENT_NAME = '栖乐公寓服务协议';
export const PRIVACY_POLICY_NAME = '栖乐公寓隐私权政策';

/** The full address of an agreement page: the web host's origin and the page's absolute path. */
export function agreementUrl(path: string, host: string = Config.agreementWebHost): string {
  const origin = /^https?:\/\/[^/?#]+/i.exec(host)?.[0] ?? withoutTrailingSlashes(host);
  return `${origin}${path}`;
}
