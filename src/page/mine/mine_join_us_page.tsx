/*
 * Shows the recruitment page: a banner, the open positions in a grid of two columns, a line with
 * their number, and the address and mail contact. The positions and the count line come from the
 * presenter, while the contact details are constants of this module. Nothing on the page reacts to
 * a tap apart from what the title bar offers.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import { MineJoinUsPresenter } from '../../presenter/mine/mine_join_us_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { AssetImageView, SvgImageView } from '../../widget/image_view';

/**
 * Shown as plain text at the bottom of the page, like the mail contact below; neither opens a map
 * or a mail app.
 */
const RECRUIT_ADDRESS = '广州市天河区天河北路233号栖乐大厦18楼';
const RECRUIT_EMAIL = 'hr@qile-apartment.example.cn';

/** "加入我们": the open positions and how to apply. */
export function MineJoinUsPage() {
  const navigation = useContext(NavigationContext) ?? null;
  // The grid and the count line read from this same presenter, and a test expects ten tiles
  // together with a line that says ten.
  const presenter = usePresenter(() => new MineJoinUsPresenter(), navigation);
  // Read on each render, because the banners and the tiles need a width in numbers and not a
  // percentage.
  const width = currentScreenWidth();
  // Takes the two side margins and the one gap between the columns off the screen width and halves
  // the rest. With a width of 390 and getHeight(32) giving 16, that is (390 - 32 - 16) / 2 = 171,
  // and two tiles plus the gap fill the 358 inside the margins. The margins and the column gap in
  // the grid below use the same 32, so a change there has to be made here too, or the second tile
  // may wrap to a new line.
  const tileWidth = (width - 2 * getHeight(32) - getHeight(32)) / 2;
  // In each banner and tile the background image comes first and is positioned absolutely, so it
  // takes no room in the layout and the following siblings are painted over it. Moving it behind
  // the text in the source would cover the text. Tiles have no fixed height: the padded title sets
  // it and the background stretches along. The job title is also the React key, so titles have to
  // be unique within the list.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="加入我们" />
      <ScrollView>
        <View style={[styles.centre, { width, height: getHeight(392) }]}>
          <AssetImageView path="mine/join_us_top_bg.png" width={width} height={getHeight(392)} fit="fill" style={styles.fill} />
          <AssetImageView path="mine/join_us_log.png" width={getHeight(436)} height={getHeight(176)} />
        </View>
        <View style={[styles.centre, { width, height: getHeight(112) }]}>
          <AssetImageView path="mine/join_us_title_bg.png" width={width} height={getHeight(112)} fit="fill" style={styles.fill} />
          <Text style={[styles.white, { fontSize: getSp(48), fontWeight: '500' }]}>热招岗位</Text>
        </View>
        <View style={{ height: getHeight(80) }} />
        <View style={[styles.grid, { marginHorizontal: getHeight(32), rowGap: getHeight(32), columnGap: getHeight(32) }]}>
          {presenter.jobs.map((job) => (
            <View key={job} style={[styles.centre, { width: tileWidth }]}>
              <AssetImageView path="mine/join_us_content_bg.png" fit="fill" style={styles.fill} />
              <Text style={[styles.white, { fontSize: getSp(32), paddingHorizontal: getHeight(22), paddingVertical: getHeight(6) }]}>{`· ${job}`}</Text>
            </View>
          ))}
        </View>
        <View style={{ height: getHeight(80) }} />
        <View style={styles.countRow}>
          <Text style={[styles.grey, { fontSize: getSp(28) }]}>地址：全国、广州</Text>
          <AssetImageView path="mine/join_us_jt.png" width={getHeight(156)} height={getHeight(188)} />
          <Text style={[styles.grey, { fontSize: getSp(28) }]}>{presenter.countLine}</Text>
        </View>
        <View style={{ height: getHeight(44) }} />
        <View style={[styles.centre, { width, height: getHeight(360) }]}>
          <AssetImageView path="mine/join_us_bottom_bg.png" width={width} height={getHeight(360)} fit="fill" style={styles.fill} />
          <Text style={[styles.dark, { fontSize: getSp(32), fontWeight: '500' }]}>加入栖乐</Text>
          <View style={{ height: getHeight(32), gap: getHeight(16) }} />
          <View style={{ gap: getHeight(16) }}>
            <View style={styles.row}>
              <SvgImageView path="mine/join_us_address.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
              <View style={{ width: getHeight(16) }} />
              <Text style={[styles.grey, { fontSize: getSp(28) }]}>{RECRUIT_ADDRESS}</Text>
            </View>
            <View style={styles.row}>
              <SvgImageView path="mine/join_us_email.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
              <View style={{ width: getHeight(16) }} />
              <Text style={[styles.grey, { fontSize: getSp(28) }]}>{RECRUIT_EMAIL}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fill style pins an image to all four edges of its parent, which must therefore have a size
 * from its own style or from its other children. The grid wraps after two tiles, and with an odd
 * number of jobs the last one stands alone at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  white: { color: '#FFFFFF' },
  grey: { color: '#999999' },
  dark: { color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  countRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
