import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** Sends the back key; BackHandler must be mocked by `backHandlerMock` (see navigator_mocks). */
export function pressBack(): void {
  act(() => (BackHandler as unknown as { pressBack: () => void }).pressBack());
}
