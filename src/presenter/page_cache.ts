import { Logger } from '../common/logger';
import { PreferencesDb } from '../db/preferences_db';

/** Stores a page cache; a failed write changes nothing on screen and is logged by the error's kind only. */
export async function storePageData(entity: { toJson(): unknown } | null, key: string): Promise<void> {
  try {
    await PreferencesDb.setPageData(entity, key);
  } catch (error) {
    Logger.print(`setPageData ${key}: ${error instanceof Error ? error.name : typeof error}`);
  }
}
