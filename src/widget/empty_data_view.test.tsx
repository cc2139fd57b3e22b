/*
 * Renders the placeholder with its defaults and with two picture types, and checks the text, the
 * picture and the retry button as drawn. Pictures are found through one helper that looks at the
 * rendered images, not at the placeholder's own props. A last case covers the label of the loading
 * indicator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { EmptyDataView } from './empty_data_view';
import { LoadingWidget } from './loading_widget';

/**
 * Sources as JSON text, so a path can be matched as a substring whatever structure surrounds it;
 * an empty list means no picture was drawn.
 */
function pictureSources(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => JSON.stringify(image.props.source));
}

describe('EmptyDataView', () => {
  test('without parameters: the default text under the no-message picture, no button', () => {
    render(<EmptyDataView />);
    expect(screen.getByText('暂时没有消息~')).toBeOnTheScreen();
    expect(screen.queryByText('再试试 >')).toBeNull();
    expect(pictureSources()).toEqual([expect.stringContaining('base/no_msg.svg')]);
  });

  test('type "1" shows the empty-data picture; the retry button runs the action', () => {
    const onTap = jest.fn();
    render(<EmptyDataView type="1" text="空空如也~" onTap={onTap} />);
    expect(pictureSources()).toEqual([expect.stringContaining('base/empty_data.svg')]);
    fireEvent.press(screen.getByText('再试试 >'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('type "2" keeps the picture space empty', () => {
    render(<EmptyDataView type="2" text="服务器似乎开小差了" />);
    expect(pictureSources()).toEqual([]);
    expect(screen.getByText('服务器似乎开小差了')).toBeOnTheScreen();
  });
});

test('LoadingWidget announces itself as loading', () => {
  render(<LoadingWidget />);
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
});
