import { Logger } from '../common/logger';
import { PreferencesDb } from '../db/preferences_db';
import { readHomeCity } from '../db/stored_entities';

/** The process-wide current city; no instances. Both values are null until something sets them. */
export class CityEntity {
  /** The city's name without "市". */
  static currentCity: string | null = null;
  /** The id sent with city-scoped requests. */
  static currentCityId: string | null = null;
  /** True once the member picked a city: location then no longer replaces it. */
  static isChosen = false;
}

/** Sets the current city id from the cached city list: every city named `cityName` matches, the last one wins. */
export async function handleCityId(cityName: string | null | undefined): Promise<void> {
  const text = await PreferencesDb.getPageData(PreferencesDb.homeCityEntity);
  let groups: ReturnType<typeof groupsOf> = null;
  try {
    groups = text === null ? null : groupsOf(JSON.parse(text));
  } catch {
    groups = null;
  }
  if (!groups) {
    Logger.print('本地城市列表数据为null,对比城市id失败');
    return;
  }
  for (const group of groups) {
    for (const city of group?.cities ?? []) {
      if (city && city.cityName === cityName && city.cityId !== undefined && city.cityId !== null) {
        CityEntity.currentCityId = String(city.cityId);
        Logger.print(`当前对比的城市ID为:${CityEntity.currentCityId}`);
      }
    }
  }
}

function groupsOf(json: unknown) {
  return readHomeCity(json)?.data?.cities ?? null;
}
