/*
 * Draws the move-out form from two objects that share the work. The presenter supplies room,
 * renter, date and reason; the section supplies certificate, refund way, bank details and, through
 * section.photos, the pictures. A tap on a row calls the object that owns its value, and typed
 * bank details are written into the section inside presenter.onEdit. The last button passes
 * control to section.onReturnRoomCommit. No component here keeps state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { MineKeeperServiceCommitPresenter } from '../../presenter/housekeeper/mine_keeper_service_commit_presenter';
import { UPLOAD_FAILED_NOTICE } from '../../presenter/housekeeper/return_room_photos';
import { REFUND_WAYS, RETURN_REASONS, type ReturnRoomSection } from '../../presenter/housekeeper/return_room_section';
import { AppColors } from '../../theme';
import { ChoiceList, HINT_COLOR, KeeperValueRow, TextRow } from '../../widget/housekeeper/keeper_rows';
import { KeeperSubmitButton } from '../../widget/housekeeper/keeper_frame';
import { ReturnRoomTile } from '../../widget/housekeeper/return_room_tile';
import { AssetImageView } from '../../widget/image_view';
import { MineItem } from '../../widget/mine_item';
import { digitsOnly, RePairTextField } from '../../widget/re_pair_text_field';

/**
 * A row whose title is the value itself, or a prompt while nothing is chosen. The caller passes
 * isChosen because the text alone can't tell a prompt from a real name; it selects dark or hint
 * colour.
 */
function ChoiceTitleRow({ text, isChosen, onTap }: { text: string; isChosen: boolean; onTap: () => void }) {
  return (
    <MineItem
      title={text}
      titleStyle={{ fontSize: getSp(24), color: isChosen ? '#4A4A4A' : HINT_COLOR }}
      paddingWidth={0}
      height={getHeight(96)}
      onTap={onTap}
    />
  );
}

/**
 * An input without a title beside it, so the hint also serves as its accessibility label. When
 * `right` is given, a margin of 140 units keeps typed text from running under it, since the button
 * passed here is positioned absolutely and takes up no width in the row.
 */
function FullWidthField({ value, onChangeText, hint, right }: { value: string; onChangeText: (text: string) => void; hint: string; right?: ReactNode }) {
  return (
    <View style={[styles.fieldRow, { height: getHeight(96) }]}>
      <RePairTextField
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        style={{ color: '#222222', fontSize: getSp(28), flex: 1 }}
        containerStyle={{ flex: 1, marginRight: right === undefined ? 0 : getHeight(140) }}
      />
      {right}
    </View>
  );
}

/**
 * Draws the front of the certificate and the bank card in every case. The back appears when
 * hasBackTile is true and the letter of authority when isOtherPersonCard is true.
 */
function PhotoBlock({ section }: { section: ReturnRoomSection }) {
  // Front, back and bank card are objects with a uri, while the letter is held as a plain URL. For
  // all four, null means no picture, and the watermark flag is tied to that same test.
  const photos = section.photos;
  // When the second tile of a row is absent, space-between leaves the first at the left edge.
  // Front and back share one camera method, told apart by true and false, but are deleted by name.
  return (
    <View style={{ marginVertical: getHeight(32) }}>
      <View style={styles.tiles}>
        <ReturnRoomTile
          photoUri={photos.frontPhoto?.uri ?? null}
          placeholder="mine/certificate_bg.png"
          caption="上传证件正面照"
          onTap={() => void photos.onCameraCertificate(true)}
          onDelete={() => photos.onDelete('front')}
          hasWatermark={photos.frontPhoto !== null}
        />
        {section.hasBackTile ? (
          <ReturnRoomTile
            photoUri={photos.backPhoto?.uri ?? null}
            placeholder="mine/certificate_reserve_bg.png"
            caption="上传证件反面照"
            onTap={() => void photos.onCameraCertificate(false)}
            onDelete={() => photos.onDelete('back')}
            hasWatermark={photos.backPhoto !== null}
          />
        ) : null}
      </View>
      <View style={[styles.tiles, { marginTop: getHeight(32) }]}>
        <ReturnRoomTile
          photoUri={photos.bankCardPhoto?.uri ?? null}
          placeholder="mine/bank_card_bg.png"
          caption="上传银行卡"
          onTap={() => void photos.onCamera()}
          onDelete={() => photos.onDelete('bankCard')}
          notice={photos.hasBankCardFailed ? UPLOAD_FAILED_NOTICE : null}
          hasWatermark={photos.bankCardPhoto !== null}
        />
        {section.isOtherPersonCard ? (
          <ReturnRoomTile
            photoUri={photos.entrustUrl}
            placeholder="mine/trust_bg.png"
            caption="上传委托书"
            onTap={() => void photos.onUploadTrustImg()}
            onDelete={() => photos.onDelete('entrust')}
            hasWatermark={photos.entrustUrl !== null}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The move-out section of the application form, on the white page. */
export function ReturnRoomSectionView({ presenter, section }: { presenter: MineKeeperServiceCommitPresenter; section: ReturnRoomSection }) {
  // Spread before the other props of a row, so a prop written after it would win. The padding is 0
  // because the container already insets the whole form by 56 units.
  const rowProps = { titleStyle: { fontSize: getSp(24), color: '#4A4A4A' }, padding: 0 };
  // The text inputs are controlled: they show what the section holds, so each handler has to write
  // the text back or the typing would not stay. A number pad doesn't stop pasted letters, hence
  // the digitsOnly formatter on the card number. The camera icon there and the bank card tile
  // start the same photos.onCamera. For the date, one null test decides both prompt and hint
  // style. refundWayIndex must be a valid position in REFUND_WAYS, or the row has no value.
  return (
    <View style={{ paddingHorizontal: getHeight(56), paddingVertical: getHeight(32) }}>
      <KeeperValueRow {...rowProps} title="房间" value={presenter.roomText} onTap={() => presenter.onChoiceContract()} />
      <KeeperValueRow {...rowProps} title="退租人" value={presenter.renterText} />
      <KeeperValueRow {...rowProps} title="退租人证件" value={section.certificateTypeName ?? ''} onTap={() => section.onChoiceIdentity()} />
      <KeeperValueRow
        {...rowProps}
        title="申请退租日期"
        value={presenter.dateText ?? '请选择退租日期'}
        isHint={presenter.dateText === null}
        onTap={() => presenter.onChoiceChangeHouseTime()}
      />
      <Text style={{ color: '#333333', fontSize: getSp(28), fontWeight: '600', marginVertical: getHeight(35) }}>退租原因</Text>
      <ChoiceList
        choices={RETURN_REASONS}
        index={presenter.reasonIndex}
        onChoose={(i) => presenter.onChooseReason(i)}
        otherText={presenter.reasonText}
        onChangeOther={(text) => presenter.onChangeReasonText(text)}
        otherHint="请输入退房原因..."
        otherMaxLength={200}
        inset={0}
      />
      <KeeperValueRow {...rowProps} title="退租方式" value={REFUND_WAYS[section.refundWayIndex]} onTap={() => section.onChoiceReturnRoomType()} />
      <TextRow {...rowProps} title="持卡人" value={section.holderText} onChangeText={(text) => presenter.onEdit(() => (section.holderText = text))} hint="请输入持卡人姓名" />
      <MineItem
        title="卡号"
        titleStyle={rowProps.titleStyle}
        paddingWidth={0}
        height={getHeight(96)}
        child={
          <View style={styles.fieldRow}>
            <RePairTextField
              accessibilityLabel="卡号"
              value={section.cardNoText}
              onChangeText={(text) => presenter.onEdit(() => (section.cardNoText = text))}
              inputFormatters={[digitsOnly]}
              keyboardType="number-pad"
              placeholder="持卡人银行卡号"
              placeholderTextColor={HINT_COLOR}
              style={{ color: '#222222', fontSize: getSp(28), textAlign: 'right', width: getHeight(380) }}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="拍摄银行卡" onPress={() => void section.photos.onCamera()} style={{ marginLeft: getHeight(12) }}>
              <AssetImageView path="mine/certified_camera.png" width={getHeight(40)} height={getHeight(40)} fit="contain" />
            </Pressable>
          </View>
        }
      />
      <ChoiceTitleRow text={section.provinceName ?? '请选择省份'} isChosen={section.provinceName !== null} onTap={() => section.onChoiceProvince()} />
      <ChoiceTitleRow text={section.cityName ?? '请选择城市'} isChosen={section.cityName !== null} onTap={() => section.onChoiceCity()} />
      <FullWidthField value={section.bankNameText} onChangeText={(text) => presenter.onEdit(() => (section.bankNameText = text))} hint="请输入银行名称" />
      <View style={styles.divider} />
      <View>
        <FullWidthField
          value={section.branchText}
          onChangeText={(text) => presenter.onEdit(() => (section.branchText = text))}
          hint="请输入银行支行名称"
          right={
            <Pressable accessibilityRole="button" onPress={() => void section.onLoadBankInfo()} style={styles.pick}>
              <Text style={{ color: AppColors.primary, fontSize: getSp(32) }}>点击选择</Text>
            </Pressable>
          }
        />
      </View>
      <View style={styles.divider} />
      <PhotoBlock section={section} />
      <KeeperSubmitButton onTap={() => void section.onReturnRoomCommit()} />
    </View>
  );
}

/**
 * `pick` is anchored to the right edge of the field row, over the margin that FullWidthField keeps
 * free.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  pick: { position: 'absolute', right: 0 },
});
