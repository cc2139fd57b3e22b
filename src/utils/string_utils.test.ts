/*
 * Table tests for the phone check, the masking and the joining of texts, each row giving an input
 * and its exact result.
 */
import { hideRangeString, isChinaPhoneLegal, listToString } from './string_utils';

test.each([
  ['13800138000', true],
  ['14512345678', true],
  ['15312345678', true],
  ['15512345678', true],
  ['16612345678', true],
  ['17712345678', true],
  ['19912345678', true],
  ['1380013800', false], // ten digits
  ['138001380001', false], // twelve digits
  ['12812345678', false], // begins with 12
  ['15412345678', false], // 154 is not issued
  ['16512345678', false],
  ['19712345678', false],
  ['15,12345678', false], // the comma is no digit
  ['23800138000', false],
  ['1380013800a', false],
  [' 13800138000', false],
  ['', false],
])('isChinaPhoneLegal(%p) is %p', (phone, expected) => {
  expect(isChinaPhoneLegal(phone)).toBe(expected);
});

test('isChinaPhoneLegal of no text is false', () => {
  expect(isChinaPhoneLegal(null)).toBe(false);
});

// With 3 and 4, eleven digits keep "138" and "8000". Two characters with the default 1 and 1 are
// not shorter than the sum, so the mask is inserted and both still show. Five characters are fewer
// than 3 + 4, so only the first three stay and no tail is added.
test.each([
  ['13800138000', { begin: 3, end: 4 }, '138***8000'],
  ['张三', {}, '张***三'],
  ['栖***1', {}, '栖***1'],
  ['栖***12', {}, '栖***2'],
  ['欧阳娜娜', {}, '欧***娜'],
  ['张', {}, '***'], // shorter than begin + end: never shown whole
  ['', {}, '***'],
  ['12345', { begin: 3, end: 4 }, '123***'],
  ['😀栖😀', {}, '😀***😀'], // characters, not UTF-16 halves
])('hideRangeString(%p, %p) is %p', (text, options, expected) => {
  expect(hideRangeString(text, options)).toBe(expected);
});

// An empty list and null give the same empty text, so callers cannot tell them apart.
test.each([
  [['a', 'b'], 'a,b'],
  [['近地铁'], '近地铁'],
  [[], ''],
  [null, ''],
])('listToString(%p) is %p', (list, expected) => {
  expect(listToString(list)).toBe(expected);
});
