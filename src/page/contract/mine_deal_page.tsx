/*
 * Lists the member's contracts as tappable cards with pull-to-refresh. The presenter holds the
 * reply entity, which decides between loading, failure and content, and the deals list, from which
 * the cards are built. The page turns a deal into plain display strings before handing it to the
 * card, so the card needs no knowledge of the reply's shape. A tap travels back to the presenter
 * as the deal's index in that same list.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { contractStatusText, hasAutoCancelNote } from '../../presenter/contract/contract_texts';
import { MineDealPresenter } from '../../presenter/contract/mine_deal_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PressButton } from '../../widget/button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AssetImageView, ImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';

/**
 * The text fields must be filled by the caller, with '' for a missing value; only the picture and
 * the cancel time may be absent, and the card has a fallback for both.
 */
export interface DealItemProps {
  /**
   * Kept as unknown because the card never interprets it: it only passes the status to
   * contractStatusText and hasAutoCancelNote.
   */
  dealType: unknown;
  /**
   * Null, undefined and '' all lead to the bundled example picture, since the card tests for a
   * truthy value.
   */
  communityImg?: string | null;
  communityName: string;
  houseNumber: string;
  rentPrice: string;
  rentHouseStartTime: string;
  rentHouseEndTime: string;
  /**
   * Null or undefined removes the footer and leaves a small gap instead. Any other value, even '',
   * draws the divider, but the note below it also needs a status that hasAutoCancelNote accepts.
   */
  autoCancelTime?: string | null;
  onTap: () => void;
}

/**
 * Keeps a rent of 0 visible as "0" while a missing rent gives '', so the card never prints
 * "undefined" before "元/月".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One contract card: status, picture, community, room, dates, rent and the auto-cancel note. */
export function DealItem(props: DealItemProps) {
  // The picture's width is used for the clipping box and for both image variants. The three must
  // agree, or the rounded corners would cut the image at the wrong place or leave a gap.
  const picture = getHeight(180);
  const small = { color: '#999999', fontSize: getSp(24) };
  return (
    <PressButton onTap={props.onTap} padding={getHeight(32)} color="#FFFFFF" pressedColor="#F5F5F5">
      <View style={styles.row}>
        <Text style={{ color: '#333333', fontSize: getSp(28) }}>合同状态</Text>
        <Text style={{ color: AppColors.primary, fontSize: getSp(28) }}>{contractStatusText(props.dealType) ?? ''}</Text>
      </View>
      <View style={[styles.divider, { marginVertical: getHeight(24) }]} />
      <View style={styles.body}>
        <View style={{ width: picture, height: getHeight(144), borderRadius: getHeight(8), overflow: 'hidden' }}>
          {props.communityImg ? (
            <ImageView url={props.communityImg} width={picture} height={getHeight(144)} fit="cover" />
          ) : (
            <AssetImageView path="base/house_exmple.png" width={picture} height={getHeight(144)} fit="cover" />
          )}
        </View>
        <View style={{ width: getHeight(16) }} />
        <View style={styles.column}>
          <Text numberOfLines={1} style={{ color: '#666666', fontWeight: '500', fontSize: getSp(30), maxWidth: getHeight(400) }}>
            {props.communityName}
          </Text>
          <View style={{ height: getHeight(16) }} />
          <View style={styles.row}>
            <View>
              <Text style={small}>{`房间号：${props.houseNumber}`}</Text>
              <View style={{ height: getHeight(16) }} />
              <Text style={small}>{`入住日期：${props.rentHouseStartTime}`}</Text>
            </View>
            <View>
              <Text style={small}>{`租金：${props.rentPrice}元/月`}</Text>
              <View style={{ height: getHeight(16) }} />
              <Text style={small}>{`到期日期：${props.rentHouseEndTime}`}</Text>
            </View>
          </View>
        </View>
      </View>
      {props.autoCancelTime === undefined || props.autoCancelTime === null ? (
        <View style={{ height: getHeight(16) }} />
      ) : (
        <>
          <View style={[styles.divider, { marginTop: getHeight(24) }]} />
          {hasAutoCancelNote(props.dealType) ? (
            <Text style={{ color: AppColors.primary, fontSize: getSp(24), marginTop: getHeight(16) }}>
              {`*请于${props.autoCancelTime}之前确认支付，否则系统将视为自动放弃`}
            </Text>
          ) : null}
        </>
      )}
    </PressButton>
  );
}

/** "mine/deal/page/": every contract of the member; a tap leads on by the contract's status. */
export function MineDealPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineDealPresenter(), navigation);
  const entity = presenter.entity;

  // The order of the tests matters: entity must be known to be non-null before its code is read,
  // and the code must be 0 before an empty list can mean "no contracts" rather than a failed
  // request.
  let body;
  if (entity === null) {
    body = <LoadingWidget />;
  } else if (entity.code !== 0) {
    // A reply without a code also lands here, because undefined is not 0.
    body = <EmptyDataView text={entity.msg ?? ''} onTap={() => presenter.onRetry()} backgroundColor={PAGE} />;
  } else if (presenter.deals.length === 0) {
    // Unlike a plain notice this one can be tapped, and it asks again through the same onRetry as
    // the failure branch.
    body = <EmptyDataView type="1" text="空空如也~" onTap={() => presenter.onRetry()} backgroundColor={PAGE} />;
  } else {
    // The index handed to onNavigateDealDetail is a position in presenter.deals. Sorting or
    // filtering the cards here without doing the same in the presenter would open the wrong
    // contract. The position is also the React key.
    const items = presenter.deals.map((deal, index) => (
      <View key={index} style={{ marginBottom: getHeight(32) }}>
        <DealItem
          dealType={deal.contractStatus}
          communityImg={deal.communityImage}
          communityName={deal.communityName ?? ''}
          houseNumber={deal.rentRelateName ?? ''}
          rentPrice={textOf(deal.originalPrice)}
          rentHouseStartTime={deal.startDate ?? ''}
          rentHouseEndTime={deal.endDate ?? ''}
          autoCancelTime={deal.autoCancelTime}
          onTap={() => presenter.onNavigateDealDetail(index)}
        />
      </View>
    ));
    // With hasMore fixed at false the list is told that no further page follows; refreshing is the
    // way to fetch again.
    body = <PullRefreshListView items={items} onRefresh={() => presenter.onRefresh()} hasMore={false} showFooter />;
  }

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="我的合同" color="#FFFFFF" />
      {body}
    </View>
  );
}

/**
 * MineDealPage above may use this constant although it stands lower down, because the function
 * body runs only after the module has loaded. The styles below read it during loading, so it has
 * to stay above them.
 */
const PAGE = '#F5F5F5';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
