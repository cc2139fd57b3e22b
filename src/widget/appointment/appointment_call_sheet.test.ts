/*
 * Checks which store phones reach the system dialler, with the launcher mocked so that nothing is
 * really dialled.
 */
import { launchUrl } from '../../utils/launch_utils';
import { dialStorePhone } from './appointment_call_sheet';

jest.mock('../../utils/launch_utils', () => ({ launchUrl: jest.fn(() => Promise.resolve()) }));

const launch = jest.mocked(launchUrl);

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved promise, on which the dialling code calls
  // `catch`.
  launch.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each([
  ['020-38886001', 'tel:020-38886001'],
  ['000-0000', 'tel:000-0000'],
  [' 4008001234 ', 'tel:4008001234'],
  ['*2767*3855#', null],
  ['10086;phone-context=x', null],
  ['', null],
])('the store phone %j dials %j', (phone, address) => {
  dialStorePhone(phone);
  expect(launch.mock.calls).toEqual(address === null ? [] : [[address]]);
});
