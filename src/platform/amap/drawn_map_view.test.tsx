/*
 * Checks how DrawnMapView presents itself to assistive technology with and without onMapTap. Each
 * test renders the map, then calls layOut(), because no layout event arrives by itself here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DrawnMapView } from './drawn_map_view';

const CENTRE = { latitude: 23.12, longitude: 113.32 };

/** The map draws once its frame knows its size. */
function layOut(): void {
  // The string type picks the host view rather than a component wrapping it; find throws unless
  // exactly one node matches.
  const frame = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'View' && typeof node.props.onLayout === 'function');
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 176 } } });
}

test('a map that answers a tap is a control named by its label; a press without a point taps its centre', () => {
  const onMapTap = jest.fn();
  render(<DrawnMapView center={CENTRE} onMapTap={onMapTap} accessibilityLabel="社区地图" isCompassEnabled={false} isZoomControlsEnabled={false} />);
  layOut();
  // The empty native event leaves locationX and locationY undefined, which selects the fallback to
  // the centre.
  fireEvent.press(screen.getByRole('button', { name: '社区地图' }), { nativeEvent: {} });
  expect(onMapTap).toHaveBeenCalledWith(CENTRE);
});

test('a map without a tap offers no control of its own', () => {
  render(<DrawnMapView center={CENTRE} accessibilityLabel="社区地图" isCompassEnabled={false} isZoomControlsEnabled={false} />);
  layOut();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByLabelText('社区地图')).toBeTruthy();
});
