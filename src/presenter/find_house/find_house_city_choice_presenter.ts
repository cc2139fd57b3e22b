import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import type {
  HomeCityDataCitiesCity,
  HomeCityDataCity,
  HomeCityDataHotCity,
  HomeCityEntity,
} from '../../entity/home_city_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getHeight } from '../../manager/screen_manager';
import { amap, type AmapLocation } from '../../platform/amap/amap';
import { CityEntity } from '../../utils/city';
import { DialogUtils } from '../../utils/dialog_utils';
import { requestLocation } from '../../utils/launch_utils';
import { showToast } from '../../utils/toast';
import { ScrollController } from '../../widget/scroll_controller';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

// The city choice: the located city, the hot cities and every city by initial letter. A confirmed choice, or a tap
// on the located city, sets the current city and closes the screen with "ref", on which the opening tab reloads.
// Locating only shows where the phone is: the current city is written on a result alone, so leaving without one
// (any back) leaves every screen on the city it had.

export const RESULT_REF = 'ref';
export const DEFAULT_CITY_TEXT = '北京';
export const LOCATE_FAILED_TEXT = '定位失败,请检查是否开启GPS权限';

/** Design units of one city row and of one letter band. */
export const CITY_ROW_UNITS = 72;
export const LETTER_BAND_UNITS = 32;

type CityRecord = HomeCityDataCitiesCity | HomeCityDataHotCity;

/** A city as the current city keeps it. */
export interface LocatedCity {
  name: string;
  id: string | null;
}

/** A city name as the current city keeps it: without any "市". */
export function withoutShi(name: string | null | undefined): string {
  return (name ?? '').replaceAll('市', '');
}

/**
 * The city of the list that the located name stands for, compared without "市" since the location service
 * names "广州市" where a list may say "广州"; the last match in list order wins. Null when none matches.
 */
export function findListedCity(entity: HomeCityEntity | null | undefined, located: string): HomeCityDataCitiesCity | null {
  const wanted = withoutShi(located);
  if (wanted === '') return null;
  let found: HomeCityDataCitiesCity | null = null;
  for (const group of entity?.data?.cities ?? []) {
    for (const city of group?.cities ?? []) {
      if (city && withoutShi(city.cityName) === wanted && city.cityId !== undefined && city.cityId !== null) found = city;
    }
  }
  return found;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function readCityList(text: string | null): HomeCityEntity | null {
  if (text === null) return null;
  try {
    return JsonConvert.fromJsonAsT('HomeCityEntity', JSON.parse(text));
  } catch (error) {
    Logger.print(`城市数据读取失败: ${errorText(error)}`);
    return null;
  }
}

async function locateOnce(): Promise<AmapLocation | null> {
  try {
    return await amap().fetchLocationOnce({ accuracy: 'low', withAddress: true });
  } catch (error) {
    Logger.print(`fetchLocationOnce failed: ${errorText(error)}`);
    return null;
  }
}

export class FindHouseCityChoicePresenter extends BaseStaticPresenter {
  cityListEntity: HomeCityEntity | null = null;
  readonly scrollController = new ScrollController();
  /** "重新定位" is waiting for the location service: its icon turns. */
  isLocating = false;
  /** Height in pixels of the block above the first letter band, as laid out. */
  headerHeight = 0;
  /** The listed city the phone was found in; null until located. */
  locatedCity: LocatedCity | null = null;

  /** The server's list has been read: the stored copy no longer replaces it. */
  private hasServerList = false;

  protected override get pageName(): string {
    return 'FindHouseCityChoicePage';
  }

  protected override onInitState(): void {
    void this.initCash();
    void this.onLoadCity();
  }

  /** The current-city button's text: the located city, else the current one. */
  get currentCityText(): string {
    return this.locatedCity?.name ?? CityEntity.currentCity ?? DEFAULT_CITY_TEXT;
  }

  /** The hot cities, or null while there is no list (then no grid is shown). */
  get hotCities(): HomeCityDataHotCity[] | null {
    const data = this.cityListEntity?.data;
    if (data === undefined || data === null) return null;
    return (data.hotCities ?? []).filter((city): city is HomeCityDataHotCity => city !== null && city !== undefined);
  }

  /** The letter groups in server order, or null while there is no list. */
  get groups(): HomeCityDataCity[] | null {
    const data = this.cityListEntity?.data;
    if (data === undefined || data === null) return null;
    return (data.cities ?? []).filter((group): group is HomeCityDataCity => group !== null && group !== undefined);
  }

  /** The stored list, shown until the server's arrives. */
  async initCash(): Promise<void> {
    let entity: HomeCityEntity | null = null;
    try {
      entity = readCityList(await PreferencesDb.getPageData(PreferencesDb.homeCityEntity));
    } catch (error) {
      Logger.print(`城市数据读取失败: ${errorText(error)}`);
    }
    if (entity === null || this.hasServerList) return;
    this.cityListEntity = entity;
    this.notify();
  }

  /** The server's list, then the phone's city from it; the list is stored for the next start. */
  onLoadCity(): Promise<void> {
    return this.post(HttpController.homeCity(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => this.onCityListLoaded(body),
    });
  }

  private async onCityListLoaded(body: unknown): Promise<void> {
    const entity = JsonConvert.fromJsonAsT('HomeCityEntity', body);
    if (entity === null) return;
    this.cityListEntity = entity;
    this.hasServerList = true;
    this.notify();
    if (await requestLocation()) {
      const location = await locateOnce();
      Logger.print(`location:${location?.city ?? null}`);
      if (location?.city && !this.isDisposed) this.takeLocatedCity(entity, location.city);
      else if (!location?.city) Logger.print('location定位为null,当前城市定位失败');
    }
    try {
      if (await PreferencesDb.setPageData(entity, PreferencesDb.homeCityEntity)) Logger.print('城市数据保存成功');
    } catch (error) {
      Logger.print(`城市数据保存失败: ${errorText(error)}`);
    }
    this.notify();
  }

  /** Name and id both from the listed city; a city the list does not hold leaves the located city as it was. */
  private takeLocatedCity(entity: HomeCityEntity | null, located: string): void {
    const city = findListedCity(entity, located);
    if (city === null) {
      Logger.print(`定位城市不在城市列表中:${located}`);
      return;
    }
    this.locatedCity = { name: withoutShi(city.cityName), id: city.cityId ?? null };
    Logger.print(`定位城市：${this.locatedCity.name}`);
    Logger.print(`定位城市ID为:${this.locatedCity.id}`);
  }

  /** "重新定位": locates again and shows the city when the list holds it; the screen stays open. */
  async onLocation(): Promise<void> {
    if (this.isLocating) return;
    this.isLocating = true;
    this.notify();
    let location: AmapLocation | null = null;
    try {
      if (await requestLocation()) location = await locateOnce();
    } finally {
      this.isLocating = false;
    }
    if (!location?.city) {
      showToast(LOCATE_FAILED_TEXT);
      this.notify();
      return;
    }
    const list = this.cityListEntity ?? readCityList(await PreferencesDb.getPageData(PreferencesDb.homeCityEntity));
    this.takeLocatedCity(list, location.city);
    showToast(`当前定位城市为:${location.city}`);
    this.notify();
  }

  /** The view reports the laid-out height of the block above the letter groups. */
  onHeaderLayout(height: number): void {
    this.headerHeight = height;
  }

  /** The offset in pixels of letter group `index` inside the list. */
  sectionOffset(index: number): number {
    const groups = this.groups ?? [];
    let rows = 0;
    for (let g = 0; g < index && g < groups.length; g++) rows += (groups[g].cities ?? []).length;
    return this.headerHeight + getHeight(rows * CITY_ROW_UNITS + Math.min(index, groups.length) * LETTER_BAND_UNITS);
  }

  /** The letter index: the list jumps to the group's band, or rests at its end when the band is further. */
  onJump(index: number): void {
    const offset = this.sectionOffset(index);
    Logger.print(`跳的高度为:${offset}`);
    const max = this.scrollController.maxOffset;
    this.scrollController.jumpTo(max > 0 ? Math.min(offset, max) : offset);
    this.notify();
  }

  /** A city row of letter group `groupIndex`. */
  onChoiceCity(groupIndex: number, cityIndex: number): void {
    const city = this.groups?.[groupIndex]?.cities?.[cityIndex];
    if (city) this.confirmCity(city);
  }

  onHotCity(index: number): void {
    const city = this.hotCities?.[index];
    if (city) this.confirmCity(city);
  }

  /** The current-city button: the located city becomes current (none located: nothing changes); closes with "ref". */
  onCurrentCityTap(): void {
    const located = this.locatedCity;
    if (located !== null) this.setCurrentCity(located);
    Routes.pop(this.context, RESULT_REF);
  }

  private setCurrentCity(city: LocatedCity): void {
    CityEntity.currentCityId = city.id;
    CityEntity.currentCity = city.name;
    CityEntity.isChosen = true;
  }

  private confirmCity(city: CityRecord): void {
    DialogUtils.showHintDialog({
      title: '温馨提示',
      content: `你确定要将城市切换到${city.cityName ?? ''}？`,
      cancelText: '取消',
      confirmText: '确定',
      dismissible: true,
      onConfirm: (close) => {
        this.setCurrentCity({ name: withoutShi(city.cityName), id: city.cityId ?? null });
        close();
        Routes.pop(this.context, RESULT_REF);
      },
    });
  }
}
