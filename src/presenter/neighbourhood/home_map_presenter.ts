import type { ReactNode } from 'react';

import { Logger } from '../../common/logger';
import type { MapController, MapLatLng, MapMarkerOptions } from '../../platform/amap/map_view_types';
import { DialogUtils } from '../../utils/dialog_utils';
import { launchAMap, launchBaiDuMap, launchTencentMap, type MapCoordinates } from '../../utils/launch_utils';
import { BaseStaticPresenter } from '../base_static_presenter';
import { hasText } from './neighbourhood_common';

// The map page: one marker on the community and the hand-off of the route guidance to a map app. The same choice
// serves the map header of the compact nearby list.

/** The rows of the navigation choice, in order ("取消" is the sheet's own last row). */
export const MAP_APP_NAMES = ['高德地图', '百度地图', '腾讯地图'] as const;
export type MapAppName = (typeof MAP_APP_NAMES)[number];

/** The marker's text when the page has no address. */
export const DEFAULT_MARKER_LABEL = '栖乐社区';

export const MAP_PAGE_ZOOM = 14;

type Launcher = (coordinates: MapCoordinates, name: string) => Promise<void>;

const LAUNCHERS: Readonly<Record<MapAppName, Launcher>> = {
  高德地图: launchAMap,
  百度地图: launchBaiDuMap,
  腾讯地图: launchTencentMap,
};

/** A decimal number written as text; null when absent, empty or not a number. */
export function parseCoordinate(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The position of two coordinate texts, or null when either does not read as a number. */
export function positionOf(long: string | number | null | undefined, lati: string | number | null | undefined): MapLatLng | null {
  const longitude = parseCoordinate(long);
  const latitude = parseCoordinate(lati);
  return longitude === null || latitude === null ? null : { latitude, longitude };
}

/**
 * The navigation choice: the sheet of map apps, then the chosen app's launch for the position and name. Nothing
 * opens while the screen is not shown, and nothing launches when the coordinates do not read as numbers. The
 * launch is not waited for; a missing app shows the launcher's own toast.
 */
export async function chooseNavigationApp(
  long: string | number | null | undefined,
  lati: string | number | null | undefined,
  name: string | null | undefined,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  const choice = await DialogUtils.showBottomSheetList<MapAppName>(MAP_APP_NAMES, (item) => item);
  const position = positionOf(long, lati);
  if (position === null || choice === undefined) return;
  const launch = LAUNCHERS[choice];
  if (launch === undefined) return;
  launch(position, hasText(name) ? name : DEFAULT_MARKER_LABEL).catch((error: unknown) => {
    Logger.print(`地图导航打开失败:${error instanceof Error ? error.message : String(error)}`);
  });
}

/** The route's texts: `long` and `lati` as decimal numbers, the place's name; `title` is read and not used. */
export interface HomeMapRouteParams {
  long?: string;
  lati?: string;
  address?: string;
  title?: string;
}

export interface HomeMapPresenterOptions {
  /** iOS puts the standard marker with a title; elsewhere the marker is the drawn label. */
  isIos: boolean;
  /** Draws the marker's picture with its label text. */
  markerIcon: (label: string) => ReactNode;
}

export class HomeMapPresenter extends BaseStaticPresenter {
  /** Held from the map's creation until the page closes. */
  mapController: MapController | null = null;

  constructor(
    readonly params: HomeMapRouteParams,
    private readonly options: HomeMapPresenterOptions,
  ) {
    super();
  }

  protected override get pageName(): string {
    return 'HomeMapPage';
  }

  get long(): string | undefined {
    return this.params.long;
  }

  get lati(): string | undefined {
    return this.params.lati;
  }

  /** Where the map is centred, or null when the route's coordinates are not numbers. */
  get center(): MapLatLng | null {
    return positionOf(this.long, this.lati);
  }

  get markerLabel(): string {
    return hasText(this.params.address) ? this.params.address : DEFAULT_MARKER_LABEL;
  }

  protected override onInitState(): void {
    void this.initData();
  }

  initData(): Promise<void> {
    return Promise.resolve();
  }

  /** The map has been created: keep its controller, then put the marker. */
  onMapCreated(controller: MapController): void {
    if (this.isDisposed) {
      // Created after the page closed: nothing will release it later.
      controller.dispose();
      return;
    }
    this.mapController = controller;
    this.onMarkerLocation(this.long, this.lati);
  }

  /** The marker options for the label at the position, as each platform draws them. */
  markerOptions(position: MapLatLng, label: string): MapMarkerOptions {
    const common = { position, isInfoWindowEnabled: true, isVisible: true, anchor: { x: 0.5, y: 0 }, accessibilityLabel: label };
    return this.options.isIos ? { ...common, title: label } : { ...common, icon: this.options.markerIcon(label) };
  }

  onMarkerLocation(long: string | undefined, lati: string | undefined): void {
    const controller = this.mapController;
    const position = positionOf(long, lati);
    if (controller === null || position === null) return;
    controller.addMarker(this.markerOptions(position, this.markerLabel)).catch((error: unknown) => {
      Logger.print(`地图标记添加失败:${error instanceof Error ? error.name : 'unknown'}`);
    });
    this.notify();
  }

  onGoMap(long: string | undefined, lati: string | undefined, name: string | undefined): Promise<void> {
    return chooseNavigationApp(long, lati, name, () => !this.isDisposed);
  }

  protected override onDispose(): void {
    this.mapController?.dispose();
    this.mapController = null;
  }
}
