/*
 * Renders the activity card from one shared set of props and overrides only what a case is about.
 * Texts are found directly, while pictures are recognised by their serialised source, since an
 * image has no text to query. Position and colour sit on wrapping views, so those tests climb from
 * the found element to the first ancestor whose style holds the property in question.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { MineActivityItem, type MineActivityItemProps } from './mine_activity_item';

const BASE: MineActivityItemProps = {
  activityTitle: '周末咖啡手作交友会',
  avatarImg: 'base/avatar_qile.svg',
  description: '一起做咖啡',
  icon: 'base/house_exmple.png',
  isAccount: false,
  likeCount: '12',
  name: '栖乐官方',
  onTap: () => undefined,
  time: '2026-12-20 14:00至2026-12-20 17:00',
};

/**
 * Serialising makes any form of source searchable by a part of its path, such as "sign" in both
 * mark files.
 */
const sources = () => screen.UNSAFE_queryAllByType(Image).map((image) => JSON.stringify(image.props.source));

test('the card shows its texts, the official tag and takes the tap', () => {
  const onTap = jest.fn();
  render(<MineActivityItem {...BASE} onTap={onTap} />);
  for (const text of ['周末咖啡手作交友会', '官方', '一起做咖啡', '2026-12-20 14:00至2026-12-20 17:00', '栖乐官方', '12']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The base props carry no sign state, so no mark may be drawn.
  expect(sources().some((s) => s.includes('sign'))).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: '周末咖啡手作交友会' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each([
  [1, 'alread_sign'],
  [0, 'not_sign'],
  [5, 'not_sign'],
])('sign state %p shows the %s mark over the top-left corner of the picture', (signState, mark) => {
  render(<MineActivityItem {...BASE} isAccount signState={signState} />);
  expect(screen.getByText('栖友')).toBeTruthy();
  expect(sources().filter((s) => s.includes('sign'))).toEqual([expect.stringContaining(mark)]);
  let holder = screen.UNSAFE_queryAllByType(Image).find((image) => JSON.stringify(image.props.source).includes('sign'))?.parent ?? null;
  // The image itself is not placed; the absolutely positioned view around it is, so the climb ends
  // there.
  while (holder !== null && StyleSheet.flatten(holder.props.style)?.position !== 'absolute') holder = holder.parent;
  const place = StyleSheet.flatten(holder?.props.style);
  expect(place).toMatchObject({ left: 0, top: 0 });
  // Left and top alone fix the corner; a right or bottom as well could stretch the holder across
  // the picture.
  expect(place.right ?? place.bottom).toBeUndefined();
});

test.each([
  ['已取消', '#999999'],
  ['已结束', '#999999'],
  ['报名中', '#E60012'],
])('the ribbon "%s" stands on %s', (text, colour) => {
  render(<MineActivityItem {...BASE} signStateInfo={text} />);
  let node = screen.getByText(text).parent;
  // Stops at the nearest view with a fill, which is the ribbon itself and not the white card
  // further out.
  while (node !== null && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style).backgroundColor).toBe(colour);
});
