/*
 * Collects a hand-written signature on a tall pad in an upright layout whose texts are turned
 * about 90 degrees. The layout is a row of three columns: buttons, pad, heading. With the phone
 * turned so that the text reads upright, the right column becomes the top and the left one the
 * bottom. The presenter owns the pad controller, so clearing and submitting act on the same pad
 * that the page draws.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { SignaturePad } from '../../platform/signature_pad/signature_pad';
import { MineDealSignPresenter } from '../../presenter/contract/mine_deal_sign_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { CONTRACT_PAGE_COLOR } from '../../widget/contract/contract_parts';

/**
 * The rotation is visual only: React Native lays the button out unturned and then draws it turned
 * about its centre. Spacing around it therefore has to allow for its text length running down the
 * column.
 */
function TurnedButton({ text, onTap, isPrimary, isDisabled }: { text: string; onTap: () => void; isPrimary: boolean; isDisabled?: boolean }) {
  // An omitted isDisabled leaves the button enabled, and the comparison with true gives the
  // accessibility state a real boolean. The angle of 1.57 radians is just under a quarter turn
  // clockwise, about 89.95 degrees.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled === true }}
      disabled={isDisabled}
      onPress={onTap}
      style={[
        styles.button,
        {
          backgroundColor: isPrimary ? AppColors.primary : '#FFFFFF',
          borderRadius: getHeight(8),
          paddingHorizontal: getHeight(24),
          paddingVertical: getHeight(8),
          transform: [{ rotate: '1.57rad' }],
        },
      ]}>
      <Text numberOfLines={1} style={{ color: isPrimary ? '#FFFFFF' : '#333333', fontSize: getSp(32) }}>
        {text}
      </Text>
    </Pressable>
  );
}

/** "mine/deal/sign/page/": the hand-written signature, laid out for a phone turned a quarter turn. */
export function MineDealSignPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The three parameters are given to the presenter here and again to onSure on submit, so a
  // change in what the route carries has to be made in both places.
  const presenter = usePresenter(
    () => new MineDealSignPresenter({ rentalContractId: params.rentalContractId, insuranceId: params.insuranceId, updateDealData: params.updateDealData }),
    navigation,
  );
  // Width and height are those of the upright phone. Seen turned, the writing area is 1300 wide
  // and 518 high in design units, which suits a line of handwriting.
  const padWidth = getHeight(518);
  const padHeight = getHeight(1300);
  // isBusy blocks only the submit button, so a second tap cannot send twice while the first is
  // running; the rewrite button stays active. The void marks the result of onSure as deliberately
  // not awaited, so errors have to be handled inside it. The gap of 154 separates the unturned
  // boxes of the two buttons, whose drawn ends reach further up and down than those boxes.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="签名确认合同" color="#FFFFFF" />
      <View style={styles.body}>
        <View style={[styles.side, { width: getHeight(120), paddingBottom: getHeight(254) }]}>
          <TurnedButton text="重写" isPrimary={false} onTap={() => presenter.onClear()} />
          <View style={{ height: getHeight(154) }} />
          <TurnedButton
            text="确认提交合同"
            isPrimary
            isDisabled={presenter.isBusy}
            onTap={() => void presenter.onSure(params.rentalContractId, params.insuranceId, params.updateDealData)}
          />
        </View>
        <View style={{ marginTop: getHeight(40) }}>
          <SignaturePad
            controller={presenter.pad}
            width={padWidth}
            height={padHeight}
            accessibilityLabel="签名区域"
            style={[styles.pad, { borderWidth: getHeight(2) }]}
          />
        </View>
        <View style={[styles.side, { flex: 1, paddingBottom: getHeight(254) }]}>
          <View style={[styles.heading, { width: getHeight(460), transform: [{ rotate: '1.56rad' }] }]}>
            <Text style={{ color: '#333333', fontSize: getSp(40), textAlign: 'center' }}>手写签名确认合同</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
  body: { flex: 1, flexDirection: 'row' },
  side: { justifyContent: 'center', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  pad: { backgroundColor: '#FFFFFF', borderColor: '#E4E4E4' },
  // Out of the flow, so the narrow column does not cut the turned line short.
  heading: { position: 'absolute', alignItems: 'center' },
});
