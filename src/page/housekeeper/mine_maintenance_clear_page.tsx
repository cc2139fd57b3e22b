/*
 * Puts two tabs over one presenter: an introduction that leads to booking, and the list of
 * requests. The page makes the presenter from two route parameters and hands that instance to both
 * tabs, while its controller goes to the tab strip and the tab pages alike. The list tab moves
 * between loading, error, empty and filled according to the presenter's entity and records. A
 * card's texts and button come from presenter.card(i), and its button calls back with the same
 * index.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineMaintenanceClearPresenter, PROCESS_STEPS, SERVICE_DESCRIPTION } from '../../presenter/housekeeper/mine_maintenance_clear_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { KeeperSubmitButton } from '../../widget/housekeeper/keeper_frame';
import { AssetImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';

/**
 * Colours the active tab label alone; the other highlights on this page use AppColors.primary.
 */
const DARK_RED = '#C8000F';

function Heading({ text }: { text: string }) {
  return <Text style={{ color: '#333333', fontSize: getSp(32), fontWeight: '700', marginBottom: getHeight(28) }}>{text}</Text>;
}

/**
 * Numbers the steps from 1 and puts an arrow after each one but the last, so three steps get two
 * arrows. The step text is also the React key, so the texts in PROCESS_STEPS must differ from each
 * other.
 */
function IntroTab({ presenter }: { presenter: MineMaintenanceClearPresenter }) {
  // Shared by the badge box and its picture, so the two keep the same size.
  const badge = { width: getHeight(96), height: getHeight(44) };
  // The picture lies in an absolutely filled layer placed before the step text, so the text is
  // painted on top of it. The arrow's line height equals its circle's height, 24 units, which
  // centres the sign vertically.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: getHeight(48) }}>
      <View style={[styles.card, { margin: getHeight(24), borderRadius: getHeight(12), padding: getHeight(28) }]}>
        <Heading text="服务流程" />
        <View style={styles.steps}>
          {PROCESS_STEPS.map((step, i) => (
            <View key={step} style={styles.stepGroup}>
              <View style={{ alignItems: 'center' }}>
                <Text style={{ color: AppColors.primary, fontSize: getSp(28), fontWeight: '700' }}>{i + 1}</Text>
                <View style={[badge, { marginTop: getHeight(8), alignItems: 'center', justifyContent: 'center' }]}>
                  <View style={StyleSheet.absoluteFill}>
                    <AssetImageView path="mine/clear_service_process_bg.png" width={badge.width} height={badge.height} fit="fill" />
                  </View>
                  <Text style={{ color: '#FFFFFF', fontSize: getSp(20) }}>{step}</Text>
                </View>
              </View>
              {i < PROCESS_STEPS.length - 1 ? (
                <View style={[styles.arrow, { width: getHeight(24), height: getHeight(24), borderRadius: getHeight(12), marginTop: getHeight(42) }]}>
                  <Text style={{ color: '#FFFFFF', fontSize: getSp(18), lineHeight: getHeight(24) }}>{'>'}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.card, { marginHorizontal: getHeight(24), borderRadius: getHeight(12), padding: getHeight(28) }]}>
        <Heading text="服务说明" />
        <Text style={{ color: '#666666', fontSize: getSp(26), lineHeight: getHeight(40) }}>{SERVICE_DESCRIPTION}</Text>
      </View>
      <KeeperSubmitButton text="我要预约" onTap={() => presenter.onAppointment(presenter.hasContract)} />
    </ScrollView>
  );
}

/**
 * The order of the checks matters: the code can be read once the entity is known not to be null,
 * and an empty list means "no requests" after a good answer alone.
 */
function ListTab({ presenter }: { presenter: MineMaintenanceClearPresenter }) {
  const entity = presenter.entity;
  if (entity === null) return <LoadingWidget />;
  // Any code but 0 counts as a failure and offers a retry on tap. A null message becomes
  // undefined, so no text of its own is passed to the view.
  if (entity.code !== 0) return <EmptyDataView text={entity.msg ?? undefined} onTap={() => presenter.onRetry()} backgroundColor="#F5F5F5" />;
  // This view gets no onTap, unlike the failure above.
  if (presenter.records.length === 0) return <EmptyDataView type="1" text="空空如也~" backgroundColor="#F5F5F5" />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: getHeight(48) }}>
      {presenter.records.map((_record, i) => {
        // The record itself isn't read here; its position is what selects the card.
        const card = presenter.card(i);
        // A null card is skipped without renumbering the rest: if card 1 is null, the third record
        // still uses index 2, so its button reaches the right record.
        if (card === null) return null;
        // The action has three outcomes: 'review' gives the highlighted comment button, null gives
        // no button, and any other value is drawn and handled as cancel. A further kind of action
        // therefore needs its own branch.
        const isReview = card.action === 'review';
        // Community and time are held to one line and take the free width, so a long text is cut
        // before it pushes out the price or the button. A null reply drops its divider too.
        return (
          <View key={i} style={[styles.card, { marginHorizontal: getHeight(24), marginTop: getHeight(24), borderRadius: getHeight(12), padding: getHeight(28) }]}>
            <View style={styles.row}>
              <Text style={{ color: '#333333', fontSize: getSp(30), fontWeight: '600' }}>{card.title}</Text>
              <Text style={{ color: AppColors.primary, fontSize: getSp(26) }}>{card.stateText}</Text>
            </View>
            <View style={[styles.divider, { marginVertical: getHeight(20) }]} />
            <View style={styles.row}>
              <Text numberOfLines={1} style={{ color: '#333333', fontSize: getSp(26), flex: 1 }}>
                {card.community}
              </Text>
              <Text style={{ color: AppColors.primary, fontSize: getSp(28), marginLeft: getHeight(16) }}>{card.price}</Text>
            </View>
            <View style={[styles.row, { marginTop: getHeight(16) }]}>
              <Text numberOfLines={1} style={{ color: '#999999', fontSize: getSp(24), flex: 1 }}>
                {card.time}
              </Text>
              {card.action !== null ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={isReview ? '去点评' : '取消'}
                  onPress={() => (isReview ? presenter.onNavigateToComment(i) : presenter.onCancel(i))}
                  style={[
                    styles.action,
                    { borderColor: isReview ? AppColors.primary : '#999999', borderRadius: getHeight(28), paddingHorizontal: getHeight(24), height: getHeight(56) },
                  ]}>
                  <Text style={{ color: isReview ? AppColors.primary : '#333333', fontSize: getSp(24) }}>{isReview ? '去点评' : '取消'}</Text>
                </Pressable>
              ) : null}
            </View>
            {card.reply !== null ? (
              <>
                <View style={[styles.divider, { marginVertical: getHeight(20) }]} />
                <Text style={{ color: '#999999', fontSize: getSp(24) }}>{card.reply}</Text>
              </>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** Cleaning or repair ("mine/maintenance/clear/page/"): the booking's introduction and the member's requests. */
export function MineMaintenanceClearPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Both parameters go in as strings or null; unlike a boolean, their text is left for the
  // presenter to interpret.
  const presenter = usePresenter(
    () => new MineMaintenanceClearPresenter(params.isClearService ?? null, params.hasContract ?? null),
    navigation,
  );
  // The introduction is page 0 and the list page 1, so presenter.tabs must give its labels in that
  // order.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={presenter.kindWord} color="#FFFFFF" />
      <TopTabBar labels={presenter.tabs} controller={presenter.controller} activeColor={DARK_RED} color="#333333" fontSize={getSp(30)} />
      <TabPages controller={presenter.controller} pages={[<IntroTab key="intro" presenter={presenter} />, <ListTab key="list" presenter={presenter} />]} />
    </View>
  );
}

/**
 * The numbers here are fixed points, such as the one-point divider; sizes that follow the screen
 * are added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  stepGroup: { flexDirection: 'row', alignItems: 'flex-start' },
  arrow: { backgroundColor: '#F6B3B8', alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  action: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
