/*
 * Confirms a submitted complaint without fetching anything itself. The expected time comes in as a
 * route parameter and is set, as it arrives, into the middle of the sentence in the primary
 * colour. The one button leads on to the screen that holds the complaint form and the feedback
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { SvgImageView } from '../../widget/image_view';

/** "提交成功" ("mine/complaint/suc/page/"): a received complaint and the time `time` before which it is taken up. */
export function MineComplaintSucPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A missing parameter becomes '', so the sentence is still drawn, with nothing between 将在 and
  // 前受理.
  const time = params.time ?? '';
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="提交成功" color="#FFFFFF" />
      <View style={[styles.body, { paddingHorizontal: getHeight(64), paddingTop: getHeight(120) }]}>
        <SvgImageView path="mine/complaint_suc.svg" width={getHeight(240)} height={getHeight(240)} fit="contain" />
        <Text style={{ marginTop: getHeight(32), fontSize: getSp(36), color: '#333333', fontWeight: '600' }}>提交成功</Text>
        <Text style={{ marginTop: getHeight(24), fontSize: getSp(28), color: '#333333', lineHeight: getSp(44), textAlign: 'center' }}>
          非常抱歉给您的生活带来不便，我们已收到您的投诉，预计将在
          <Text style={{ color: AppColors.primary }}>{time}</Text>
          前受理您提交的投诉单，请您关注最新反馈！
        </Text>
        <View style={{ marginTop: getHeight(80) }}>
          <SummitButton
            text="查看我的投诉"
            textStyle={{ color: '#333333', fontSize: getSp(30) }}
            backgroundColor="#FFFFFF"
            borderColor="#DDDDDD"
            onTap={() => {
              // Nothing awaits this promise, so a failure is caught here; otherwise the rejection
              // would go unhandled. Only the error's name is logged, which keeps its message out
              // of the log, and a thrown value that is not an `Error` is written as `unknown`.
              Routes.navigateTo(navigation, Routes.mineComplaintAdvicePage).catch((error: unknown) =>
                Logger.print(`打开投诉与建议失败:${error instanceof Error ? error.name : 'unknown'}`),
              );
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center' },
});
