/*
 * Draws a tab strip and one list page per entry of KEEPER_TITLES. The strip and the pages receive
 * the same TabController, and label and page pair up by position. That position also goes to the
 * list page as its kind, so reordering the titles changes which kind a tab shows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { KEEPER_TITLES, type KeeperKind } from '../../presenter/housekeeper/keeper_status';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';
import { MineKeeperServiceListPage } from './mine_keeper_service_list_page';

/** "管家服务": the renewal, room-change and move-out applications, one tab each. */
export function MineKeeperServicePage({ params }: { params: Record<string, string> }) {
  // The initializer function makes the controller once per mount; made in the render body, a new
  // one would replace it at each render.
  const [controller] = useState(() => new TabController(KEEPER_TITLES.length, 0));
  // Route parameters are strings, so just the exact text '1' gives true; '0', 'true' and a missing
  // key give false.
  const hasContract = params.hasContract === '1';
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="管家服务" color="#FFFFFF" />
      <View style={[styles.panel, { height: getHeight(88), borderRadius: getHeight(8), marginBottom: getHeight(10) }]}>
        <TopTabBar
          labels={KEEPER_TITLES}
          controller={controller}
          activeColor={AppColors.primary}
          color="#999999"
          fontSize={getSp(36)}
          height={getHeight(88)}
          style={{ backgroundColor: 'transparent' }}
        />
      </View>
      <TabPages
        controller={controller}
        pages={KEEPER_TITLES.map((_title, i) => (
          <MineKeeperServiceListPage key={i} index={i as KeeperKind} hasContract={hasContract} />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: '#FFFFFF', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)' },
});
