import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineRealNameCertificationPresenter } from '../../presenter/account/mine_real_name_certification_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { OutlinedButton } from '../../widget/account/outlined_button';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { AssetImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { MineItem } from '../../widget/mine_item';

type Presenter = MineRealNameCertificationPresenter;

function Value({ text }: { text: string | null }) {
  return <Text style={[styles.value, { fontSize: getSp(30) }]}>{text ?? ''}</Text>;
}

function CameraIcon() {
  return <AssetImageView path="mine/certified_camera.png" width={getHeight(44)} height={getHeight(44)} accessibilityLabel="上传身份证照片" />;
}

function AlreadyCertified({ presenter }: { presenter: Presenter }) {
  return (
    <View>
      <View style={[styles.card, { margin: getHeight(24), paddingVertical: getHeight(50), borderRadius: getHeight(12) }]}>
        <AssetImageView path="mine/certified_bg.png" width={getHeight(220)} height={getHeight(180)} style={styles.centred} />
        <Text style={[styles.certified, { fontSize: getSp(32), marginTop: getHeight(24) }]}>您已经通过实名认证</Text>
        <View style={[styles.corner, { top: getHeight(20), right: getHeight(20) }]}>
          <OutlinedButton text="重新认证" fontSize={22} onTap={() => presenter.onReCertify()} />
        </View>
      </View>
      <View style={[styles.card, { marginHorizontal: getHeight(24), borderRadius: getHeight(12) }]}>
        <MineItem title="真实名字" height={getHeight(100)} paddingWidth={getHeight(30)} child={<Value text={presenter.memberRealName} />} />
        <MineItem title="证件号" height={getHeight(100)} paddingWidth={getHeight(30)} hasDivider={false} child={<Value text={presenter.cardNo} />} />
      </View>
    </View>
  );
}

function NotCertified({ presenter }: { presenter: Presenter }) {
  const hasCard = presenter.cardNo !== null || presenter.memberRealName !== null;
  return (
    <View>
      <View style={[styles.card, { margin: getHeight(24), paddingVertical: getHeight(30), borderRadius: getHeight(12) }]}>
        <AssetImageView path="mine/certified_lc_bg.png" width={getHeight(560)} height={getHeight(60)} style={styles.centred} />
        <View style={[styles.steps, { marginTop: getHeight(16), paddingHorizontal: getHeight(40) }]}>
          <Text style={[styles.step, styles.currentStep, { fontSize: getSp(24) }]}>选择认证类型</Text>
          <Text style={[styles.step, { fontSize: getSp(24) }]}>提交认证资料</Text>
          <Text style={[styles.step, { fontSize: getSp(24) }]}>查看审核结果</Text>
        </View>
      </View>
      <View style={[styles.card, { marginHorizontal: getHeight(24), borderRadius: getHeight(12) }]}>
        {hasCard ? (
          <>
            <MineItem
              title={`姓名：${presenter.memberRealName ?? ''}`}
              height={getHeight(100)}
              paddingWidth={getHeight(30)}
              onTap={() => void presenter.onSelectPic()}
              child={<CameraIcon />}
            />
            <MineItem
              title={`证件号码：${presenter.cardNo ?? ''}`}
              height={getHeight(100)}
              paddingWidth={getHeight(30)}
              hasDivider={false}
              child={null}
            />
          </>
        ) : (
          <MineItem
            title="请上传身份证"
            height={getHeight(100)}
            paddingWidth={getHeight(30)}
            hasDivider={false}
            onTap={() => void presenter.onSelectPic()}
            child={<CameraIcon />}
          />
        )}
      </View>
      <View style={{ height: getHeight(80) }} />
      <SummitButton
        onTap={presenter.canNext ? () => presenter.onAliRealPerson() : null}
        text="下一步"
        textStyle={{ color: '#FFFFFF', fontSize: getSp(34) }}
        backgroundColor={AppColors.primary}
        borderColor={presenter.canNext ? AppColors.primary : '#E9E9E9'}
        borderRadius={44}
        width={getHeight(640)}
        height={getHeight(88)}
      />
      <View style={{ height: getHeight(30) }} />
      <OutlinedButton
        text="其他证件认证>"
        fontSize={30}
        width={getHeight(640)}
        height={getHeight(88)}
        onTap={() => presenter.onOtherCertificate()}
      />
      <View style={{ height: getHeight(60) }} />
    </View>
  );
}

/** Real-name certification ("mine/real/name/certification/page"). */
export function MineRealNameCertificationPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineRealNameCertificationPresenter(), navigation);

  let body;
  if (presenter.view === 'loading') body = <LoadingWidget />;
  else if (presenter.isCertified) body = <AlreadyCertified presenter={presenter} />;
  else body = <NotCertified presenter={presenter} />;

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="实名认证" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.canvas },
  content: { flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  centred: { alignSelf: 'center' },
  certified: { color: '#333333', textAlign: 'center' },
  corner: { position: 'absolute' },
  value: { color: '#333333' },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { color: '#999999' },
  currentStep: { color: AppColors.primary },
});
