/*
 * Renders MineItem and checks which right-hand content, arrow and button role each set of props
 * leaves on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { MineItem } from './mine_item';

/**
 * Finds the arrow by its serialised source, since the row gives it no label. The query yields an
 * empty list instead of throwing, so a count of 0 can be tested.
 */
const arrows = () =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => JSON.stringify(image.props.source).includes('home/home_right.png'));

test('a row shows its title, the right child before the arrow, and runs its action', () => {
  const onTap = jest.fn();
  render(<MineItem title="我的账单" rightChild={<Text>3笔待付</Text>} onTap={onTap} hasMessage />);
  expect(screen.getByText('3笔待付')).toBeOnTheScreen();
  expect(arrows()).toHaveLength(1);
  expect(screen.getByLabelText('有新消息')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('我的账单'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a child replaces the whole right-hand side; a row without an action takes no taps', () => {
  // Both props are given to prove that child wins over rightChild.
  render(<MineItem title="手机号" child={<Text>138****0000</Text>} rightChild={<Text>不显示</Text>} />);
  expect(screen.getByText('138****0000')).toBeOnTheScreen();
  expect(screen.queryByText('不显示')).toBeNull();
  expect(arrows()).toHaveLength(0);
  expect(screen.queryByRole('button')).toBeNull();
});
