/*
 * Checks the contract status texts, the auto-cancel note and the stored room label, all pure
 * functions called with plain values.
 */
import { MineUsefulContractData, MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { contractStatusText, hasAutoCancelNote, storedRoomLabel } from './contract_texts';

// Code 11 has no text of its own and, like the unknown 99, falls back to "取消". The text "30" and
// the fraction 30.5 are not integer codes, so they read null.
test.each([
  [10, '管家已创建合同', true],
  [11, '取消', true],
  [12, '等待用户确认签约', true],
  [20, '确认', true],
  [30, '生效', false],
  [31, '已付定金', false],
  [40, '终止', false],
  [50, '取消', false],
  [99, '取消', false],
  ['30', null, false],
  [30.5, null, false],
  [undefined, null, false],
])('status %p reads %p, auto-cancel note %p', (status, text, note) => {
  expect(contractStatusText(status)).toBe(text);
  expect(hasAutoCancelNote(status)).toBe(note);
});

// The second record must not matter; an empty list and a null entity both give null.
test('the room label is the first stored contract’s community and room', () => {
  const first = Object.assign(new MineUsefulContractData(), { communityName: '栖乐公寓·望京店', rentRelateName: '3-1203' });
  const second = Object.assign(new MineUsefulContractData(), { communityName: '别处', rentRelateName: '1' });
  const entity = Object.assign(new MineUsefulContractEntity(), { data: [first, second] });
  expect(storedRoomLabel(entity)).toBe('栖乐公寓·望京店 | 3-1203');
  expect(storedRoomLabel(Object.assign(new MineUsefulContractEntity(), { data: [] }))).toBeNull();
  expect(storedRoomLabel(null)).toBeNull();
});
