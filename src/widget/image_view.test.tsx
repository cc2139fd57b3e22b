/*
 * Renders the picture widgets with `getImage` replaced by a spy and checks which source each one
 * draws and in what box. The spy shows whether a widget asked for a network address, while load
 * and error events are fired by hand, since nothing is really fetched. Two helpers read the result
 * from the rendered tree: one finds the sized box around a labelled picture, the other counts grey
 * placeholder boxes. The later tests cover the avatar fallback, the vector path prefix and the
 * icon with text that is built on these pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type ViewStyle } from 'react-native';

import { httpManager } from '../manager/http_manager';
import { ImageTextWidget } from './image_text_widget';
import { CircleImageView, ImageView, svgAssetPath } from './image_view';

let getImage: jest.SpyInstance;
beforeEach(() => {
  // Hands the address back unchanged, so a test can compare the drawn `uri` directly with the
  // `url` it passed in.
  getImage = jest.spyOn(httpManager, 'getImage').mockImplementation((url) => url ?? null);
});
// Puts the real `getImage` back, so the next test starts with a fresh spy and a call count of
// zero.
afterEach(() => jest.restoreAllMocks());

// The nearest drawn box around a picture that has a width.
function boxAround(label: string): ViewStyle {
  // Starts at the parent, so the style of the labelled node itself is never taken for the box.
  let node = screen.getByLabelText(label).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    // A string type means a host element. Components above it carry `style` props too, but those
    // are inputs and not what is finally drawn.
    if (typeof node.type === 'string' && style?.width !== undefined) return style;
    node = node.parent;
  }
  throw new Error(`no box around ${label}`);
}

function greyBoxes(): number {
  // Counting host elements only keeps one box at one: the `View` component and the host node it
  // renders both carry the same style.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor === '#F2F2F2',
  ).length;
}

describe('ImageView', () => {
  // The text "null" counts as no address, just like a real null, so `getImage` must not see it
  // either.
  test.each([undefined, null, '', 'null'])('address %p: an empty box, nothing loaded', (url) => {
    render(<ImageView url={url} width={100} height={80} accessibilityLabel="房源图" />);
    expect(screen.queryByLabelText('房源图')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(getImage).not.toHaveBeenCalled();
  });

  test('a network picture loads through getImage with a grey placeholder, 100 high without a height', () => {
    render(<ImageView url="https://img.example.com/a.png" width={120} accessibilityLabel="房源图" />);
    expect(getImage).toHaveBeenCalledWith('https://img.example.com/a.png');
    expect(screen.getByLabelText('房源图').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example.com/a.png' })]);
    // With no height given, the box takes the 100 placeholder height while the picture loads.
    expect(boxAround('房源图')).toMatchObject({ width: 120, height: 100 });
    expect(greyBoxes()).toBe(1);

    // 300 / 150 gives the aspect ratio 2. Since no height was given, the fixed 100 is dropped and
    // the 120 wide box gets its height from the ratio; the grey box goes in the same update.
    fireEvent(screen.getByLabelText('房源图'), 'load', { nativeEvent: { source: { width: 300, height: 150 } } });
    expect(boxAround('房源图')).toMatchObject({ width: 120, aspectRatio: 2 });
    expect(greyBoxes()).toBe(0);
  });

  test('a failed load shows the error picture in the given size', () => {
    render(<ImageView url="https://img.example.com/missing.png" width={200} height={150} accessibilityLabel="房源图" />);
    fireEvent(screen.getByLabelText('房源图'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByLabelText('房源图')).toBeNull();
    expect(screen.getByLabelText('图片加载失败')).toBeOnTheScreen();
    // The box keeps the full 200 x 150 although the error picture inside is only min(60, 200, 150)
    // = 60 on a side, so a failure does not shift the layout around it.
    expect(boxAround('图片加载失败')).toMatchObject({ width: 200, height: 150 });
  });
});

describe('CircleImageView', () => {
  test.each([undefined, '', 'null'])('address %p shows the default avatar', (url) => {
    render(<CircleImageView url={url} radius={30} accessibilityLabel="头像" />);
    // The source is matched by the end of its asset path, because a bundled picture has no network
    // `uri` to compare.
    expect(screen.getByLabelText('头像').props.source).toEqual([expect.objectContaining({ testUri: expect.stringContaining('mine/setting_avatar.png') })]);
    expect(getImage).not.toHaveBeenCalled();
  });

  test('an address shows the network picture', () => {
    render(<CircleImageView url="https://img.example.com/me.png" radius={30} accessibilityLabel="头像" />);
    expect(screen.getByLabelText('头像').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example.com/me.png' })]);
  });
});

test('a vector path gets "assets/" in front unless it begins with "assets"', () => {
  expect(svgAssetPath('base/no_msg.svg')).toBe('assets/base/no_msg.svg');
  expect(svgAssetPath('assets/base/no_msg.svg')).toBe('assets/base/no_msg.svg');
});

describe('ImageTextWidget', () => {
  test('an icon that begins with "http" is a network picture, even when it ends with "svg"', () => {
    // The "svg" ending would suit a bundled vector picture, so this address shows that the "http"
    // check wins.
    render(<ImageTextWidget icon="https://img.example.com/tile.svg" iconWidth={40} iconHeight={40} text="找房" onTap={() => undefined} />);
    expect(getImage).toHaveBeenCalledWith('https://img.example.com/tile.svg');
  });

  test('a tap runs its action; the red dot shows only with a message', () => {
    const onTap = jest.fn();
    const { rerender } = render(<ImageTextWidget icon="base/find_house_check.svg" text="找房" onTap={onTap} />);
    expect(screen.queryByLabelText('有新消息')).toBeNull();
    fireEvent.press(screen.getByText('找房'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<ImageTextWidget icon="home/home_right.png" text="找房" onTap={onTap} hasMessage />);
    expect(screen.getByLabelText('有新消息')).toBeOnTheScreen();
    // Covers both renders: neither the bundled vector icon nor the bundled raster one goes through
    // the network path.
    expect(getImage).not.toHaveBeenCalled();
  });
});
