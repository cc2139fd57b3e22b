/*
 * Checks PhotoSlot with and without a photo: which controls appear, and that the slot and its
 * delete mark report to separate callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoSlot } from './photo_slot';

function renderSlot(photoUri: string | null, notice?: string) {
  const onTap = jest.fn();
  const onDelete = jest.fn();
  render(
    <PhotoSlot photoUri={photoUri} placeholder="mine/certificate_bg.png" caption="上传证件正面照" onTap={onTap} onDelete={onDelete} notice={notice} />,
  );
  return { onTap, onDelete };
}

test('an empty slot shows its caption, takes a photo on tap and has no delete mark', () => {
  const { onTap } = renderSlot(null);
  fireEvent.press(screen.getByText('上传证件正面照'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // The mark's label is 删除 followed by the caption, so this query would find it if it were drawn.
  expect(screen.queryByLabelText('删除上传证件正面照')).toBeNull();
});

test('a slot with a photo is tapped again for a new one and deleted by its mark alone', () => {
  const { onTap, onDelete } = renderSlot('file:///a/b/c.jpg', '上传失败,点击重试');
  expect(screen.getByText('上传失败,点击重试')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('删除上传证件正面照'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  // The mark is a sibling of the slot's Pressable, not its child, so its press never bubbles to
  // `onTap`.
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('上传证件正面照'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
