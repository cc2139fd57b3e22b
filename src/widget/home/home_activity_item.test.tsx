/*
 * Sends server-style JSON through the generated converter and the value mapping, then renders the
 * card, so both the fallbacks and the displayed texts are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CityEntity } from '../../utils/city';
import { HomeActivityItem, homeActivityItemValues } from './home_activity_item';

function valuesOf(json: Record<string, unknown>) {
  // Using the converter rather than a hand-built record also covers how JSON names land on the
  // record's fields.
  const record = JsonConvert.fromJsonAsT('HomeHotActivityDataRecord', json);
  // Stops with a plain message if nothing was converted, and narrows the type for the next line.
  if (record === null) throw new Error('no record');
  return homeActivityItemValues(record);
}

beforeEach(() => {
  // The city is shared static state that the second test changes; without the reset it could leak
  // into another test.
  CityEntity.currentCity = null;
});

test('a record without pictures or counts shows the fixed samples, and "广州" with no current city', () => {
  const values = valuesOf({ activityStartDateTime: '2025-07-19 14:00' });
  expect(values).toEqual({
    icon: 'home/home_activity_exmple.png',
    activityTitle: '社区线下交友活动社区线下交友活动',
    activityTime: '2025-07-19 14:00',
    likeCount: '1.1w',
    joinCount: '0人',
    commentCount: '0人',
  });
  const onTap = jest.fn();
  render(<HomeActivityItem {...values} onTap={onTap} />);
  expect(screen.getByText('广州')).toBeTruthy();
  expect(screen.getByText('热门')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '社区线下交友活动社区线下交友活动' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the home picture falls back to the activity picture; counts and the time span as the server sends them', () => {
  CityEntity.currentCity = '深圳';
  const values = valuesOf({
    activityPicUrl: 'https://img.example.cn/a/2.png',
    activityInfoTitle: '夏夜草坪露天电影',
    activityStartDateTime: '2025-07-26 19:30',
    activityEndDateTime: '2025-07-26 21:00',
    collectionNum: 210,
    activityReadyApplyNum: 41,
    commentNum: 15,
  });
  render(<HomeActivityItem {...values} onTap={() => undefined} />);
  // No `hotPicturesUrl` was sent, so the first image must be the activity's own picture.
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://img.example.cn/a/2.png' });
  // Only the join and comment counts gain "人"; the collection count 210 stays bare.
  for (const text of ['深圳', '夏夜草坪露天电影', '210', '41人', '15人', '2025-07-26 19:30至2025-07-26 21:00']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // With both pictures sent, `hotPicturesUrl` wins.
  expect(valuesOf({ hotPicturesUrl: 'https://img.example.cn/h.png', activityPicUrl: 'https://img.example.cn/a.png' }).icon).toBe(
    'https://img.example.cn/h.png',
  );
});
