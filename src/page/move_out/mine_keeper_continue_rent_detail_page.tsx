/*
 * Shows one renewal application as a card of title and value rows. The record arrives through the
 * route parameters; the presenter turns it into data and prepares the term and period texts, and
 * the page sends nothing back.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineKeeperContinueRentDetailPresenter } from '../../presenter/move_out/mine_keeper_continue_rent_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { KeeperValueRow } from '../../widget/housekeeper/keeper_rows';

/** "续租详情" ("mine/keeper/continue/detail/page/"): one renewal application, read only. */
export function MineKeeperContinueRentDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A missing parameter is passed on as null, so the presenter has one "nothing given" value to
  // handle.
  const presenter = usePresenter(() => new MineKeeperContinueRentDetailPresenter(params.continueRentData ?? null), navigation);
  // When this is null only the title bar and an empty scroll area are drawn. A field missing from
  // an existing record becomes an empty value, and its row stays.
  const data = presenter.data;
  // Shared by all the rows so that they look alike; built during the render because getSp depends
  // on the screen.
  const row = { padding: 0, height: 112, titleStyle: { fontSize: getSp(24), color: '#4A4A4A' }, valueStyle: { fontSize: getSp(24), color: '#4A4A4A' } };
  return (
    <View style={[styles.page, { backgroundColor: '#F5F5F5' }]}>
      <BaseCenterAppBar title="续租详情" color="#FFFFFF" />
      <ScrollView style={styles.page}>
        {data !== null ? (
          <View style={[styles.card, { margin: getHeight(32), borderRadius: getHeight(8), paddingHorizontal: getHeight(32) }]}>
            <KeeperValueRow {...row} title="在住合同到期日" value={data.endDate ?? ''} />
            <KeeperValueRow {...row} title="续租社区" value={data.communityName ?? ''} />
            <KeeperValueRow {...row} title="续租房间" value={data.rentRelateName ?? ''} />
            <KeeperValueRow {...row} title="续租人" value={data.renterName ?? ''} />
            <KeeperValueRow {...row} title="续租租期" value={presenter.termText} />
            <KeeperValueRow {...row} title="续住时期" value={presenter.periodText} hasDivider={false} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
});
