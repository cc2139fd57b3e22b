/*
 * Pins the pure functions behind the housekeeper lists: status number to text, status and review
 * flag to card button, and lease end plus term to renewal period. The rows hold plain inputs and
 * results, so nothing is shared between cases.
 */
import { cardAction, type KeeperKind, renewalPeriod, rentStatusText, returnRoomStatusText } from './keeper_status';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('status texts and the card button', () => {
  test.each<[KeeperKind, unknown, unknown, unknown, string, ReturnType<typeof cardAction>]>([
    // kind, status, isReview, isMemberConfirm, text, button
    [0, 10, false, undefined, '用户申请', 'cancel'],
    [0, 40, false, undefined, '管家同意', null],
    [0, 80, false, undefined, '已完成', 'review'],
    [0, 80, true, undefined, '已完成', null],
    [0, undefined, false, undefined, '', null],
    [0, '10', false, undefined, '', null],
    [1, 10, false, undefined, '用户申请', 'cancel'],
    [1, 80, false, undefined, '已完成', 'review'],
    [1, 30, false, undefined, '管家拒绝', null],
    [2, 10, false, false, '用户申请', 'cancel'],
    [2, 12, false, false, '用户取消', null],
    [2, 14, false, false, '用户待确认', null],
    [2, 20, false, false, '管家接单', null],
    [2, 23, true, true, '用户已确认', null],
    [2, 23, true, false, '等待用户确认', null],
    [2, 30, false, false, '审核中', 'review'],
    [2, 30, true, false, '审核中', null],
    [2, 70, false, false, '退款中', 'review'],
    [2, 80, true, false, '已退款', null],
    [2, 99, false, false, '', 'review'],
  ])('kind %s status %p reviewed %p confirmed %p: "%s" and %p', (kind, status, isReview, isMemberConfirm, text, button) => {
    // Move-out has its own status table and alone looks at the member's confirmation, so 80 reads
    // 已退款 for kind 2 but 已完成 for kinds 0 and 1.
    expect(kind === 2 ? returnRoomStatusText(status, isMemberConfirm) : rentStatusText(status)).toBe(text);
    expect(cardAction(kind, status, isReview)).toBe(button);
  });
});

describe('renewal period', () => {
  // The start is the end date plus one day, while the term is added to the end date itself.
  // 2021-6-31 passes the null checks, so its empty text comes from the catch around the date
  // helpers.
  test.each([
    ['2021-06-30', 12, '2021-7-1至2022-6-30'],
    ['2021-12-31', 1, '2022-1-1至2022-1-31'],
    ['2021-12-31', 12, '2022-1-1至2022-12-31'],
    // The target month lacks the day: its last day, never 2024-2-31.
    ['2024-01-31', 1, '2024-2-1至2024-2-29'],
    ['2021-06-30', 24, '2021-7-1至2023-6-30'],
    ['2023-12-30', 2, '2023-12-31至2024-2-29'],
    ['2021-6-31', 1, ''],
    [null, 12, ''],
    ['2021-06-30', null, ''],
  ])('%p + %p months: %p', (endDate, months, text) => {
    expect(renewalPeriod(endDate, months)).toBe(text);
  });
});
