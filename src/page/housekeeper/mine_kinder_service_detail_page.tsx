/*
 * Renders one room-change record held by a presenter that is built from two route parameters. For
 * each editable field, isEdit picks between a control that reports to the presenter and plain text
 * read from the record. The page keeps no form state itself: handlers call the presenter, and the
 * values drawn come back from it. The submit button is there in edit mode alone, while the log is
 * drawn in both modes.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { CHANGE_REASONS } from '../../presenter/housekeeper/mine_keeper_service_commit_presenter';
import { MineKeeperServiceDetailPresenter } from '../../presenter/housekeeper/mine_keeper_service_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { KeeperCardFrame, KeeperSubmitButton } from '../../widget/housekeeper/keeper_frame';
import { ChoiceList, KeeperPickerHost, KeeperValueRow, TextRow } from '../../widget/housekeeper/keeper_rows';
import { LogTimeline } from '../../widget/housekeeper/log_timeline';
import { COMPACT_WHEELS } from '../../widget/picker_sheet';

/**
 * Takes the place of the reason and requirement inputs in read-only mode. With an empty text the
 * padding still draws a box under the heading.
 */
function GreyBox({ text }: { text: string }) {
  return (
    <View style={[styles.box, { marginHorizontal: getHeight(32), marginBottom: getHeight(24), padding: getHeight(20), borderRadius: getHeight(8) }]}>
      <Text style={{ color: '#999999', fontSize: getSp(26) }}>{text}</Text>
    </View>
  );
}

/** "换房详情": a room-change application with its log, editable while it is only submitted. */
export function MineKinderServiceDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A missing parameter reaches the presenter as null, not undefined; an empty string passes
  // through unchanged.
  const presenter = usePresenter(
    () => new MineKeeperServiceDetailPresenter(params.isApplyStatus ?? null, params.changeRoomData ?? null),
    navigation,
  );
  // While this is null the scroll area stays empty, but the title bar and the picker host are
  // still drawn.
  const record = presenter.changeRoom;
  // The date row reads record.planChangeDate in both modes, so a newly picked date shows there
  // once the record itself carries it. House type, reason and requirement have separate presenter
  // values in edit mode.
  const isEdit = presenter.isEdit;
  // Built during render because its sizes come from getSp and getHeight. The requirement heading
  // uses it in read-only mode alone, as TextRow brings its own title.
  const heading = [styles.heading, { fontSize: getSp(28), padding: getHeight(32) }];
  // The 'handled' setting lets a tap on a row or button work at once while the keyboard is open,
  // instead of just closing it. The picker host sits outside the ScrollView, so it doesn't scroll
  // with the form.
  return (
    <View style={[styles.page, { backgroundColor: '#F5F5F5' }]}>
      <BaseCenterAppBar title="换房详情" color="#FFFFFF" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: getHeight(480) }}>
        {record !== null ? (
          <>
            <KeeperCardFrame>
              <KeeperValueRow title="房间" value={presenter.roomText} />
              <KeeperValueRow title="入住人" value={presenter.renterText} />
              {isEdit ? (
                <KeeperValueRow
                  title="意向房型"
                  value={presenter.houseStyleRowText}
                  isHint
                  onTap={() => presenter.onChoiceHouseStyle()}
                />
              ) : (
                <KeeperValueRow title="意向房型" value={record.houseStyleName ?? ''} />
              )}
              {isEdit ? (
                <KeeperValueRow title="换房日期" value={record.planChangeDate ?? ''} onTap={() => presenter.onChoiceChangeHouseTime()} />
              ) : (
                <KeeperValueRow title="换房日期" value={record.planChangeDate ?? ''} />
              )}
              <Text style={heading}>换房原因</Text>
              {isEdit ? (
                <ChoiceList
                  choices={CHANGE_REASONS}
                  index={presenter.reasonIndex}
                  onChoose={(i) => presenter.onChooseReason(i)}
                  otherText={presenter.reasonText}
                  onChangeOther={(text) => presenter.onChangeReasonText(text)}
                  otherHint="请输入换房原因..."
                  otherMaxLength={100}
                />
              ) : (
                <GreyBox text={record.reason ?? ''} />
              )}
              {isEdit ? (
                <TextRow
                  title="换房要求"
                  value={presenter.requireText}
                  onChangeText={(text) => presenter.onChangeRequireText(text)}
                  hint="请输入你的换房要求"
                  hasDivider={false}
                />
              ) : (
                <>
                  <Text style={heading}>换房要求</Text>
                  <GreyBox text={record.changeRequire ?? ''} />
                </>
              )}
            </KeeperCardFrame>
            <LogTimeline entries={presenter.logRecords.map((r) => ({ time: r.createTime ?? '', text: r.operation ?? '' }))} />
            {isEdit ? (
              <KeeperSubmitButton text="提交修改" onTap={() => void presenter.onCommitUpdate()} />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <KeeperPickerHost slot={presenter.picker} {...COMPACT_WHEELS} />
    </View>
  );
}

/**
 * These objects are made once at module load, so sizes scaled to the screen are merged in at
 * render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { color: '#333333', fontWeight: '600' },
  box: { backgroundColor: '#F5F5F5' },
});
