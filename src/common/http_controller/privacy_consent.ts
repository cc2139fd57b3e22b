import { preferences } from '../../db/preferences';
import { PreferencesDb } from '../../db/preferences_db';

/** Whether the privacy guide was agreed to ("1" under its key); a failed read counts as no consent. */
export async function readPrivacyConsent(): Promise<boolean> {
  try {
    return (await preferences.getValue(PreferencesDb.firstReadPrivacy)) === '1';
  } catch {
    return false;
  }
}
