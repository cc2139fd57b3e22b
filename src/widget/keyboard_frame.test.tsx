/*
 * Checks the keyboard widgets by rendering them and feeding them native events by hand. For the
 * frame, a layout event gives the avoiding view its box, an emitted keyboard event then changes
 * its state, and the two padding readers look at the drawn tree. The layout has to come before the
 * keyboard event, because the overlap is worked out from the stored box. The scroll view needs no
 * events: its test looks only at the tree and props chosen for iOS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { initScreen } from '../manager/screen_manager';
import { BottomBar } from './bottom_bar';
import { FormScrollView, KeyboardFrame } from './keyboard_frame';

const NOTCHED = { top: 59, bottom: 34, left: 0, right: 0 };
const SCREEN = { x: 0, y: 0, width: 393, height: 852 };
const KEYBOARD_TOP = 516;

beforeEach(() => initScreen({ width: 393 }));

function renderFrame() {
  render(
    <SafeAreaInsetsContext.Provider value={NOTCHED}>
      <KeyboardFrame>
        <BottomBar height={120} paddingHorizontal={30} isFloating>
          <Text>确认支付</Text>
        </BottomBar>
      </KeyboardFrame>
    </SafeAreaInsetsContext.Provider>,
  );
  // The frame measures itself first: the keyboard's overlap is taken against its own box.
  fireEvent(frameBox(), 'layout', { nativeEvent: { layout: SCREEN }, persist: () => undefined });
}

/**
 * The first host view inside the avoiding view, which is the element that carries both its layout
 * handler and its computed bottom padding.
 */
const frameBox = () => screen.UNSAFE_getByType(KeyboardAvoidingView).findAll((n) => (n.type as unknown) === 'View')[0];

/** The bottom padding of the nearest drawn view around `node`. */
function paddingAround(node: ReactTestInstance | null): number {
  // A defined padding of 0 also stops the climb. Were the bar to leave its padding undefined, the
  // walk would go on to the frame and read the keyboard's 336 instead.
  while (node !== null && !((node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.paddingBottom !== undefined)) node = node.parent;
  return (StyleSheet.flatten(node?.props.style)?.paddingBottom as number | undefined) ?? 0;
}
const barPadding = () => paddingAround(screen.getByText('确认支付'));
const framePadding = () => (StyleSheet.flatten(frameBox().props.style)?.paddingBottom as number | undefined) ?? 0;

async function keyboard(event: 'keyboardWillShow' | 'keyboardWillHide') {
  await act(async () => {
    // The height follows from the top edge: 852 - 516 = 336, the same figure the frame's padding
    // must reach.
    DeviceEventEmitter.emit(event, { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 393, height: 852 - KEYBOARD_TOP } });
    // The zero timer lets pending promise callbacks finish inside act, so the state they set is
    // drawn before the assertions read it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('a bar in the frame sits on the home indicator inset, and on the keyboard while it is up', async () => {
  // The event names are picked by platform when the module loads, so the "will" events sent below
  // are heard only on iOS.
  expect(Platform.OS).toBe('ios');
  renderFrame();
  expect(barPadding()).toBe(34);
  expect(framePadding()).toBe(0);

  await keyboard('keyboardWillShow');
  // The frame ends at the keyboard's top and the bar no longer keeps room for the covered indicator.
  expect(framePadding()).toBe(852 - KEYBOARD_TOP);
  expect(barPadding()).toBe(0);

  await keyboard('keyboardWillHide');
  expect(framePadding()).toBe(0);
  expect(barPadding()).toBe(34);
});

test('on iOS a form scroll view takes the keyboard itself, with no frame to shrink it twice', () => {
  render(
    <FormScrollView>
      <Text>备注</Text>
    </FormScrollView>,
  );
  expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ automaticallyAdjustKeyboardInsets: true, keyboardShouldPersistTaps: 'handled' });
});
