/*
 * Pins the page path as plain text: "&", "=" and JSON inside a value stay unescaped, null and
 * undefined both become the word null, and an empty list adds no question mark.
 */
import { miniProgramPath } from './mini_program_path';

test.each([
  ['values as they are, in order', [['token', 'a&b=c'], ['memberName', '李 明轩'], ['n', 5]], 'p/main?token=a&b=c&memberName=李 明轩&n=5'],
  ['JSON text unencoded', [['prepayParams', '{"orderList":["V1"],"couponList":""}']], 'p/main?prepayParams={"orderList":["V1"],"couponList":""}'],
  ['absent values written as null', [['token', 't'], ['memberId', null], ['memberName', undefined]], 'p/main?token=t&memberId=null&memberName=null'],
  ['an empty text is kept', [['memberName', '']], 'p/main?memberName='],
  ['no parameters', [], 'p/main'],
] as const)('%s', (_name, query, path) => {
  expect(miniProgramPath('p/main', query)).toBe(path);
});
