import { PreferencesDb } from './preferences_db';
import { userInfoModel } from './user_info_model';

// What the first screen shows from the local store, read once at start and all at once, before the first drawing:
// the stored login (into the session model) and the home tab's page caches. The caches are handed out only until
// the first screen has been drawn; whoever reads them later goes to the store, which may have changed since.

/** The page caches the home tab restores, in the order it restores them. */
export const FIRST_SCREEN_PAGE_CACHES: readonly string[] = [
  PreferencesDb.homeBannerEntity,
  PreferencesDb.homeHouseRecommendEntity,
  PreferencesDb.homeBrandEntity,
  PreferencesDb.homeHotActivityEntity,
];

let pageCaches: Map<string, string | null> | null = null;
let isClosed = false;
let reading: Promise<void> | null = null;

/** Starts the reads once; the first drawing usually finds them done (nothing waits for them). */
export function readStartUpStore(): Promise<void> {
  reading ??= (async () => {
    const caches = Promise.all(
      FIRST_SCREEN_PAGE_CACHES.map((key) =>
        PreferencesDb.getPageData(key).then(
          (text) => [key, text] as const,
          // A read that fails is left to the screen's own restore.
          () => null,
        ),
      ),
    );
    const [, entries] = await Promise.all([userInfoModel.loadStoredLogin(), caches]);
    if (isClosed || entries.some((entry) => entry === null)) return;
    pageCaches = new Map(entries.filter((entry) => entry !== null));
  })();
  return reading;
}

/**
 * The text the start read under `key` (null when nothing is stored), handed out once; undefined when the start
 * has not read it (yet), it was taken, or the first screen has been drawn.
 */
export function takeStartUpPageCache(key: string): string | null | undefined {
  if (pageCaches === null || !pageCaches.has(key)) return undefined;
  const text = pageCaches.get(key) ?? null;
  pageCaches.delete(key);
  return text;
}

/** The first screen has been drawn: what was not taken is dropped, and a read still running keeps nothing. */
export function closeStartUpStore(): void {
  isClosed = true;
  pageCaches = null;
}
