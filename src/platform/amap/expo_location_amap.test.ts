/*
 * Checks how fetchLocationOnce combines a position fix with its reverse-geocoded address, using a
 * mocked expo-location. A geocoding failure costs only the address, while a failed fix reaches the
 * caller.
 */
import * as Location from 'expo-location';

import { ExpoLocationAmap } from './expo_location_amap';

// The factory replaces the whole module, so each member the class uses in these tests must be
// listed here.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, High: 4 },
  PermissionStatus: { DENIED: 'denied', GRANTED: 'granted' },
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const position = jest.mocked(Location.getCurrentPositionAsync);
const geocode = jest.mocked(Location.reverseGeocodeAsync);
const fix = { coords: { latitude: 23.13, longitude: 113.26 } } as Location.LocationObject;

// Restores a working fix before each test, since a test may replace it with a rejection, and
// silences the log line written when geocoding fails.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  position.mockResolvedValue(fix);
});

describe('one location fix with its address', () => {
  test('the city comes from the reverse geocoding', async () => {
    geocode.mockResolvedValue([{ city: '广州市', region: '广东省', district: '越秀区' } as Location.LocationGeocodedAddress]);
    const location = await new ExpoLocationAmap().fetchLocationOnce({ accuracy: 'low', withAddress: true });
    expect(location).toMatchObject({ latitude: 23.13, longitude: 113.26, city: '广州市', province: '广东省', district: '越秀区' });
  });

  test('a failed reverse geocoding keeps the fix, without a city', async () => {
    // The exact comparison below shows that the address fields come back as null, not undefined.
    geocode.mockRejectedValue(new Error('Geocoder is not available'));
    const location = await new ExpoLocationAmap().fetchLocationOnce({ accuracy: 'low', withAddress: true });
    expect(location).toEqual({ latitude: 23.13, longitude: 113.26, city: null, province: null, district: null, address: null });
  });

  test('no fix at all still fails', async () => {
    // The fix is awaited outside the try block around geocoding, so its rejection passes through.
    position.mockRejectedValue(new Error('Location services are disabled'));
    await expect(new ExpoLocationAmap().fetchLocationOnce({ accuracy: 'low', withAddress: true })).rejects.toThrow('disabled');
  });
});
