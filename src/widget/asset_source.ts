import { ASSETS } from '../generated/assets';

/** The bundled picture at a path below "assets/" ("home/x.png"), or undefined when the app ships none there. */
export function assetSource(path: string): number | undefined {
  const key = path.startsWith('assets/') ? path.slice('assets/'.length) : path;
  return Object.prototype.hasOwnProperty.call(ASSETS, key) ? ASSETS[key] : undefined;
}

/** Whether an address names a bundled picture rather than a network one. */
export function isAssetAddress(address: string): boolean {
  return address.startsWith('assets/');
}
