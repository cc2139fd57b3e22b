/*
 * Tests the album grid against a mocked media library, settings link and toast, so no device album
 * is needed. Each test sets the permission and the photos first, because the page asks for both as
 * soon as it is rendered by open(). Tiles are found by their spoken label, which carries the place
 * in the album and in the selection. The app's return from the settings is played by calling the
 * AppState listener that beforeEach captures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';
import { AppState, type AppStateStatus } from 'react-native';

import { showToast } from '../../utils/toast';
import { AlbumGridPage, CHOOSE_MORE_TEXT, DENIED_TEXT, LIMITED_TEXT, OPEN_SETTINGS_TEXT } from './album_grid_page';
import { LIMIT_TEXT, type AlbumAsset } from './album_picker_types';

jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// Holds just the members the page uses. The calls without an implementation return undefined until
// a test gives them an answer.
jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  presentPermissionsPickerAsync: jest.fn(async () => undefined),
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const library = MediaLibrary as unknown as Record<
  'requestPermissionsAsync' | 'getPermissionsAsync' | 'presentPermissionsPickerAsync' | 'getAssetsAsync' | 'getAssetInfoAsync',
  jest.Mock
>;

/**
 * Access follows from `granted` unless given: true means 'all', false means 'none'. Limited access
 * needs both true and 'limited', since the page checks `granted` first.
 */
function permission(granted: boolean, accessPrivileges: 'all' | 'limited' | 'none' = granted ? 'all' : 'none') {
  return { granted, accessPrivileges, status: granted ? 'granted' : 'denied', canAskAgain: false, expires: 'never' };
}

/**
 * A last page: hasNextPage is false, so reaching the end of the list loads nothing more.
 */
function photos(...ids: string[]) {
  return {
    assets: ids.map((id) => ({ id, uri: `ph://${id}`, filename: `${id}.HEIC` })),
    endCursor: ids[ids.length - 1],
    hasNextPage: false,
  };
}

function open(selected: AlbumAsset[] = [], maxImages = 6) {
  const close = jest.fn();
  render(<AlbumGridPage maxImages={maxImages} selected={selected} close={close} />);
  return close;
}

/**
 * Set when the page subscribes, and emptied before each test so that no listener of an earlier
 * page is called.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  // Forgets earlier calls, so that counts such as toHaveBeenCalledTimes(1) cover one test only.
  jest.clearAllMocks();
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

afterEach(async () => {
  // The list lays out its cells on a timer of its own.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  // Comes after the wait, so the spy on AppState is still in place while the list finishes its
  // work.
  jest.restoreAllMocks();
});

describe('the album grid', () => {
  test('asks for photos only; tiles are small copies with a label and a chosen state; the choice comes back in order', async () => {
    library.requestPermissionsAsync.mockResolvedValue(permission(true));
    library.getAssetsAsync.mockResolvedValue(photos('a', 'b', 'c'));
    library.getAssetInfoAsync.mockImplementation(async (id: string) => ({ id, filename: `${id}.HEIC`, localUri: `file:///full/${id}.heic`, uri: `ph://${id}` }));
    // Second in the album but first in the selection, hence the label 图片2，已选第1张: both numbers are
    // the index plus one.
    const kept: AlbumAsset = { identifier: 'b', name: 'b.HEIC', mimeType: 'image/heic', uri: 'file:///kept/b.heic' };
    const close = open([kept]);

    expect(await screen.findByRole('checkbox', { name: '图片1' })).toBeTruthy();
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
    expect(screen.getByRole('checkbox', { name: '图片2，已选第1张' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '图片3' })).not.toBeChecked();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as { uri: string; width: number; height: number });
    expect(sources[0]).toEqual({ uri: 'ph://a', width: expect.any(Number), height: expect.any(Number) });
    // A tile is a quarter of the window's width, so this holds for a window narrower than 800.
    expect(sources[0].width).toBeLessThan(200);

    fireEvent.press(screen.getByRole('checkbox', { name: '图片3' }));
    expect(screen.getByRole('checkbox', { name: '图片3，已选第2张' })).toBeChecked();
    // The tick is the iOS mark; on other platforms the tile shows its number in the selection
    // instead.
    expect(screen.getAllByText('✓')).toHaveLength(2);
    // Confirming awaits the details of each new photo, so the async act lets close be called
    // before the check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '完成(2/6)' })));
    expect(close).toHaveBeenCalledWith([kept, { identifier: 'c', name: 'c.HEIC', mimeType: 'image/heic', uri: 'file:///full/c.heic' }]);
    // Only c is looked up. The photo b was passed in as selected, so its existing entry is
    // returned without reading it again.
    expect(library.getAssetInfoAsync).toHaveBeenCalledTimes(1);
  });

  test('a pick beyond the limit says so and changes nothing', async () => {
    library.requestPermissionsAsync.mockResolvedValue(permission(true));
    library.getAssetsAsync.mockResolvedValue(photos('a', 'b'));
    open([], 1);
    fireEvent.press(await screen.findByRole('checkbox', { name: '图片1' }));
    // One photo is chosen and the limit is 1, so this press leaves the list as it was and shows
    // the toast.
    fireEvent.press(screen.getByRole('checkbox', { name: '图片2' }));
    expect(showToast).toHaveBeenCalledWith(LIMIT_TEXT);
    expect(screen.getByRole('checkbox', { name: '图片2' })).not.toBeChecked();
  });

  test('limited access shows the photos granted and lets the member grant more', async () => {
    library.requestPermissionsAsync.mockResolvedValue(permission(true, 'limited'));
    library.getPermissionsAsync.mockResolvedValue(permission(true, 'limited'));
    // The first answer serves the opening, the second the reload after the system's picker closes.
    library.getAssetsAsync.mockResolvedValueOnce(photos('a')).mockResolvedValueOnce(photos('a', 'd'));
    open();
    expect(await screen.findByText(LIMITED_TEXT)).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: CHOOSE_MORE_TEXT })));
    expect(library.presentPermissionsPickerAsync).toHaveBeenCalledWith(['photo']);
    // Two tiles, not three: a load without a cursor replaces the list, whereas adding to it would
    // show photo a twice.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith(expect.objectContaining({ after: undefined }));
  });

  test('a refused permission offers the settings, and the grid shows once it is granted there', async () => {
    library.requestPermissionsAsync.mockResolvedValue(permission(false));
    open();
    expect(await screen.findByText(DENIED_TEXT)).toBeTruthy();
    // A refusal stops before the first load, so the album is not read at all.
    expect(library.getAssetsAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: OPEN_SETTINGS_TEXT }));
    expect(Linking.openSettings).toHaveBeenCalled();

    // Both answers must be set before the listener runs, since it reads the permission again and
    // then loads the first page.
    library.getPermissionsAsync.mockResolvedValue(permission(true));
    library.getAssetsAsync.mockResolvedValue(photos('a'));
    // The listener acts only on 'active' and only while access is denied or limited; here it is
    // denied. Were no listener captured, the call would be skipped and the checks below would
    // fail.
    await act(async () => appStateListener?.('active'));
    expect(screen.queryByText(DENIED_TEXT)).toBeNull();
    expect(screen.getByRole('checkbox', { name: '图片1' })).toBeTruthy();
  });
});
