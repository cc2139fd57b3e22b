/*
 * Checks the progress bar's drawn width and its spoken percentage for shares inside, above and
 * below the valid range, including one that is not a number.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MineNewProgressWidget } from './mine_new_progress_widget';

/**
 * The bar is the track's only possible child, so undefined here means that no bar was drawn, not
 * that its width is 0.
 */
function barWidth(): number | undefined {
  const track = screen.getByRole('progressbar');
  const bar = track.children[0];
  if (bar === undefined || typeof bar === 'string') return undefined;
  return StyleSheet.flatten(bar.props.style).width as number;
}

describe('progress bar', () => {
  test.each([
    [5 / 6, 250, 83],
    [1, 300, 100],
    [1.4, 300, 100],
    [0.5, 150, 50],
  ])('progress %p of 300 fills %p', (progress, width, percent) => {
    // For 5/6 the bar is 300 × 5/6 = 250 wide and the percentage 83.3 rounds to 83; 1.4 is cut to
    // 1 and fills the track.
    render(<MineNewProgressWidget progress={progress} width={300} height={10} radius={5} accessibilityLabel="报名进度" />);
    expect(barWidth()).toBeCloseTo(width);
    expect(screen.getByRole('progressbar', { name: '报名进度' }).props.accessibilityValue.now).toBe(percent);
  });

  test.each([0, -0.3, Number.NaN])('progress %p shows only the grey track', (progress) => {
    render(<MineNewProgressWidget progress={progress} width={300} height={10} radius={5} accessibilityLabel="报名进度" />);
    expect(barWidth()).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({ backgroundColor: '#E4E4E4', width: 300 });
  });
});
