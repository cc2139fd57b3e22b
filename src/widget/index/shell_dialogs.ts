// The tab shell's start offers (phones and tests load them with the app; the browser build has its own variant).
export { CouponOfferCard } from './coupon_offer_card';
export { UpgradeDialog } from './upgrade_dialog';
