/*
 * Renders the two feed cards with partly filled records and checks the status tags, the publisher
 * shown, the zero counts and which press reaches which callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeHotActivityDataRecord } from '../../entity/home_hot_activity_entity';
import { FunnyLifeFindVideoListDataRecord } from '../../entity/funny_life_find_video_list_entity';
import { initScreen } from '../../manager/screen_manager';
import { activityStatusTag, FunnyLifeActivityCard, FunnyLifeVideoCard } from './funny_life_cards';

// The cards take their sizes from the screen manager, so it gets its width before each test.
beforeEach(() => initScreen({ width: 375 }));

/**
 * Sets only the named fields; the others keep the class's defaults, so a test can show what a
 * missing value does.
 */
function activity(fields: Partial<HomeHotActivityDataRecord>): HomeHotActivityDataRecord {
  return Object.assign(new HomeHotActivityDataRecord(), fields);
}

// 5 stands for the numbers outside 0–4, which share one tag; null has its own.
test.each([
  [null, '已失效'],
  [0, '未开始'],
  [1, '报名中'],
  [2, '进行中'],
  [3, '已结束'],
  [4, '已取消'],
  [5, '筹备中'],
])('status %p shows %s', (status, tag) => {
  expect(activityStatusTag(status)).toBe(tag);
});

test('an official card shows "栖仔" whatever creator it names; a member card its creator; no count reads 0', () => {
  const onTap = jest.fn();
  render(
    <>
      <FunnyLifeActivityCard record={activity({ activityInfoTitle: '官方', activityCreateType: 1, activityCreateName: '运营', activityReadyApplyNum: 3 })} onTap={onTap} />
      <FunnyLifeActivityCard record={activity({ activityInfoTitle: '自发', activityCreateType: 2, activityCreateName: '小林' })} onTap={jest.fn()} />
    </>,
  );
  expect(screen.getByText('栖仔')).toBeOnTheScreen();
  expect(screen.queryByText('运营')).toBeNull();
  expect(screen.getByText('小林')).toBeOnTheScreen();
  // `getByText` fails on more than one match, so the two counts must differ: 3 is the first
  // card's, 0 the second's, which names none.
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
  // Without dates there is no "至" line; without a description no invented one.
  expect(screen.queryByText(/至/)).toBeNull();
  expect(screen.queryByText('栖乐官方活动栖乐官方活动')).toBeNull();
  // The card sets no label, so it is found by the title inside it.
  fireEvent.press(screen.getByRole('button', { name: '官方' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a video without a like count shows 0; the share icon shares, the count does nothing', () => {
  const onTap = jest.fn();
  const onShare = jest.fn();
  render(<FunnyLifeVideoCard record={Object.assign(new FunnyLifeFindVideoListDataRecord(), { vedioTitle: '探店' })} onTap={onTap} onShare={onShare} />);
  expect(screen.getByText('0')).toBeOnTheScreen();
  // The count lies outside the card's pressable area, so this press has no handler to reach.
  // Moving the count row inside would run `onTap` and fail the next check.
  fireEvent.press(screen.getByText('0'));
  expect(onTap).not.toHaveBeenCalled();
  // The share button stands beside the card's own button, not inside it, and names the video it shares.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([undefined, '分享，探店']);
  fireEvent.press(screen.getByRole('button', { name: '分享，探店' }));
  expect(onShare).toHaveBeenCalledTimes(1);
  expect(onTap).not.toHaveBeenCalled();
});
