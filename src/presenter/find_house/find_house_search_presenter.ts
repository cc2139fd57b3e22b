import { HttpController, type TrackingEventFields, type TrackingEventHeader } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import type { FindHouseEntity } from '../../entity/find_house_entity';
import type { FunnyLifeFindVideoListEntity } from '../../entity/funny_life_find_video_list_entity';
import type { HomeHotActivityDataRecord, HomeHotActivityEntity } from '../../entity/home_hot_activity_entity';
import type { HomeHouseRecommendEntity } from '../../entity/home_house_recommend_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { amap } from '../../platform/amap/amap';
import { CityEntity } from '../../utils/city';
import { requestLocation } from '../../utils/launch_utils';
import { listToString } from '../../utils/string_utils';
import { showToast, showWaitOnline } from '../../utils/toast';
import { SearchTextController } from '../../widget/find_house/search_text_controller';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';

// The keyword search of listings, activities or videos: suggestions and the history before anything is typed,
// a search at every change of the text, and the rows that open their detail screens.

/** Which content the screen searches, from the route parameter `isHouseSearch` ("1", "0" or "2"). */
export type SearchMode = 'house' | 'activity' | 'video';

/** "1" listings, "2" videos; any other value searches activities, texts and calls alike. */
export function searchModeOf(isHouseSearch: string | null | undefined): SearchMode {
  if (isHouseSearch === '1') return 'house';
  if (isHouseSearch === '2') return 'video';
  return 'activity';
}

export const EMPTY_KEYWORD_TEXT = '亲~请输入内容后搜索哦';

interface ModeTexts {
  hint: string;
  suggestionTitle: string;
  emptyResult: string;
}

export const SEARCH_TEXTS: Readonly<Record<SearchMode, ModeTexts>> = {
  house: { hint: '搜索社区名称', suggestionTitle: '附近推荐', emptyResult: '未找到当前搜索的房源' },
  activity: { hint: '搜索活动名称', suggestionTitle: '热门活动', emptyResult: '未找到当前搜索的活动' },
  video: { hint: '搜索视频名称', suggestionTitle: '热门视频', emptyResult: '未找到当前搜索的视频' },
};

interface HistoryStore {
  read(): Promise<string | null>;
  write(text: string | null): Promise<boolean>;
}

const HISTORY_STORES: Readonly<Record<SearchMode, HistoryStore>> = {
  house: { read: () => PreferencesDb.houseSearchHistory, write: (text) => PreferencesDb.setHouseSearchHistory(text) },
  activity: {
    read: () => PreferencesDb.activitySearchHistory,
    write: (text) => PreferencesDb.setActivitySearchHistory(text),
  },
  video: { read: () => PreferencesDb.videoSearchHistory, write: (text) => PreferencesDb.setVideoSearchHistory(text) },
};

// ---- The stored history text: every entry followed by ",", oldest first.

/** A "," or "%" inside a keyword is escaped, so a keyword that holds a comma stays one entry. */
function encodeEntry(keyword: string): string {
  return keyword.replace(/%/g, '%25').replace(/,/g, '%2C');
}

function decodeEntry(entry: string): string {
  return entry.replace(/%(25|2C)/gi, (_match, code: string) => (code === '25' ? '%' : ','));
}

/** The entries of a stored history text, oldest first; empty parts are dropped. */
export function historyEntries(stored: string | null | undefined): string[] {
  if (stored === null || stored === undefined) return [];
  return stored
    .split(',')
    .filter((part) => part !== '')
    .map(decodeEntry);
}

/**
 * The history text with `typed` remembered, or null when nothing changes: a blank keyword, or one that is
 * already there (compared without surrounding white space). The keyword is stored as it is searched: trimmed.
 */
export function appendHistory(stored: string | null | undefined, typed: string): string | null {
  const keyword = typed.trim();
  if (keyword === '') return null;
  if (historyEntries(stored).some((entry) => entry.trim() === keyword)) return null;
  return `${stored ?? ''}${encodeEntry(keyword)},`;
}

// ---- Tracking

const functionClick = (pageName: string, pageId: string) =>
  pageEventHeader(pageName, pageId)('Event_FunctionClick', '功能使用', '功能', 'FUNCTION');

export const SEARCH_EVENTS = {
  house: functionClick('房源搜索页', '10034'),
  activity: functionClick('活动搜索页', '10033'),
} as const;

function searchFields(functionId: number, functionName: string, label: string): Record<string, unknown> {
  return { functionId, functionName, functionType: '业务类', functionLabel: label, fromPage: '/page/index' };
}

function logError(operation: string, error: unknown): void {
  Logger.print(`${operation}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** Activities created by a member open as such; every other kind (also none) as official. */
export function isOfficialOf(record: HomeHotActivityDataRecord | null | undefined): string {
  return record?.activityCreateType === 2 ? '0' : '1';
}

function featureText(names: readonly (string | null)[] | null | undefined): string {
  return listToString((names ?? []).map((name) => name ?? ''));
}

/** One row of the result view. */
export interface SearchResultRow {
  title: string;
  /** Listings only. */
  imageUrl?: string | null;
  /** The small tag at the end: the member price and "元", or "官方". */
  tag: string;
}

const SUGGESTION_COUNT = 5;

export class FindHouseSearchPresenter extends BaseStaticPresenter {
  readonly mode: SearchMode;
  readonly searchController = new SearchTextController();
  /** The field holds at least one character: the result view is shown. */
  hasText = false;
  houseEntity: FindHouseEntity | null = null;
  activityEntity: HomeHotActivityEntity | null = null;
  videoEntity: FunnyLifeFindVideoListEntity | null = null;
  nearHouseEntity: HomeHouseRecommendEntity | null = null;
  hotActivityEntity: HomeHotActivityEntity | null = null;
  hotVideoEntity: FunnyLifeFindVideoListEntity | null = null;
  /** The mode's history as it was when the screen opened, oldest first. */
  historyList: string[] = [];

  /** Number of the latest search; an answer to any earlier one is dropped. */
  private searchSeq = 0;
  /** The nearby load has answered: the cached copy no longer replaces it. */
  private hasNearAnswer = false;
  /** History writes run one after another, so two quick presses both get remembered. */
  private historyWrites: Promise<void> = Promise.resolve();
  private removeTextListener: (() => void) | null = null;

  constructor(isHouseSearch: string | null | undefined) {
    super();
    this.mode = searchModeOf(isHouseSearch);
  }

  protected override get pageName(): string {
    return 'FindHouseSearchPage';
  }

  get texts(): ModeTexts {
    return SEARCH_TEXTS[this.mode];
  }

  protected override onInitState(): void {
    this.removeTextListener = this.searchController.addListener(() => this.onTextChanged());
    void this.initCash();
    if (this.mode === 'house') void this.onNearHouse();
  }

  protected override onDispose(): void {
    this.removeTextListener?.();
    this.removeTextListener = null;
  }

  private onTextChanged(): void {
    this.hasText = this.searchController.text.length > 0;
    if (!this.hasText) {
      // An emptied field forgets its results and any answer still on its way.
      this.searchSeq++;
      this.houseEntity = null;
      this.activityEntity = null;
      this.videoEntity = null;
    }
    this.notify();
    if (this.hasText) void this.onSearch();
  }

  // ---- What the view shows

  /** The first five suggestions of the mode's source; empty while there is none. */
  get suggestions(): string[] {
    switch (this.mode) {
      case 'house':
        return (this.nearHouseEntity?.data ?? []).slice(0, SUGGESTION_COUNT).map((item) => item?.communityName ?? '');
      case 'activity':
        return (this.hotActivityEntity?.data?.records ?? [])
          .slice(0, SUGGESTION_COUNT)
          .map((item) => item?.activityInfoTitle ?? '');
      case 'video':
        return (this.hotVideoEntity?.data?.records ?? []).slice(0, SUGGESTION_COUNT).map((item) => item?.vedioTitle ?? '');
    }
  }

  /** The rows of the mode's last result; null while no answer with data has come (an empty view). */
  get resultRows(): SearchResultRow[] | null {
    switch (this.mode) {
      case 'house': {
        const data = this.houseEntity?.data;
        if (data === undefined || data === null) return null;
        return (data.records ?? []).map((record) => ({
          title: record?.communityName ?? '',
          imageUrl: record?.imageUrl ?? null,
          tag: `${record?.minMemberPrice ?? ''}元`,
        }));
      }
      case 'activity': {
        const data = this.activityEntity?.data;
        if (data === undefined || data === null) return null;
        return (data.records ?? []).map((record) => ({ title: record?.activityInfoTitle ?? '', tag: '官方' }));
      }
      case 'video': {
        const data = this.videoEntity?.data;
        if (data === undefined || data === null) return null;
        return (data.records ?? []).map((record) => ({ title: record?.vedioTitle ?? '', tag: '官方' }));
      }
    }
  }

  // ---- Loads

  /** Restores the suggestions another tab cached and the mode's history. */
  async initCash(): Promise<void> {
    try {
      await this.restoreSuggestions();
      const history = await HISTORY_STORES[this.mode].read();
      if (history !== null) this.historyList = historyEntries(history);
    } catch (error) {
      logError('initCash', error);
    }
    this.notify();
  }

  private async restoreSuggestions(): Promise<void> {
    const key = {
      house: PreferencesDb.homeHouseRecommendEntity,
      activity: PreferencesDb.homeHotActivityEntity,
      video: PreferencesDb.findVideoListEntity,
    }[this.mode];
    const text = await PreferencesDb.getPageData(key);
    if (text === null) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      logError('initCash', error);
      return;
    }
    if (this.mode === 'house') {
      const entity = JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', json);
      // The cache stands in only until the nearby load has answered.
      if (entity !== null && !this.hasNearAnswer) this.nearHouseEntity = entity;
    } else if (this.mode === 'activity') {
      const entity = JsonConvert.fromJsonAsT('HomeHotActivityEntity', json);
      if (entity !== null) this.hotActivityEntity = entity;
    } else {
      const entity = JsonConvert.fromJsonAsT('FunnyLifeFindVideoListEntity', json);
      if (entity !== null) this.hotVideoEntity = entity;
    }
  }

  /** The listings near the phone, or of the current city when the position is not known. */
  async onNearHouse(): Promise<void> {
    let position: { lat?: string; lon?: string } = {};
    if (await requestLocation()) {
      try {
        const location = await amap().fetchLocationOnce({ accuracy: 'low', withAddress: false });
        if (location !== null) position = { lat: String(location.latitude), lon: String(location.longitude) };
      } catch (error) {
        logError('onNearHouse', error);
      }
    }
    if (this.isDisposed) return;
    await this.post(HttpController.homeHouseRecommend(CityEntity.currentCityId, position), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', body);
        this.nearHouseEntity = entity;
        this.hasNearAnswer = true;
        this.notify();
      },
    });
  }

  /** Searches the mode's content with the field's text; only the latest search's answer is shown. */
  async onSearch(): Promise<void> {
    const typed = this.searchController.text;
    if (typed.length === 0) {
      showToast(EMPTY_KEYWORD_TEXT);
      return;
    }
    const keyword = typed.trim();
    const seq = ++this.searchSeq;
    const isLatest = () => seq === this.searchSeq;
    if (this.mode === 'house') {
      await this.post(
        HttpController.findSearchHouse(CityEntity.currentCityId, '1', '10', { isSearch: '1', queryConditions: keyword }),
        {
          autoHandler: AutoStaticHandler.Toast,
          onSuccess: (body) => {
            if (!isLatest()) return;
            this.houseEntity = JsonConvert.fromJsonAsT('FindHouseEntity', body);
            this.notify();
          },
        },
      );
    } else if (this.mode === 'activity') {
      await this.post(
        HttpController.homeHotActivity(CityEntity.currentCityId, '1', '10', { activityInfoTitle: keyword }),
        {
          autoHandler: AutoStaticHandler.Toast,
          onSuccess: (body) => {
            if (!isLatest()) return;
            this.activityEntity = JsonConvert.fromJsonAsT('HomeHotActivityEntity', body);
            this.notify();
          },
        },
      );
    } else {
      await this.onLoadVideoList({ key: keyword, isInput: true });
    }
  }

  /**
   * The first page of videos whose title matches `key`, of every city. Every answer is shown whatever its code;
   * a failed request shows and changes nothing. With a key the answer is a search result, else the suggestions.
   */
  async onLoadVideoList({ key }: { key?: string; isInput?: boolean } = {}): Promise<void> {
    const seq = this.searchSeq;
    await this.post(HttpController.funnyLifeFindVideoList(null, '1', '10', { vedioTitle: key }), {
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT('FunnyLifeFindVideoListEntity', body);
        if (key === undefined) {
          this.hotVideoEntity = entity;
        } else {
          if (seq !== this.searchSeq) return;
          this.videoEntity = entity;
        }
        this.notify();
      },
    });
  }

  // ---- Taps

  /** The keyboard's search action: searches without remembering. */
  onSubmit(): void {
    void this.onSearch();
  }

  /** The "搜索" button: remembers the keyword, then searches. */
  onSearchButton(): void {
    void this.onMemoryHistory();
    void this.onSearch();
  }

  /** The clear button of the field. */
  onClearText(): void {
    this.searchController.clear();
  }

  /** A history row: its keyword goes into the field and is searched; the shown results go at once. */
  onHistoryTap(index: number): void {
    const entry = this.historyList[index];
    if (entry === undefined) return;
    this.houseEntity = null;
    this.activityEntity = null;
    this.videoEntity = null;
    const isChanged = this.searchController.text !== entry;
    // A changed text searches through the field's listener.
    this.searchController.setText(entry);
    this.notify();
    if (!isChanged) void this.onSearch();
  }

  /** Remembers the field's keyword in the mode's history (shown from the next opening on). */
  async onMemoryHistory(): Promise<void> {
    const typed = this.searchController.text;
    if (typed.length === 0) {
      showToast(EMPTY_KEYWORD_TEXT);
      return;
    }
    if (this.mode === 'house') this.point(searchFields(10034, '搜索房源', typed), SEARCH_EVENTS.house);
    else if (this.mode === 'activity') this.point(searchFields(10033, '搜索活动', typed), SEARCH_EVENTS.activity);
    const store = HISTORY_STORES[this.mode];
    await this.queueHistory(async () => {
      const next = appendHistory(await store.read(), typed);
      if (next !== null) await store.write(next);
    });
  }

  /** "清空": forgets the mode's history; the other modes' and the page caches stay. */
  async onClearHistory(): Promise<void> {
    this.historyList = [];
    this.notify();
    await this.queueHistory(async () => {
      await HISTORY_STORES[this.mode].write(null);
    });
  }

  private queueHistory(work: () => Promise<void>): Promise<void> {
    this.historyWrites = this.historyWrites.then(work).catch((error: unknown) => logError('searchHistory', error));
    return this.historyWrites;
  }

  onNavigateToHouseDetail(index: number): void {
    const record = this.houseEntity?.data?.records?.[index];
    if (record === undefined || record === null) return;
    this.open(Routes.homeHouseDetailPage, {
      communityId: record.communityId,
      featureNames: featureText(record.featureNames),
      lastRoutesUrl: Routes.findHouseSearchPage,
    });
    this.point(searchFields(10034, '房源搜索', this.searchController.text), SEARCH_EVENTS.house);
  }

  onNavigateToActivityDetail(index: number): void {
    const record = this.activityEntity?.data?.records?.[index];
    if (record === undefined || record === null) return;
    this.openActivity(record);
    this.point(searchFields(10033, '活动搜索', this.searchController.text), SEARCH_EVENTS.activity);
  }

  onNavigateToFindVideoDetail(index: number): void {
    const record = this.videoEntity?.data?.records?.[index];
    if (record === undefined || record === null) return;
    this.openVideo(record.funVedioInfoId);
  }

  /** A suggestion: opens it without a tracking event. */
  onNavigateToDetail(index: number): void {
    if (this.mode === 'house') {
      const item = this.nearHouseEntity?.data?.[index];
      if (item === undefined || item === null) return;
      this.open(Routes.homeHouseDetailPage, {
        communityId: item.communityId,
        featureNames: featureText(item.featureNames),
        lastRoutesUrl: Routes.findHouseSearchPage,
      });
    } else if (this.mode === 'activity') {
      const record = this.hotActivityEntity?.data?.records?.[index];
      if (record !== undefined && record !== null) this.openActivity(record);
    } else {
      const record = this.hotVideoEntity?.data?.records?.[index];
      if (record !== undefined && record !== null) this.openVideo(record.funVedioInfoId);
    }
  }

  private openActivity(record: HomeHotActivityDataRecord): void {
    this.open(Routes.funnyLifeActivityDetailPage, {
      activityDetailInfoId: record.activityDetailInfoId,
      isOfficial: isOfficialOf(record),
      lastRoutesName: Routes.findHouseSearchPage,
    });
  }

  private openVideo(funVedioInfoId: string | undefined): void {
    this.open(Routes.funnyLifeVideoDetailPage, { funVedioInfoId, lastRoutesName: Routes.findHouseSearchPage });
  }

  /** Opens a screen without waiting for it; a screen that is not part of this build yet is logged. */
  private open(path: string, params: Record<string, string | null | undefined>): void {
    const onError = (error: unknown) => {
      if (error instanceof RouteNotFoundError) {
        Logger.print(`页面尚未开放: ${error.path}`);
        showWaitOnline();
      }
      else logError('navigateTo', error);
    };
    try {
      Routes.navigateTo(this.context, path, params).catch(onError);
    } catch (error) {
      onError(error);
    }
  }

  private point(fields: TrackingEventFields, item: TrackingEventHeader): void {
    sendTrackingPoint(this, fields, item);
  }
}
