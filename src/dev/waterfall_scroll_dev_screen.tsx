/*
 * Reads the card count from the address, builds that many activity records, converts them to typed
 * ones and shows them as cards in the grid. The cards are made once on mount, so a changed count
 * needs a fresh load.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { JsonConvert } from '../generated/json/base/json_convert_content';
import { getHeight } from '../manager/screen_manager';
import { FunnyLifeActivityCard } from '../widget/funny_life/funny_life_cards';
import { WaterfallGrid } from '../widget/waterfall_grid';

// The community-life waterfall with many activity cards, for the fling and memory benchmarks: the grid and card of
// the tab, fed locally. "&cards=N" sets how many (500 unless given).

const DEFAULT_CARDS = 500;
const TITLES = ['周末手作市集', '社区读书会：一起读完一本好书', '夏日露台电影夜', '邻里篮球赛', '亲子烘焙课堂，报名从速'];

/**
 * Only a whole number above zero is accepted: 'abc' gives NaN, and '0', '-3' and '2.5' fail the
 * test as well, so all of these fall back to the default.
 */
function cardCount(): number {
  const text = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('cards');
  const count = text === null ? DEFAULT_CARDS : Number(text);
  return Number.isInteger(count) && count > 0 ? count : DEFAULT_CARDS;
}

/**
 * Titles of different lengths and a missing description on every third card vary the content. Card
 * 7, for example, has title index 7 % 5 = 2, a description, and status 7 % 3 = 1.
 */
function records(count: number) {
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push({
      activityInfoId: String(5_000 + i),
      activityInfoTitle: `${TITLES[i % TITLES.length]}·第${i}场`,
      activityInfoDescription: i % 3 === 0 ? null : `栖居社区活动${i}号`,
      activityStatus: i % 3,
      activityStartDateTime: '2026-06-01 10:00:00',
      activityEndDateTime: '2026-06-01 12:00:00',
    });
  }
  return JsonConvert.fromJsonAsT('List<HomeHotActivityDataRecord>', list) ?? [];
}

export function WaterfallScrollDevScreen() {
  const [items] = useState(() =>
    records(cardCount()).map((record, i) => <FunnyLifeActivityCard key={i} record={record} onTap={() => undefined} />),
  );
  return (
    <View style={styles.page}>
      <WaterfallGrid items={items} gap={getHeight(20)} padding={getHeight(30)} hasMore={false} onRefresh={async () => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
