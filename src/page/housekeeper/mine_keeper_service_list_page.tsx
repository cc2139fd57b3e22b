/*
 * Shows the applications of one kind as cards, with a button to apply for another. The presenter
 * loads the entity and supplies records, card contents and texts, and the page picks between
 * loading, failure, empty and list views. Cards report back by position, so that position must
 * mean the same record in the page and in the presenter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { KeeperKind } from '../../presenter/housekeeper/keeper_status';
import { MineKeeperServiceListPresenter } from '../../presenter/housekeeper/mine_keeper_service_list_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { SummitButton } from '../../widget/button/summit_button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { KeeperCard } from '../../widget/housekeeper/keeper_card';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { bottomBarBox, useBottomInset } from '../../widget/safe_area';

const PAGE_GREY = '#F5F5F5';

function ApplyButton({ presenter }: { presenter: MineKeeperServiceListPresenter }) {
  return (
    <SummitButton
      onTap={() => presenter.onApply()}
      text={presenter.texts.apply}
      textStyle={{ color: '#FFFFFF', fontSize: getSp(32) }}
      backgroundColor={AppColors.primary}
      borderColor={AppColors.primary}
      borderRadius={8}
      width={getHeight(638)}
      height={getHeight(76)}
    />
  );
}

/** One tab of the hub: the member's applications of one kind, made when first shown and kept alive. */
export function MineKeeperServiceListPage({ index, hasContract }: { index: KeeperKind; hasContract: boolean }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineKeeperServiceListPresenter(index, hasContract), navigation);
  const entity = presenter.entity;
  // Called before the early returns below, since React needs the same hooks in the same order at
  // every render.
  const bottomInset = useBottomInset();

  if (entity === null) return <LoadingWidget />;
  if (entity.success !== true) {
    return <EmptyDataView text={entity.msg ?? undefined} onTap={() => presenter.onRetry()} backgroundColor={PAGE_GREY} />;
  }
  const records = presenter.records;
  // A successful but empty answer still offers the apply button, here in the normal flow under the
  // message instead of in a fixed bar.
  if (records.length === 0) {
    return (
      <View style={[styles.page, { alignItems: 'center', paddingBottom: bottomInset }]}>
        <EmptyDataView
          text={presenter.texts.empty}
          onTap={() => presenter.onRetry()}
          topHeight={getHeight(200)}
          bottomHeight={getHeight(200)}
          backgroundColor={PAGE_GREY}
        />
        <ApplyButton presenter={presenter} />
      </View>
    );
  }
  // The position i is what the handlers receive: a review on the second card calls
  // onCommentChangeRoom(1, index), and any other action cancels record 1.
  const cards = records.map((_record, i) => {
    const card = presenter.card(i);
    // A record without card contents yields null in its place, so the positions of later cards do
    // not shift.
    if (card === null) return null;
    return (
      <KeeperCard
        key={i}
        {...card}
        onTap={() => presenter.onNavigateToDetail(i)}
        onAction={() => (card.action === 'review' ? presenter.onCommentChangeRoom(i, index) : presenter.onCancel(i))}
      />
    );
  });
  // The bar is positioned over the list, so the last item is an empty space of 150 units plus the
  // bottom inset, which lets the final card scroll clear of it.
  return (
    <View style={styles.page}>
      <PullRefreshListView
        items={[...cards, <View key="space" style={{ height: getHeight(150) + bottomInset }} />]}
        onRefresh={() => presenter.onRefresh()}
        hasMore={false}
        showFooter={false}
      />
      <View style={[styles.bar, bottomBarBox(getHeight(150), bottomInset)]}>
        <ApplyButton presenter={presenter} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: PAGE_GREY, alignItems: 'center', justifyContent: 'center' },
});
