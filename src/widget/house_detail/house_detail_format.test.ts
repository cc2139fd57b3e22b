/*
 * Pins down the exact strings and fallbacks that the detail's formatting functions produce. Most
 * groups pair a filled value with a missing one, since server fields may be absent and each
 * section has its own substitute: a dash, a zero, a fixed text or nothing. The functions are
 * called directly, without rendering.
 */
import {
  askTitle,
  cardMemberPriceText,
  collapsedFacilities,
  commentPreview,
  countFlagText,
  DEFAULT_INTRODUCTION,
  feeCellTexts,
  flagText,
  hasIntroductionArrow,
  houseAreaText,
  houseCardValues,
  introductionText,
  memberPriceText,
  plainReal,
  replyCountText,
  savingTagText,
  wholeOrDash,
} from './house_detail_format';

// Every section of the detail draws a field or its fallback; these are the fallbacks.

/** A partly filled entity, typed by where it is passed. */
function entity<T>(fields: object): T {
  // The cast is unchecked, which lets a test leave out fields that the entity type requires.
  return fields as T;
}

describe('numbers as the sections write them', () => {
  // The member price is nine tenths of the rent and the tag names the remaining tenth: 1999 gives
  // 1799.10 and 199.90, both with two decimals. Without a rent the tag is a bare 0 with no words
  // around it.
  test.each<[number | undefined, string, string]>([
    [2000, '1800.00', '立省200.00元'],
    [1999, '1799.10', '立省199.90元'],
    [undefined, '-', '0'],
  ])('a lowest rent of %p: price %s, tag %s', (rent, price, tag) => {
    expect(memberPriceText(rent)).toBe(price);
    expect(savingTagText(rent)).toBe(tag);
  });

  // A whole number gets ".0", while a fraction keeps its digits without padding.
  test.each<[number, string]>([
    [25, '25.0'],
    [2.5, '2.5'],
    [0.98, '0.98'],
    [-3, '-3.0'],
  ])('a real %p is written plainly as %s', (value, text) => {
    expect(plainReal(value)).toBe(text);
  });

  test('areas are written plainly and unset ones as 0.0', () => {
    expect(houseAreaText(25, 40)).toBe('25.0m-40.0m(使用面积）');
    expect(houseAreaText(undefined, 32.5)).toBe('0.0m-32.5m(使用面积）');
  });
});

describe('the house information texts', () => {
  test.each<[boolean | undefined, string]>([
    [true, '有'],
    [false, '无'],
    [undefined, '异常'],
  ])('lift %p reads %s', (value, text) => expect(flagText(value)).toBe(text));

  // Any number but 0 counts as present, which the -1 case guards; only an unset value reads as
  // abnormal.
  test.each<[number | undefined, string]>([
    [2, '有'],
    [-1, '有'],
    [0, '无'],
    [undefined, '异常'],
  ])('parking or heating %p reads %s', (value, text) => expect(countFlagText(value)).toBe(text));
});

test('a fee writes nothing for a missing amount or unit', () => {
  // Two spaces follow the fee's name, and they stay even when the name is missing.
  expect(feeCellTexts(entity({ feeTypeName: '水费', price: 3, unit: '元/吨' }))).toEqual({ name: '水费  ', amount: '3.0元/吨' });
  expect(feeCellTexts(entity({ feeTypeName: '电费', unit: '元/度' }))).toEqual({ name: '电费  ', amount: '元/度' });
  expect(feeCellTexts(entity({}))).toEqual({ name: '  ', amount: '' });
});

// Five tiles fit: up to five facilities are shown whole, but six show only four, because "全部"
// takes the fifth place.
test.each<[number, number]>([
  [6, 4],
  [5, 5],
  [0, 0],
])('%i facilities show %i tiles before "全部" while collapsed', (count, shown) => {
  const devices = Array.from({ length: count }, (_, i) => entity({ serviceName: `设施${i}` }));
  expect(collapsedFacilities(devices as never)).toHaveLength(shown);
});

describe('the introduction', () => {
  // A text of 100 characters is still shown without an arrow; the 101st brings it.
  test.each<[string | undefined, boolean]>([
    ['字'.repeat(100), false],
    ['字'.repeat(101), true],
    [undefined, false],
  ])('%#: an arrow is %p', (text, hasArrow) => expect(hasIntroductionArrow(text)).toBe(hasArrow));

  test('without one the fixed text stands in, with its line break', () => {
    expect(introductionText(undefined)).toBe(DEFAULT_INTRODUCTION);
    expect(DEFAULT_INTRODUCTION).toContain('可供君选择；\n格调北欧风格');
  });
});

describe('a review of the preview', () => {
  // Each "null:" is removed wherever it stands, not only at the start. The default praise replaces
  // a missing text only; one that is empty after the removal stays empty.
  test.each<[string | undefined, string]>([
    ['null:离地铁很近', '离地铁很近'],
    ['null:null:', ''],
    ['好评如潮null:真的', '好评如潮真的'],
    [undefined, '好评'],
  ])('details %p show %p', (details, shown) => {
    expect(commentPreview(entity({ commentDetails: details })).commentContent).toBe(shown);
  });

  test('without avatar, name or time it shows the built-in avatar and empty texts', () => {
    expect(commentPreview(entity({}))).toEqual({ commentAvatar: 'base/avatar_qile.svg', commentContent: '好评', commentName: '', commentTime: '' });
  });
});

test('the question heading and counts fall back to 0', () => {
  expect(askTitle(undefined)).toBe('问大家(0)');
  expect(askTitle(12)).toBe('问大家(12)');
  expect(replyCountText(undefined)).toBe('0个回答');
});

describe('the other-communities card', () => {
  test('an empty record takes every fallback of the row', () => {
    expect(houseCardValues(entity({}))).toEqual({
      houseImgUrl: 'base/house_exmple.png',
      houseState: '新开业',
      houseShopName: '栖乐青木苑',
      houseArea: '江北大道',
      houseSize: '0~0',
      commentCount: '2',
      houseMonthNormalPrice: undefined,
      houseDiscountPrice: undefined,
      houseFlags: [],
    });
  });

  test('a full record: a tenth of the rent as the saving, cut toward zero', () => {
    // A tenth of 2999 is 299.9, which is cut to 299 and not rounded to 300. The numeric zone name
    // comes out as text, and a null feature keeps its place as an empty string.
    const card = houseCardValues(
      entity({ minRentPrice: 2999, businessZoneName: 12, minHouseArea: 30, maxHouseArea: 45, communityCommentNumber: 12, featureNames: ['近地铁', null] }),
    );
    expect(card).toMatchObject({ houseArea: '12', houseSize: '30~45', commentCount: '12', houseMonthNormalPrice: 2999, houseDiscountPrice: 299 });
    expect(card.houseFlags).toEqual(['近地铁', '']);
  });

  // The member price is the rent less the saving, 3000 - 300 = 2700, written without decimals; a
  // saving of 0 leaves both prices equal.
  test.each<[number | undefined, number | undefined, string, string]>([
    [3000, 300, '2700', '3000'],
    [3000, 0, '3000', '3000'],
    [undefined, undefined, '-', '-'],
  ])('normal %p and saving %p: member price %s, struck price %s', (normal, saving, member, struck) => {
    expect(cardMemberPriceText(normal, saving)).toBe(member);
    expect(wholeOrDash(normal)).toBe(struck);
  });
});
