/*
 * Shows one move-out application, either as plain rows or as a form, depending on the presenter's
 * isEdit. The form's texts, choices and pictures live in the presenter: the inputs show its values
 * and send each change back through it. Pickers opened by a row are drawn by one host at the foot
 * of the page, and the submit button hands the whole edit to the presenter. The log of the
 * application is shown in both modes.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { UPLOAD_FAILED_NOTICE } from '../../presenter/housekeeper/return_room_photos';
import { RETURN_REASONS } from '../../presenter/housekeeper/return_room_section';
import { MineKeeperReturnRoomDetailPresenter } from '../../presenter/move_out/mine_keeper_return_room_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { KeeperSubmitButton } from '../../widget/housekeeper/keeper_frame';
import { ChoiceList, KeeperPickerHost, KeeperValueRow, TextRow } from '../../widget/housekeeper/keeper_rows';
import { LogTimeline } from '../../widget/housekeeper/log_timeline';
import { ReturnRoomTile } from '../../widget/housekeeper/return_room_tile';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PickerColors } from '../../widget/picker_sheet';
import { digitsOnly } from '../../widget/re_pair_text_field';

type Presenter = MineKeeperReturnRoomDetailPresenter;

// The way of refund, the page's one list sheet, draws every entry in dark grey.
const REFUND_WAY_ROWS = { color: PickerColors.darkGrey };

/**
 * A function and not a constant, so that getSp is worked out at render time with the current
 * screen metrics.
 */
function rowProps() {
  return { titleStyle: { fontSize: getSp(24), color: '#4A4A4A' }, padding: 0 };
}

/** Values the tenant reads in full: a long reason or bank branch wraps. */
function valueRowProps() {
  // Used for the rows that only display a value. The text inputs take the plain rowProps, without
  // wrapping.
  return { ...rowProps(), canWrap: true };
}

/**
 * The back tile appears only when the presenter says there is one, and the letter of authority
 * only when refundWayIndex is 1, so changing the way of refund adds or removes that tile at once.
 */
function Photos({ presenter }: { presenter: Presenter }) {
  const isEdit = presenter.isEdit;
  // The same label serves both modes: "银行卡" stays as it is when reading and becomes "上传银行卡" when
  // editing.
  const caption = (text: string) => (isEdit ? `上传${text}` : text);
  const photos = presenter.photos;
  // Gives the action back only while editing; otherwise the tile gets no tap handler. The comma in
  // <T,> is needed in a .tsx file, where a bare <T> would be read as the start of a JSX element.
  const editable = <T,>(action: T): T | undefined => (isEdit ? action : undefined);
  // The front, bank card and authority tiles carry a watermark only once they hold a picture, so
  // their placeholders stay unmarked. The notice of a failed bank card upload is shown only while
  // editing, when the user can try again.
  return (
    <View style={{ marginVertical: getHeight(32) }}>
      <View style={styles.tiles}>
        <ReturnRoomTile
          photoUri={presenter.frontPicture}
          placeholder="mine/certificate_bg.png"
          caption={caption('证件正面照')}
          onTap={editable(() => void photos.onCameraCertificate(true))}
          onDelete={() => presenter.onDelete('front')}
          hasWatermark={presenter.frontPicture !== null}
        />
        {presenter.hasBackTile ? (
          <ReturnRoomTile
            photoUri={presenter.backPicture}
            placeholder="mine/certificate_reserve_bg.png"
            caption={caption('证件反面照')}
            onTap={editable(() => void photos.onCameraCertificate(false))}
            onDelete={() => presenter.onDelete('back')}
            hasWatermark
          />
        ) : null}
      </View>
      <View style={[styles.tiles, { marginTop: getHeight(32) }]}>
        <ReturnRoomTile
          photoUri={presenter.bankCardPicture}
          placeholder="mine/bank_card_bg.png"
          caption={caption('银行卡')}
          onTap={editable(() => void photos.onCamera())}
          onDelete={() => presenter.onDelete('bankCard')}
          notice={isEdit && photos.hasBankCardFailed ? UPLOAD_FAILED_NOTICE : null}
          hasWatermark={presenter.bankCardPicture !== null}
        />
        {presenter.refundWayIndex === 1 ? (
          <ReturnRoomTile
            photoUri={presenter.entrustPicture}
            placeholder="mine/trust_bg.png"
            caption={caption('委托书')}
            onTap={editable(() => void photos.onUploadTrustImg())}
            onDelete={() => presenter.onDelete('entrust')}
            hasWatermark={presenter.entrustPicture !== null}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inputs are controlled: each shows the presenter's text, so a change that did not reach the
 * presenter would not stay on screen. The card number is filtered to digits as well, because a
 * number pad alone does not keep pasted letters out.
 */
function EditFields({ presenter }: { presenter: Presenter }) {
  // Each field passes its assignment as a function for onEdit to handle. Setting a plain field
  // directly would not make React draw again, so new inputs should go through here too.
  const edit = (change: () => void) => presenter.onEdit(change);
  return (
    <>
      <TextRow {...rowProps()} title="持卡人" value={presenter.holderText} onChangeText={(t) => edit(() => (presenter.holderText = t))} hint="请输入持卡人姓名" />
      <TextRow
        {...rowProps()}
        title="卡号"
        value={presenter.cardNoText}
        onChangeText={(t) => edit(() => (presenter.cardNoText = t))}
        hint="持卡人银行卡号"
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
      />
      <TextRow {...rowProps()} title="开户行" value={presenter.bankNameText} onChangeText={(t) => edit(() => (presenter.bankNameText = t))} hint="请输入开户银行名称" />
      <TextRow {...rowProps()} title="开户行信息" value={presenter.branchText} onChangeText={(t) => edit(() => (presenter.branchText = t))} hint="请输入开户银行支行信息" />
    </>
  );
}

/** "退租详情" ("mine/keeper/return/room/detail/page/"): a move-out application, editable while only submitted. */
export function MineKeeperReturnRoomDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Missing route parameters become null. The presenter gets both the record and the notEdit
  // value, and isEdit is read from it below and not worked out here.
  const presenter = usePresenter(
    () => new MineKeeperReturnRoomDetailPresenter(params.returnRoomData ?? null, params.notEdit ?? null),
    navigation,
  );
  // With no record the page shows only its title bar and an empty scroll area, so everything
  // inside the branch can read the record's fields without a null check.
  const record = presenter.record;
  // One flag switches the whole page: the date and refund rows get tap handlers, the bank details
  // become inputs, and the reason list and submit button appear. While editing, the reason row is
  // left blank because the list under it shows the choice.
  const isEdit = presenter.isEdit;
  // The timeline's negative margin takes 24 of the 56 units of side padding back, so it starts 32
  // from the edge. The picker host stands outside the scroll area so that it does not move with
  // the form. With the "handled" setting, a tap on a button works at once even when the keyboard
  // is open.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="退租详情" color="#FFFFFF" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: getHeight(56), paddingBottom: getHeight(480) }}>
        {record !== null ? (
          <>
            <KeeperValueRow {...valueRowProps()} title="房间" value={presenter.roomText} />
            <KeeperValueRow {...valueRowProps()} title="退租人" value={record.accountPrincipalName ?? ''} />
            <KeeperValueRow
              {...valueRowProps()}
              title="申请退租日期"
              value={record.hopeDate ?? ''}
              onTap={isEdit ? () => presenter.onChoiceChangeHouseTime() : undefined}
            />
            <KeeperValueRow {...valueRowProps()} title="退租原因" value={isEdit ? '' : (record.reason ?? '')} />
            {isEdit ? (
              <ChoiceList
                choices={RETURN_REASONS}
                index={presenter.reasonIndex}
                onChoose={(i) => presenter.onChooseReason(i)}
                otherText={presenter.reasonText}
                onChangeOther={(text) => presenter.onEdit(() => (presenter.reasonText = text))}
                otherHint="请输入退房原因..."
                otherMaxLength={100}
                inset={0}
              />
            ) : null}
            <KeeperValueRow {...valueRowProps()} title="退租方式" value={presenter.refundWayText} onTap={isEdit ? () => presenter.onChoiceReturnRoomType() : undefined} />
            {isEdit ? (
              <EditFields presenter={presenter} />
            ) : (
              <>
                <KeeperValueRow {...valueRowProps()} title="持卡人" value={record.accountPrincipalName ?? ''} />
                <KeeperValueRow {...valueRowProps()} title="卡号" value={record.cardNo ?? ''} />
                <KeeperValueRow {...valueRowProps()} title="开户行" value={record.bankName ?? ''} />
                <KeeperValueRow {...valueRowProps()} title="开户行信息" value={record.bankInfo ?? ''} />
              </>
            )}
            <Photos presenter={presenter} />
            <View style={{ marginHorizontal: -getHeight(24) }}>
              <LogTimeline entries={presenter.logRecords.map((r) => ({ time: r.createTime ?? '', text: r.operation ?? '' }))} />
            </View>
            {isEdit ? <KeeperSubmitButton text="提交修改" onTap={() => void presenter.onReturnRoomUpdate()} /> : null}
          </>
        ) : null}
      </ScrollView>
      <KeeperPickerHost slot={presenter.picker} listTextStyle={REFUND_WAY_ROWS} />
    </View>
  );
}

/**
 * With space-between two tiles go to opposite edges, and a tile left alone in its row stays at the
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
});
