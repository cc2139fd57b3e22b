import { lazyComponent } from '../../common/lazy_screen';

// The start offers come after the first paint, so their code is not part of the start in the browser build.
export const CouponOfferCard = lazyComponent(() => import('./coupon_offer_card'), 'CouponOfferCard');
export const UpgradeDialog = lazyComponent(() => import('./upgrade_dialog'), 'UpgradeDialog');
