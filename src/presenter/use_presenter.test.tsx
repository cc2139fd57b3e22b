/*
 * Mounts small pages to check how usePresenter ties a presenter to a component's life: created and
 * started once, redrawn on notify, given the latest context, and disposed on unmount. Each
 * CounterPresenter records itself in a static list, which lets a test reach the instance the hook
 * made and count its starts and disposals.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseStaticPresenter } from './base_static_presenter';
import { usePresenter } from './use_presenter';

jest.mock('../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));

class CounterPresenter extends BaseStaticPresenter {
  static instances: CounterPresenter[] = [];
  count = 0;
  starts = 0;
  disposals = 0;

  constructor() {
    super();
    CounterPresenter.instances.push(this);
  }

  protected override onInitState(): void {
    this.starts++;
  }

  protected override onDispose(): void {
    this.disposals++;
  }

  onAdd(): void {
    this.count++;
    this.notify();
  }
}

function CounterPage({ label }: { label: string }) {
  const presenter = usePresenter(() => new CounterPresenter(), label);
  return <Text>{`${label}:${presenter.count}`}</Text>;
}

beforeEach(() => {
  // The list is static and would otherwise carry presenters over from earlier tests.
  CounterPresenter.instances = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('one presenter per mount, started once, redrawn on notify, disposed on unmount', () => {
  const { rerender, unmount } = render(<CounterPage label="次数" />);
  const [presenter] = CounterPresenter.instances;
  expect(presenter.starts).toBe(1);
  expect(presenter.context).toBe('次数');

  // act applies the redraw that notify triggers before the text is read.
  act(() => presenter.onAdd());
  expect(screen.getByText('次数:1')).toBeTruthy();

  // The factory is passed again on this render but must not run again: the count stays 1 and only
  // the context follows the new label.
  rerender(<CounterPage label="计数" />);
  expect(screen.getByText('计数:1')).toBeTruthy();
  expect(CounterPresenter.instances).toHaveLength(1);
  expect(presenter.context).toBe('计数');

  unmount();
  expect(presenter.disposals).toBe(1);
  expect(presenter.isDisposed).toBe(true);
  expect(presenter.context).toBeNull();
  // A late reply after the screen closed redraws nothing and raises nothing.
  expect(() => presenter.onAdd()).not.toThrow();
  expect(presenter.starts).toBe(1);
});

class PrefillPresenter extends BaseStaticPresenter {
  phone = '';

  protected override onInitState(): void {
    this.phone = '13800138000';
  }
}

function PrefillPage() {
  const presenter = usePresenter(() => new PrefillPresenter());
  return <Text>{`电话:${presenter.phone}`}</Text>;
}

// PrefillPresenter never calls notify, so the phone shows only if the hook draws the state left by
// onInitState.
test('a value the start sets without notifying is drawn at once', () => {
  render(<PrefillPage />);
  expect(screen.getByText('电话:13800138000')).toBeTruthy();
});
