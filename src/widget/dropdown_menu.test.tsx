/*
 * Drives the header, the overlay and one shared controller together through presses, on jest's
 * fake clock. Header and overlay are joined only by the controller: a press changes its open
 * index, and both redraw from it. A closed menu stays drawn until its closing animation finishes,
 * so time has to be advanced before its content is expected to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DropdownMenuHeader, DropdownMenuOverlay, DropdownMenuRow } from './dropdown_menu';
import { DropdownMenuController } from './view_controllers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Menus match the titles by position. The third has neither height nor content, yet its entry is
 * enough for the overlay to draw the dim area.
 */
function Filter({ controller, onArea }: { controller: DropdownMenuController; onArea: (area: string | null) => void }) {
  return (
    <View>
      <DropdownMenuHeader titles={['区域', '价格', '品牌']} controller={controller} />
      <View>
        <DropdownMenuOverlay
          controller={controller}
          menus={[
            { height: 88, content: [<DropdownMenuRow key="all" text="全部区域" onTap={() => onArea(null)} />, <DropdownMenuRow key="a" text="江北区" onTap={() => onArea('江北区')} />] },
            { height: 88, content: <DropdownMenuRow text="1500元以下" onTap={() => undefined} /> },
            { height: 0, content: null },
          ]}
        />
      </View>
    </View>
  );
}

test('a header item opens its menu, a second tap closes it, and the controller hides it', () => {
  const controller = new DropdownMenuController();
  // Choosing a row does not close the menu by itself; the row's action has to hide it through the
  // controller.
  const onArea = jest.fn((_area: string | null) => controller.hide());
  render(<Filter controller={controller} onArea={onArea} />);
  expect(screen.queryByText('江北区')).toBeNull();

  fireEvent.press(screen.getByText('区域'));
  expect(screen.getByText('江北区')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /区域/, expanded: true })).toBeOnTheScreen();

  fireEvent.press(screen.getByText('价格'));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('江北区')).toBeNull();
  expect(screen.getByText('1500元以下')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('价格'));
  // Past the 300 ms closing animation, whose end makes the overlay forget its last open menu.
  // Without this step the row would still be found.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('1500元以下')).toBeNull();

  fireEvent.press(screen.getByText('区域'));
  fireEvent.press(screen.getByText('江北区'));
  expect(onArea).toHaveBeenCalledWith('江北区');
  act(() => jest.advanceTimersByTime(400));
  expect(controller.isShow).toBe(false);
  expect(screen.queryByText('江北区')).toBeNull();
});

test('a tap on the dim area closes the menu', () => {
  const controller = new DropdownMenuController();
  render(<Filter controller={controller} onArea={() => undefined} />);
  fireEvent.press(screen.getByText('品牌'));
  fireEvent.press(screen.getByLabelText('关闭筛选'));
  // Checked with no time advanced: the index is cleared by the press, while the overlay is still
  // fading out.
  expect(controller.menuIndex).toBeNull();
});
