/*
 * Checks how the query string picks a developer screen: no name gives null, a registered name
 * gives that very component, and an unregistered one gives a page saying so.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { devScreenFromLocation } from './dev_harness.web';
import { devScreens } from './dev_screens';

// The test renderer has no browser address: the window's location is given here.
function visit(search: string): void {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true, writable: true });
}

describe('developer screen from the address', () => {
  afterEach(() => visit(''));

  test('no "dev" parameter leaves the app its own home', () => {
    visit('?tab=1');
    expect(devScreenFromLocation()).toBeNull();
  });

  test('a known name gives its screen', () => {
    visit('?dev=throw');
    expect(devScreenFromLocation()).toBe(devScreens.throw);
  });

  // The last three names are inherited by ordinary objects, so a bare lookup in devScreens would
  // find something; the test demands the fallback page for them too.
  test.each(['nothing-here', 'constructor', 'toString', '__proto__'])('"%s" shows the list of screens', (name) => {
    visit(`?dev=${name}`);
    const screenType = devScreenFromLocation();
    expect(screenType).not.toBeNull();
    render(createElement(screenType as NonNullable<typeof screenType>));
    expect(screen.getByText(new RegExp(`没有名为“${name}”的开发页面`))).toBeTruthy();
  });
});
