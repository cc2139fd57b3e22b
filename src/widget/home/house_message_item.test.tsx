/*
 * Renders the listing card and checks the texts, pictures and presses a user would meet, then
 * tests the helpers that build its props from a server record. The card tests start from one
 * shared set of props and override only what each case is about. The last test joins the two
 * halves by feeding converted values back into the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { houseDiscountOf, HouseMessageItem, type HouseMessageItemProps, recommendHouseItemValues } from './house_message_item';

/**
 * Three flags, one more than the card shows, so the limit of two is exercised. The zone has three
 * characters and therefore stays uncut, and the badge, corner flag and arrow are off until a test
 * asks for them.
 */
const base: HouseMessageItemProps = {
  houseImgUrl: 'https://img.example.cn/c/1.png',
  houseShopName: '栖乐公寓·天河北店',
  houseArea: '天河北',
  commentCount: '128',
  houseSize: '18~35',
  onTap: null,
  houseMonthNormalPrice: 1999,
  houseDiscountPrice: 199,
  houseFlags: ['近地铁', '拎包入住', '可短租'],
};

/**
 * The query form returns an empty list when nothing matches instead of throwing, so a count of 0
 * can be asserted.
 */
function arrows(): number {
  return screen.UNSAFE_queryAllByProps({ path: 'home/home_right.png' }).length;
}

describe('HouseMessageItem', () => {
  test('name, info line, member price with the struck rent, saving and at most two chips', () => {
    const onTap = jest.fn();
    render(<HouseMessageItem {...base} onTap={onTap} houseState="新开业" hasRightIcon />);
    expect(screen.getByText('栖乐公寓·天河北店')).toBeTruthy();
    expect(screen.getByText('天河北 · ')).toBeTruthy();
    expect(screen.getByText('18~35m² · ')).toBeTruthy();
    expect(screen.getByText('128点评')).toBeTruthy();
    // The member price is 1999 - 199 = 1800. The nested spans are matched as one joined string, so
    // their order and wording are checked too.
    expect(screen.getByText('¥1800起/月  1999')).toBeTruthy();
    expect(screen.getByText('立省199元')).toBeTruthy();
    expect(screen.getByText('新开业')).toBeTruthy();
    expect(screen.getByText('近地铁')).toBeTruthy();
    expect(screen.getByText('拎包入住')).toBeTruthy();
    expect(screen.queryByText('可短租')).toBeNull();
    expect(arrows()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: '栖乐公寓·天河北店' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Covers both sides of the limit: four characters stay whole, five keep the first three plus
  // "...". An empty zone drops its part together with the separator.
  test.each<[string, string[]]>([
    ['天河北路', ['天河北路 · ', '18~35m² · ']],
    ['珠江新城东', ['珠江新... · ', '18~35m² · ']],
    ['', ['18~35m² · ']],
  ])('zone %p', (houseArea, parts) => {
    render(<HouseMessageItem {...base} houseArea={houseArea} />);
    // The pattern can end at "·" because the library trims text before matching, while
    // props.children still holds the trailing space.
    expect(screen.getAllByText(/ ·$/).map((node) => node.props.children)).toEqual(parts);
  });

  test.each<[readonly (string | null)[] | null, boolean, string[]]>([
    [['近地铁'], true, ['近地铁']],
    [[], true, []],
    [null, true, []],
  ])('flags %p with the arrow asked for', (houseFlags, hasRightIcon, chips) => {
    render(<HouseMessageItem {...base} houseFlags={houseFlags} hasRightIcon={hasRightIcon} />);
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    // No chips, no arrow either.
    expect(arrows()).toBe(chips.length > 0 ? 1 : 0);
  });

  test('a missing review count shows "-"; a tap without an action does nothing', () => {
    render(<HouseMessageItem {...base} commentCount={null} />);
    expect(screen.getByText('-点评')).toBeTruthy();
    // Has no expectation: the test passes as long as the press does not throw with onTap null.
    fireEvent.press(screen.getByRole('button', { name: '栖乐公寓·天河北店' }));
  });

  test('a network address loads the network picture; any other name is an app asset of the same size', () => {
    const { rerender } = render(<HouseMessageItem {...base} />);
    // The listing's picture is drawn first in the card, hence index 0.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://img.example.cn/c/1.png' });
    rerender(<HouseMessageItem {...base} houseImgUrl="base/house_exmple.png" iconFlag="热租中" />);
    // testUri is what React Native's Jest asset transformer yields for a bundled picture.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ testUri: '../../../src/assets/base/house_exmple.png' });
    expect(screen.getByText('热租中')).toBeTruthy();
  });
});

describe('the card of a recommended listing', () => {
  // The fraction is dropped, not rounded: 1999 - 1799.1 = 199.9 gives 199, and 999 - 899.1 = 99.9
  // gives 99.
  test.each([
    [1999, 199],
    [2000, 200],
    [999, 99],
  ])('a rent of %i saves %i', (rent, saving) => {
    expect(houseDiscountOf(rent)).toBe(saving);
  });

  test('missing values take the fixed samples, never the word null', () => {
    // Only the lower area bound is set, so the size must read "18" with no "~".
    const record = JsonConvert.fromJsonAsT('HomeHouseRecommendData', { communityId: '1', minHouseArea: 18 });
    // Narrows the type for the calls below and stops with a clear message if the conversion gives
    // nothing.
    if (record === null) throw new Error('no record');
    const values = recommendHouseItemValues(record);
    expect(values).toMatchObject({
      houseImgUrl: 'base/house_exmple.png',
      houseArea: '江北大道',
      commentCount: '2',
      houseSize: '18',
      houseState: '新开业',
      houseMonthNormalPrice: 0,
      houseDiscountPrice: 0,
    });
    render(<HouseMessageItem {...values} onTap={null} />);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});
