import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  MineRealOtherCertificationPresenter,
  secondPhotoBackground,
  secondPhotoLabel,
} from '../../presenter/account/mine_real_other_certification_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { ChoiceRow, InputRow, PhotoTile } from '../../widget/account/certificate_rows';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { DatePickerSheet } from '../../widget/picker_sheet';

/** Certificates of other kinds ("mine/real/other/certification/page"), filed for review by the staff. */
export function MineRealOtherCertificationPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineRealOtherCertificationPresenter(), navigation);
  const typeName = presenter.certificateTypeName;

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="其他认证" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { margin: getHeight(24), borderRadius: getHeight(12) }]}>
          <ChoiceRow title="证件类型" value={typeName} hint="请选择证件类型" onTap={() => void presenter.onSelectCertificationType()} />
          <InputRow title="姓(英文)" value={presenter.familyName} hint="如张小宝，填写ZHANG" onChangeText={(t) => presenter.onFamilyNameChanged(t)} />
          <InputRow title="名(英文)" value={presenter.givenName} hint="如张小宝，填写XIAOBAO" onChangeText={(t) => presenter.onGivenNameChanged(t)} />
          <InputRow title="联系地址" value={presenter.address} hint="请输入你的联系地址" onChangeText={(t) => presenter.onAddressChanged(t)} />
          <InputRow title="证件(护照)号" value={presenter.cardNo} hint="如E1234321" onChangeText={(t) => presenter.onCardNoChanged(t)} />
          <ChoiceRow
            title="有效期"
            value={presenter.cardExpiryDate}
            hint="请选择证件有效期"
            hasDivider={false}
            onTap={() => presenter.onSelectCertificationTime()}
          />
          <View style={[styles.tiles, { paddingVertical: getHeight(30), paddingHorizontal: getHeight(24) }]}>
            <PhotoTile
              photo={presenter.frontImage}
              background="mine/certificate_bg.png"
              label={presenter.frontImage === null ? '上传证件正面照' : '证件正面照'}
              onTap={() => void presenter.onCameraCertificate(true)}
              onDelete={() => presenter.onDeleteImage(true)}
            />
            <PhotoTile
              photo={presenter.secondImage}
              background={secondPhotoBackground(typeName)}
              label={secondPhotoLabel(typeName, presenter.secondImage !== null)}
              onTap={() => void presenter.onCameraCertificate(false)}
              onDelete={() => presenter.onDeleteImage(false)}
            />
          </View>
        </View>
        <View style={{ height: getHeight(40) }} />
        <SummitButton
          onTap={presenter.canCommit ? () => presenter.onCommitOtherCer() : null}
          text="提交"
          textStyle={{ color: '#FFFFFF', fontSize: getSp(34) }}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          borderRadius={44}
          width={getHeight(640)}
          height={getHeight(88)}
        />
        <View style={{ height: getHeight(presenter.isDatePickerOpen ? 560 : 60) }} />
      </ScrollView>
      {presenter.isDatePickerOpen ? (
        <DatePickerSheet
          key={presenter.datePickerGeneration}
          minDate={new Date()}
          onConfirm={(_date, text) => presenter.onDateConfirmed(text)}
          onCancel={() => presenter.onDateCancelled()}
          selectedTextStyle={{ color: AppColors.primary }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.canvas },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
});
