/*
 * Checks the rounding and clamping of ratings on their own, then renders one bar in turn as
 * display only, tappable, and tappable with a minimum.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { filledStars, StarRatingBar } from './star_rating_bar';

test.each([
  [0, 0],
  [3, 3],
  [4.5, 4],
  [5, 5],
  [7, 5],
  [-1, 0],
  [Number.NaN, 0],
])('a rating of %p fills %p stars', (rating, filled) => {
  expect(filledStars(rating)).toBe(filled);
});

test('a display bar tells its rating; a tappable one reports the tapped star, never below the least', () => {
  const onRatingChange = jest.fn();
  const { rerender } = render(<StarRatingBar rating={4.5} size={16} />);
  // 4.5 is floored before it reaches the label, so the label agrees with the filled stars.
  expect(screen.getByLabelText('4星')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);

  rerender(<StarRatingBar rating={5} size={24} onRatingChange={onRatingChange} filledIcon="mine/review_star.svg" emptyIcon="mine/review_not_star.svg" />);
  expect(screen.getByRole('radio', { name: '打5星', checked: true })).toBeOnTheScreen();
  expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
  fireEvent.press(screen.getByLabelText('打3星'));
  // Star 5 is already the current one, yet its tap is reported too.
  fireEvent.press(screen.getByLabelText('打5星'));
  expect(onRatingChange.mock.calls).toEqual([[3], [5]]);

  rerender(<StarRatingBar rating={3} size={24} onRatingChange={onRatingChange} minRating={2} />);
  // Star 1 is raised to the minimum: max(2, 1) = 2.
  fireEvent.press(screen.getByLabelText('打1星'));
  expect(onRatingChange).toHaveBeenLastCalledWith(2);
});
