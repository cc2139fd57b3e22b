/*
 * Renders the coupon card and checks which of its nested press targets answers a tap, judging by
 * the mock callbacks and by whether the notes are on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TicketWidget, type TicketWidgetProps } from './ticket_widget';

const base: TicketWidgetProps = {
  ticketDiscount: '¥100',
  ticketTitle: '房租立减券',
  ticketUseRule: '无门槛',
  ticketCanUseTime: '长期有效',
  deductType: '房租',
  isNewTicket: true,
  onPressTap: null,
  useExplanations: ['仅限房租', '每单一张'],
};

test('without a store callback the line reads "全部通用" and a tap on it folds the notes like the card', () => {
  render(<TicketWidget {...base} />);
  expect(screen.getByText('全部通用')).toBeTruthy();
  expect(screen.getByText('抵扣费项：房租')).toBeTruthy();
  // This text has no press handler of its own, so the event climbs to the card's handler, which
  // unfolds the notes because onClickTap is absent.
  fireEvent.press(screen.getByText('全部通用'));
  expect(screen.getByText('每单一张')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '优惠券 房租立减券' }));
  expect(screen.queryByText('每单一张')).toBeNull();
});

test('a store callback is called once by its line; a card callback replaces folding but the toggle still folds', () => {
  const onPressTap = jest.fn();
  const onClickTap = jest.fn();
  render(<TicketWidget {...base} onPressTap={onPressTap} onClickTap={onClickTap} />);
  fireEvent.press(screen.getByRole('link', { name: '点击查看 >' }));
  expect(onPressTap).toHaveBeenCalledTimes(1);
  expect(onClickTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '优惠券 房租立减券' }));
  expect(onClickTap).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('仅限房租')).toBeNull();
  // The card is itself a button containing this text, so the last match is taken to reach the
  // inner toggle.
  fireEvent.press(screen.getAllByRole('button', { name: '使用说明' }).at(-1)!);
  expect(screen.getByText('仅限房租')).toBeTruthy();
});
