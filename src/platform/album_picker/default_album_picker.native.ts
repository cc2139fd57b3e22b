/*
 * Answers a pick by opening AlbumGridPage as a route and waiting for the value the page closes
 * with.
 */
import { createElement } from 'react';

import { openPageRoute } from '../../common/navigation';
import type { AlbumAsset, AlbumPicker, AlbumPickOptions } from './album_picker_types';
import { AlbumGridPage } from './album_grid_page';

/** Phones: the album grid of our own, opened over the current screen. */
export function createDefaultAlbumPicker(): AlbumPicker {
  return {
    pickImages({ maxImages, selected }: AlbumPickOptions): Promise<AlbumAsset[] | null> {
      const route = openPageRoute<AlbumAsset[] | null>((close) => createElement(AlbumGridPage, { maxImages, selected, close: (result) => close(result) }));
      // An undefined result becomes null, so the caller has one value to test for a cancel.
      return route.result.then((result) => result ?? null);
    },
  };
}
