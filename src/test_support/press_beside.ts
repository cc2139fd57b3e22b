import { fireEvent, screen } from '@testing-library/react-native';

import { DialogBackdrop } from '../widget/dialog/dialog_layer';

/** A tap beside the top dialog, on its backdrop: the reader does not see the backdrop, so no query finds it. */
export function pressBeside(): void {
  const backdrops = screen.UNSAFE_getAllByType(DialogBackdrop);
  fireEvent.press(backdrops[backdrops.length - 1]);
}
