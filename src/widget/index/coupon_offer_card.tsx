import type { CouponOfferActions } from '../../presenter/index/index_presenter';
import { AppointmentHintDialog } from '../house_detail/appointment_hint_dialog';

// The shell offers the same card as the listing detail; only a tap beside it differs.
function ignoreTapBeside(): void {}

/** The viewing-coupon offer: 50 yuan for booking a viewing in advance. A tap beside the card does nothing. */
export function CouponOfferCard(actions: CouponOfferActions) {
  return <AppointmentHintDialog {...actions} onDismiss={ignoreTapBeside} />;
}
