/*
 * Connects the house detail's presenter to its concrete sheets and dialogs, so the presenter asks
 * for a view through an interface and never handles the components.
 */
import { openTransparentRoute } from '../../common/navigation';
import type { HouseDetailActionViews } from '../../presenter/house_detail/action_views';
import { loginHint } from '../../utils/hint';
import { showShareBottomSheet } from '../../utils/share_utils';
import { AppointmentHintDialog } from './appointment_hint_dialog';
import { CallPhoneSheet } from './call_phone_sheet';

/** The detail's sheets and dialogs, each a transparent route of the stack. */
export const houseDetailActionViews: HouseDetailActionViews = {
  showCallSheet: ({ number, onCall }) => {
    openTransparentRoute<void>((close) => <CallPhoneSheet number={number} onCall={onCall} close={() => close()} />);
  },
  // The route's own close is bound to onDismiss alone; the other taps run the given actions
  // unchanged, and nothing here closes the route after them.
  showAppointmentHint: (actions) =>
    openTransparentRoute<void>((close) => <AppointmentHintDialog {...actions} onDismiss={() => close()} />),
  showShareSheet: (context, actions) => showShareBottomSheet(context, actions),
  showLoginHint: (context) => loginHint(context),
};
