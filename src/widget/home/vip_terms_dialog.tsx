import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openTransparentRoute } from '../../common/navigation';
import { getHeight, getSp } from '../../manager/screen_manager';
import { CloseCross } from '../dialog/close_cross';

/** The purchase terms of the membership card, line by line as they are shown. */
export const VIP_TERMS_TEXT = [
  '1、会员卡的办理：会员卡凭身份证或其他有效证件办理，会员资料填写必须真实有效，一张身份证只能办理一张会员卡； ',
  '2、会员卡的使用：会员卡只限本人使用，不得出租、转借他人； ',
  '3、会员卡的优惠：租价享会员价格商品、不定期办会员活动等。具体活动规则详情请咨询具体门店； ',
  '4、会员卡办理时所留存的联系电话、地址、如有变更须第一时间至门店进行更正，如因个人原因未及时更正，导致无法享有会员优惠，本公司概不负责。栖乐会员卡为虚拟产品，为赋予会员享受相关会员权利的资格证明，该会员卡一旦购买开通将拥有终身会员权益，无法取消，无法退款。 ',
].join('\n');

function VipTermsDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View
        accessibilityViewIsModal
        onStartShouldSetResponder={() => true}
        style={[styles.box, { width: getHeight(686), height: getHeight(760), borderRadius: getHeight(16) }]}>
        <ScrollView contentContainerStyle={{ padding: getHeight(32) }}>
          <View style={styles.crossRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} hitSlop={12}>
              <CloseCross size={getHeight(44)} color="#999999" />
            </Pressable>
          </View>
          <Text style={[styles.text, { fontSize: getSp(32), lineHeight: getSp(32) * 1.5 }]}>{VIP_TERMS_TEXT}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the terms over a clear background; the cross, a tap beside the box and the back key close it. */
export function showVipTermsDialog(): void {
  openTransparentRoute<void>((close) => <VipTermsDialog close={() => close()} />, { barrierColor: 'transparent' });
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    // The background stays clear, so the box needs its own edge.
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  crossRow: { alignItems: 'flex-end' },
  text: { color: '#333333' },
});
