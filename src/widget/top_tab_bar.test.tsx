import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { TabPages, TopTabBar } from './top_tab_bar';
import { TabController } from './view_controllers';

// A page that counts how often it was built.
let builds: Record<string, number> = {};
function Page({ name }: { name: string }) {
  useEffect(() => {
    builds[name] = (builds[name] ?? 0) + 1;
  }, [name]);
  const [taps, setTaps] = useState(0);
  return <Text onPress={() => setTaps(taps + 1)}>{`${name}页 ${taps}`}</Text>;
}

beforeEach(() => {
  builds = {};
});

test('taps move the selection; built pages keep their content; a new controller starts over', () => {
  const onTap = jest.fn();
  const first = new TabController(3);
  const pages = [<Page key="a" name="交通" />, <Page key="b" name="商超" />, <Page key="c" name="教育" />];
  const { rerender } = render(
    <>
      <TopTabBar labels={['交通', '商超', '教育']} controller={first} onTap={onTap} isScrollable />
      <TabPages controller={first} pages={pages} />
    </>,
  );
  expect(screen.getByRole('tab', { name: '交通', selected: true })).toBeOnTheScreen();
  expect(screen.queryByText('商超页 0')).toBeNull();

  fireEvent.press(screen.getByText('交通页 0'));
  fireEvent.press(screen.getByRole('tab', { name: '商超' }));
  expect(onTap).toHaveBeenCalledWith(1);
  expect(first.index).toBe(1);
  expect(screen.getByRole('tab', { name: '商超', selected: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: '交通' }));
  expect(screen.getByText('交通页 1')).toBeOnTheScreen();
  expect(builds).toEqual({ 交通: 1, 商超: 1 });

  const second = new TabController(2);
  rerender(
    <>
      <TopTabBar labels={['交通', '商超']} controller={second} />
      <TabPages controller={second} pages={pages.slice(0, 2)} />
    </>,
  );
  act(() => undefined);
  expect(screen.getByRole('tab', { name: '交通', selected: true })).toBeOnTheScreen();
  expect(screen.queryByText(/商超页/)).toBeNull();
});
