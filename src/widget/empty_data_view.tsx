import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../manager/screen_manager';
import { PressButton } from './button';
import { SvgImageView } from './image_view';

export interface EmptyDataViewProps {
  text?: string;
  /** The retry action; without it there is no retry button. */
  onTap?: () => void;
  /** "1": the empty-data picture; "2": no picture, its space kept; anything else: the no-message picture. */
  type?: string;
  /** Space above the picture, in logical pixels. */
  topHeight?: number;
  /** Space below the button, in logical pixels. */
  bottomHeight?: number;
  backgroundColor?: string;
}

/** The placeholder of a list or page with nothing to show, or whose load failed, with an optional retry. */
export function EmptyDataView({
  text = '暂时没有消息~',
  onTap,
  type,
  topHeight,
  bottomHeight,
  backgroundColor = '#FFFFFF',
}: EmptyDataViewProps) {
  const pictureWidth = getHeight(172);
  const pictureHeight = getHeight(188);
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <View style={styles.column}>
        {topHeight !== undefined ? <View style={{ height: topHeight }} /> : null}
        {type === '2' ? (
          <View style={{ width: pictureWidth, height: pictureHeight }} />
        ) : (
          <SvgImageView
            path={type === '1' ? 'base/empty_data.svg' : 'base/no_msg.svg'}
            width={pictureWidth}
            height={pictureHeight}
            fit="contain"
          />
        )}
        <View style={{ height: getHeight(54) }} />
        <Text style={[styles.text, { fontSize: getSp(28), paddingHorizontal: getHeight(56) }]}>{text}</Text>
        {onTap ? (
          <PressButton onTap={onTap} padding={getHeight(32)} color="transparent" pressedColor="rgba(184, 28, 34, 0.184)">
            <Text style={[styles.retry, { fontSize: getSp(28) }]}>再试试 &gt;</Text>
          </PressButton>
        ) : null}
        {bottomHeight !== undefined ? <View style={{ height: bottomHeight }} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { color: '#666666', textAlign: 'center' },
  retry: { color: 'rgba(184, 28, 34, 0.373)', fontWeight: '500' },
});
