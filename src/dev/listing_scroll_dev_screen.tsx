/*
 * Generates plain records, converts them through the JSON layer into typed ones, and gives the
 * finished cards to the pull-to-refresh list. Refreshing does nothing and there are no further
 * pages, so the list keeps its length during a run.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { JsonConvert } from '../generated/json/base/json_convert_content';
import { getHeight } from '../manager/screen_manager';
import { FindHouseListItem } from '../widget/find_house/find_house_list_item';
import { PullRefreshListView } from '../widget/pull_refresh_listview';

// The find-house list with 500 listing cards, for the scroll benchmark: the list and card of the tab, fed locally.

const ROWS = 500;
const ZONES = ['天河北', '珠江新城', '体育西', '五山', '科学城'];

/**
 * Values derive from the index, so every run gets the same rows: row 57 has id 1000057, zone index
 * 57 % 5 = 2 and rent 2000 + 7 * 10 = 2070. A null conversion becomes an empty list.
 */
function records() {
  const list = [];
  for (let i = 0; i < ROWS; i++) {
    list.push({
      communityId: String(1_000_000 + i),
      communityName: `栖居公寓${i}号店`,
      businessZoneName: ZONES[i % ZONES.length],
      communityStatusName: '热租中',
      featureNames: ['近地铁', '拎包入住', '可短租'],
      minRentPrice: 2000 + (i % 50) * 10,
      minHouseArea: 18,
      maxHouseArea: 45,
      communityCommentNumber: i % 120,
    });
  }
  return JsonConvert.fromJsonAsT('List<FindHouseDataRecord>', list) ?? [];
}

export function ListingScrollDevScreen() {
  // The initializer function runs once on mount, so later renders reuse the same card elements.
  const [items] = useState(() =>
    records().map((record, i) => (
      <FindHouseListItem key={record.communityId ?? i} record={record} onTap={() => undefined} onLaidOut={() => undefined} onScrollEnd={() => undefined} />
    )),
  );
  return (
    <View style={[styles.page, { paddingHorizontal: getHeight(30) }]}>
      <PullRefreshListView items={items} onRefresh={async () => undefined} hasMore={false} showFooter={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
