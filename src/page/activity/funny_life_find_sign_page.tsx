/*
 * Draws the activity publish form and hands its input to a FunnyLifeFindSignPresenter, keeping no
 * form state of its own. Text edits go to onFieldChanged with the field's key, taps on dates,
 * times and pictures go to the presenter's handlers, and the values come back through presenter
 * properties at render. The begin and end moments are each shown as a date button and a time
 * button, but both buttons of a moment call the same handler, and the picker's result returns
 * through onPickerConfirm. Leaving by the title bar, 取消 or the hardware key calls onLeave before
 * the screen goes.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../common/routes';
import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import { FunnyLifeFindSignPresenter, MAX_PICTURES } from '../../presenter/activity/funny_life_find_sign_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { hitSlopFor } from '../../widget/accessibility';
import { ActivityTimePicker } from '../../widget/activity/activity_time_picker';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BottomBar } from '../../widget/bottom_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { AssetImageView, SvgImageView } from '../../widget/image_view';
import { FormScrollView } from '../../widget/keyboard_frame';
import { digitsOnly, RePairTextField } from '../../widget/re_pair_text_field';

const PANEL = '#F5F5F5';

/**
 * The grid gets the page's own presenter instead of a copy of the picture list, so its add and
 * delete taps act on the same object as the rest of the form.
 */
interface Props {
  presenter: FunnyLifeFindSignPresenter;
}

/** The publish form ("funny/find/page"): closes with "sendSuccess" once the activity is created. */
export function FunnyLifeFindSignPage({ params }: { params: Record<string, string> }) {
  const navigation = useContext(NavigationContext) ?? null;
  // The presenter is passed as a factory, which leaves the moment of construction to usePresenter;
  // a plain `new` here would build another one at every render.
  const presenter = usePresenter(() => new FunnyLifeFindSignPresenter(params), navigation);
  // Shared by the title bar's back button and 取消. onLeave comes first, so the presenter is told
  // while the screen is still on the stack.
  const leave = useCallback(() => {
    presenter.onLeave();
    Routes.pop(navigation);
  }, [presenter, navigation]);
  // The back-key listener lives only while this screen has focus; the returned cleanup removes it
  // on blur or unmount, so a screen opened on top does not trigger this form's onLeave. The inner
  // useCallback matters: useFocusEffect runs again whenever it gets a new function, so without it
  // the listener would be dropped and added at every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        presenter.onLeave();
        // False means the press was not consumed, so it passes on to the handlers registered
        // earlier, among them the navigator's, which closes the screen. For that reason `leave` is
        // not used here: its Routes.pop would come on top of that closing.
        return false;
      });
      return () => subscription.remove();
    }, [presenter]),
  );
  // Sizes that go through getSp or getHeight are worked out in the render, since the StyleSheet at
  // the bottom is evaluated once, when the module loads.
  const text = { fontSize: getSp(28), color: '#666666' };
  // This is itself an array, and entries such as [panel, styles.row] nest it; React Native
  // flattens nested style arrays, with later entries winning.
  const panel = [styles.panel, { marginHorizontal: getHeight(30), marginTop: getHeight(20), padding: getHeight(20), borderRadius: getHeight(8) }];

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="发布" color="#FFFFFF" onBack={leave} />
      {/* At least as tall as the room below the title bar, so the buttons sit at the foot. */}
      <FormScrollView contentContainerStyle={styles.fillRoom}>
        <View style={{ flex: 1 }}>
          <View style={panel}>
            <RePairTextField
              value={presenter.titleText}
              onChangeText={(t) => presenter.onFieldChanged('title', t)}
              placeholder="输入您要发布的标题…"
              placeholderTextColor="#999999"
              maxLength={10}
              maxLines={null}
              returnKeyType="done"
              style={text}
            />
          </View>
          <View style={panel}>
            <RePairTextField
              value={presenter.contentText}
              onChangeText={(t) => presenter.onFieldChanged('content', t)}
              placeholder="请输入您要发布的内容..."
              placeholderTextColor="#999999"
              maxLength={200}
              maxLines={null}
              returnKeyType="done"
              style={[text, { minHeight: getHeight(200), textAlignVertical: 'top' }]}
            />
          </View>
          <View style={[panel, styles.row]}>
            <View>
              <MomentButton label="开始日期" prefix={'开始日期:  '} value={presenter.beginDate} onPress={() => presenter.onSelectBeginTime()} />
              <MomentButton label="结束日期" prefix={'结束日期:  '} value={presenter.endDate} onPress={() => presenter.onSelectEndTime()} />
            </View>
            <View>
              <MomentButton label="开始时间" value={presenter.beginTime} onPress={() => presenter.onSelectBeginTime()} />
              <MomentButton label="结束时间" value={presenter.endTime} onPress={() => presenter.onSelectEndTime()} />
            </View>
          </View>
          <View style={[panel, styles.row]}>
            <Text style={text}>期待人数</Text>
            <View style={[styles.inline, { flex: 1, marginLeft: getHeight(20) }]}>
              <RePairTextField
                value={presenter.countText}
                onChangeText={(t) => presenter.onFieldChanged('count', t)}
                placeholder="请输入参加活动人数"
                placeholderTextColor="#999999"
                keyboardType="number-pad"
                returnKeyType="done"
                maxLength={8}
                counterText=""
                inputFormatters={[digitsOnly]}
                cursorColor={AppColors.primary}
                style={[text, { flex: 1, textAlign: 'right' }]}
              />
              <Text style={[text, { marginLeft: getHeight(8) }]}>人</Text>
            </View>
          </View>
          <PictureGrid presenter={presenter} />
          <View style={[styles.inline, { marginHorizontal: getHeight(30), marginTop: getHeight(24) }]}>
            <AssetImageView path="funny/find_location.png" width={getHeight(28)} height={getHeight(34)} />
            <Text style={{ marginLeft: getHeight(12), fontSize: getSp(26), color: '#999999' }}>{presenter.communityName ?? ''}</Text>
          </View>
        </View>
        <BottomBar height={120} paddingHorizontal={60}>
          <SummitButton
            onTap={leave}
            text="取消"
            textStyle={styles.buttonText}
            backgroundColor={AppColors.primary}
            borderRadius={6}
            width={getHeight(268)}
            height={getHeight(88)}
          />
          <SummitButton
            onTap={() => void presenter.onSend()}
            text="发送"
            textStyle={styles.buttonText}
            backgroundColor={AppColors.primary}
            borderRadius={6}
            width={getHeight(268)}
            height={getHeight(88)}
          />
        </BottomBar>
      </FormScrollView>
      <ActivityTimePicker
        slot={presenter.picker}
        range={presenter}
        selectedColor="#333333"
        buttonFontSize={32}
        onConfirm={(target, picked) => presenter.onPickerConfirm(target, picked)}
        onCancel={() => presenter.onPickerCancel()}
      />
    </View>
  );
}

/**
 * One tappable date or time of a moment. The caller passes a prefix for the dates and leaves it
 * out for the times, which then show just the value and the arrow. The label is what a screen
 * reader announces and what tests look the button up by, so it has to differ among the four
 * buttons.
 */
function MomentButton({ label, prefix, value, onPress }: { label: string; prefix?: string; value: string | null; onPress: () => void }) {
  // Null alone counts as "not chosen": it gives both the grey colour and 请选择. An empty string
  // would pass through ?? and leave a blank, dark text.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.inline, { paddingVertical: getHeight(12) }]}>
      {prefix !== undefined ? <Text style={{ fontSize: getSp(28), color: '#666666' }}>{prefix}</Text> : null}
      <Text style={{ fontSize: getSp(28), color: value === null ? '#999999' : '#333333' }}>{value ?? '请选择'}</Text>
      <Text style={{ marginLeft: getHeight(8), fontSize: getSp(20), color: '#999999' }}>▼</Text>
    </Pressable>
  );
}

/**
 * Pictures three to a row, followed by an add tile as long as there are fewer than MAX_PICTURES.
 * Tiles are keyed by the picture's identifier, so deleting one does not make the others change
 * places in React's eyes, while onRemoveImage takes the position in presenter.pictures, which must
 * therefore be the order drawn here.
 */
function PictureGrid({ presenter }: Props) {
  const gap = getHeight(15);
  const side = getHeight(30);
  // A row is two side margins, three tiles and two gaps. On a screen 375 wide with side 15 and gap
  // 7.5, a tile is (375 - 30 - 15) / 3 = 110, and 3 * 110 + 2 * 7.5 fills the remaining 345
  // exactly. The grid's style must use the same side and gap, or the third tile wraps to the next
  // row.
  const width = (currentScreenWidth() - 2 * side - 2 * gap) / 3;
  // Keeps the tile at a ratio of 218 to 164, so a width of 110 gives a height of about 82.8.
  const height = (width * 164) / 218;
  return (
    <View style={[styles.grid, { marginHorizontal: side, marginTop: getHeight(24), gap }]}>
      {presenter.pictures.map((picture, index) => (
        <View key={picture.identifier} style={{ width, height }}>
          <Image source={{ uri: picture.uri }} style={[styles.thumb, { width, height, borderRadius: getHeight(6) }]} accessibilityLabel={`活动图片${index + 1}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除第${index + 1}张图片`}
            onPress={() => presenter.onRemoveImage(index)}
            hitSlop={hitSlopFor(getHeight(32), getHeight(32))}
            style={styles.delete}>
            <SvgImageView path="funny/delete_pic.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
          </Pressable>
        </View>
      ))}
      {presenter.pictures.length < MAX_PICTURES ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={() => void presenter.onSelectImage()}
          style={[styles.addTile, { width, height, borderRadius: getHeight(6) }]}>
          <SvgImageView path="funny/add_sign.svg" width={getHeight(80)} height={getHeight(80)} fit="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds the values that do not depend on the screen size. fillRoom uses flexGrow so that short
 * content stretches to the full room while long content may still exceed it and scroll. The delete
 * button is placed absolutely against its own tile, the View that wraps it.
 */
const styles = StyleSheet.create({
  fillRoom: { flexGrow: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { backgroundColor: PANEL },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { backgroundColor: '#EEEEEE' },
  delete: { position: 'absolute', top: 4, right: 4 },
  addTile: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
});
