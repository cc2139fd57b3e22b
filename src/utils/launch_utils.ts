import { Platform } from 'react-native';

import { Logger } from '../common/logger';
import { Config } from '../config';
import { amap } from '../platform/amap/amap';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { showToast } from './toast';

// Hand-offs to other apps: the map apps, any address the system opens (the dialer), the location permission.

/** A position in decimal degrees, as the map service gives it. */
export interface MapCoordinates {
  latitude: number;
  longitude: number;
}

export type MapApp = 'amap' | 'baidu' | 'tencent';
export type MapPlatform = 'android' | 'ios';

const MAP_APPS: Record<MapApp, { log: string; toast: string }> = {
  amap: { log: '高德地图url:', toast: '调用高德地图失败，请检查是否已安装高德地图' },
  baidu: { log: '百度地图url:', toast: '调用百度地图失败，请检查是否已安装百度地图' },
  tencent: { log: '腾讯地图url:', toast: '调用腾讯地图失败，请检查是否已安装腾讯地图' },
};

/** Shortest text that reads back as the same number; whole numbers keep a trailing ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The address that asks a map app to navigate to `name`. Every text parameter is URL-encoded, so a name holding
 * "&", "=" or "#" stays one value; the AMap and Baidu links carry the destination by name only.
 */
export function mapAppUrl(
  app: MapApp,
  platform: MapPlatform,
  coordinates: MapCoordinates,
  name: string,
  tencentKey: string = Config.tencentMapKey,
): string {
  const to = encodeURIComponent(name);
  switch (app) {
    case 'amap':
      return platform === 'android'
        ? `androidamap://keywordNavi?sourceApplication=softname&keyword=${to}&style=2`
        : `iosamap://poi?sourceApplication=applicationName&name=${to}&dev=0`;
    case 'baidu':
      return platform === 'android'
        ? `baidumap://map/direction?destination=${to}&coord_type=GCJ02&mode=transit&sy=3&index=0&target=1&src=andr.baidu.openAPIdemo`
        : `baidumap://map/direction?&destination=${to}&mode=driving&src=ios.baidu.openAPIdemo`;
    case 'tencent':
      return (
        `qqmap://map/routeplan?type=drive&to=${to}&fromcoord=CurrentLocation` +
        `&tocoord=${coordinateText(coordinates.latitude)},${coordinateText(coordinates.longitude)}` +
        `&referer=${encodeURIComponent(tencentKey)}`
      );
  }
}

function currentPlatform(): MapPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

async function launchMapApp(app: MapApp, coordinates: MapCoordinates, name: string): Promise<void> {
  const url = mapAppUrl(app, currentPlatform(), coordinates, name);
  Logger.print(`${MAP_APPS[app].log}${url}`);
  if (!(await urlLauncher().canOpen(url))) {
    showToast(MAP_APPS[app].toast, { gravity: 'center' });
    throw new Error(`Could not launch ${url}`);
  }
  await urlLauncher().open(url);
}

/** Asks the AMap app to navigate to the named place; fails with "Could not launch …" when no app opens it. */
export function launchAMap(coordinates: MapCoordinates, name: string): Promise<void> {
  return launchMapApp('amap', coordinates, name);
}

export function launchBaiDuMap(coordinates: MapCoordinates, name: string): Promise<void> {
  return launchMapApp('baidu', coordinates, name);
}

export function launchTencentMap(coordinates: MapCoordinates, name: string): Promise<void> {
  return launchMapApp('tencent', coordinates, name);
}

/** The address as an error may show it: a phone number never reaches the log. */
function printableAddress(url: string): string {
  return /^tel:/i.test(url) ? 'tel:***' : url;
}

/** Opens an address with the system ("tel:…" opens the dialer); no toast when nothing opens it. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await urlLauncher().canOpen(url))) throw new Error(`Could not launch ${printableAddress(url)}`);
  await urlLauncher().open(url);
}

/** True when the location may be used while the app is in use; otherwise the toast "需要定位权限!" and false. */
export async function requestLocation(): Promise<boolean> {
  let isGranted = false;
  try {
    isGranted = (await amap().requestLocationPermission()) === 'granted';
  } catch (error) {
    Logger.print(`requestLocation failed: ${error instanceof Error ? error.name : 'unknown'}`);
  }
  if (!isGranted) showToast('需要定位权限!');
  return isGranted;
}
