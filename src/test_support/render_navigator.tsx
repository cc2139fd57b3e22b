import { render } from '@testing-library/react-native';

import { AppNavigator } from '../common/app_navigator';

export { pressBack } from './back_key';

/** Renders the app's navigator as the root component does; routes are then opened through `Routes`. */
export function renderNavigator() {
  return render(<AppNavigator />);
}
