/*
 * Shows a review prompt as a dialog over the current screen and hands its opener a handle to it.
 * The dialog only reports which choice was tapped; closing belongs to the route, through the
 * handle or a tap on the backdrop. The exported views object joins the two, so a presenter typed
 * against that interface can open the prompt without touching any component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openTransparentRoute } from '../../common/navigation';
import { getHeight, getSp } from '../../manager/screen_manager';
import type { MineViews, ReviewPromptActions } from '../../presenter/mine/mine_presenter';
import { PressButton } from '../button';
import { DialogLayer } from '../dialog/dialog_layer';
import { AssetImageView } from '../image_view';

const BRAND_RED = '#E60012';

/**
 * Adds the service's name to the callbacks, so the actions given by the opener can be spread
 * straight into the dialog.
 */
export interface ReviewPromptDialogProps extends ReviewPromptActions {
  serviceName: string;
}

/** Asks for a review of a finished service: "残忍拒绝" or "鼓励一下"; a tap beside the card only closes it. */
export function ReviewPromptDialog({ serviceName, onEncourage, onRefuse, onDismiss }: ReviewPromptDialogProps) {
  const width = getHeight(544);
  const height = getHeight(602);
  // The cross in the corner runs the same callback as the refuse button, so it counts as an
  // answer, whereas a backdrop tap does not. The background image is stretched to the card's exact
  // size and comes first, so that everything else is drawn over it.
  return (
    <DialogLayer onBackdropPress={() => onDismiss()}>
      <View style={{ width, height }}>
        <AssetImageView path="mine/mine_hint_comment_bg.png" width={width} height={height} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[styles.close, { top: getHeight(16), right: getHeight(16) }]}>
          <PressButton accessibilityLabel="关闭" onTap={onRefuse} color="transparent" pressedColor="transparent" padding={getHeight(8)}>
            <AssetImageView path="mine/mine_hint_comment_cancle.png" width={getHeight(44)} height={getHeight(44)} />
          </PressButton>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.title, { fontSize: getSp(36), paddingHorizontal: getHeight(40) }]}>{`${serviceName}服务已完成`}</Text>
          <View style={{ height: getHeight(20) }} />
          <Text style={[styles.subtitle, { fontSize: getSp(28) }]}>觉得不错的话就给个好评吧~</Text>
        </View>
        <View style={[styles.buttons, { bottom: getHeight(48) }]}>
          <PressButton
            onTap={onRefuse}
            color="transparent"
            pressedColor="rgba(255, 255, 255, 0.2)"
            border={{ borderWidth: 1, borderColor: '#FFFFFF' }}
            borderRadius={getHeight(40)}
            padding={{ horizontal: getHeight(40), vertical: getHeight(16) }}>
            <Text style={[styles.refuse, { fontSize: getSp(28) }]}>残忍拒绝</Text>
          </PressButton>
          <PressButton
            onTap={onEncourage}
            color="#FFFFFF"
            borderRadius={getHeight(40)}
            padding={{ horizontal: getHeight(40), vertical: getHeight(16) }}>
            <Text style={[styles.encourage, { fontSize: getSp(28) }]}>鼓励一下</Text>
          </PressButton>
        </View>
      </View>
    </DialogLayer>
  );
}

/** The tab's dialogs as transparent routes: the prompt closes on a tap beside it, leaving the flag alone. */
export const mineViews: MineViews = {
  // The order of the props matters: the dismiss handler stands after the spread and so replaces
  // one carried by the actions, which makes a backdrop tap close the route. The encourage and
  // refuse callbacks pass through unchanged and do not close it here, so whoever handles them has
  // to call close on the returned handle.
  showReviewPrompt(serviceName, actions) {
    const route = openTransparentRoute<void>((close) => (
      <ReviewPromptDialog serviceName={serviceName} {...actions} onDismiss={() => close()} />
    ));
    return {
      close: () => route.close(),
      // A getter reads the route at each access; a plain property would keep the value from the
      // moment of opening and still say open after a backdrop tap.
      get isOpen() {
        return route.isOpen;
      },
    };
  },
};

/**
 * The centred text layer fills the whole card and is drawn after the close button, so without the
 * raised zIndex it would lie over the cross and take its taps. The button row needs none, as it
 * comes after that layer.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', zIndex: 1 },
  middle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
  subtitle: { color: '#FFFFFF' },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  refuse: { color: '#FFFFFF' },
  encourage: { color: BRAND_RED, fontWeight: '500' },
});
