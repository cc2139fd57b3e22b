import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { PressButton } from '../button';
import { AssetImageView } from '../image_view';
import { APP_BAR_PREFERRED_UNITS, BaseAppBar } from './base_app_bar';

const TITLE_COLOR = '#19221F';
/** The row the back button, the title and the right part need below the status bar, in design units. */
const CONTENT_UNITS = 88;

export interface BaseCenterAppBarProps {
  /** Absent shows as empty. */
  title?: string | null;
  color?: string;
  /** Drawn height in logical pixels; 150 design units unless given. */
  height?: number;
  isHideBack?: boolean;
  /** A text right of the back arrow, tappable on its own. */
  leftTitle?: string;
  /** The back button's action; closes the screen without a result unless given. */
  onBack?: () => void;
  onLeftTap?: () => void;
  right?: ReactNode;
  titleStyle?: TextStyle;
}

/** The title bar of nearly every screen: a back button, the centred one-line title and an optional right part. */
export function BaseCenterAppBar({
  title,
  color,
  height,
  isHideBack = false,
  leftTitle,
  onBack,
  onLeftTap,
  right,
  titleStyle,
}: BaseCenterAppBarProps) {
  const navigation = useContext(NavigationContext);
  const back = onBack ?? (() => Routes.pop(navigation ?? null));
  const hasLeftTitle = leftTitle !== undefined && leftTitle !== '';
  const isEmpty = isHideBack && (title ?? '') === '' && (right === undefined || right === null);

  return (
    <BaseAppBar
      color={color}
      height={height ?? getHeight(150)}
      preferredHeight={getHeight(APP_BAR_PREFERRED_UNITS)}
      contentHeight={isEmpty ? 0 : getHeight(CONTENT_UNITS)}>
      <View style={styles.content}>
        {isHideBack ? null : (
          // The back button and the left title are siblings: each takes only the taps on its own box.
          <View style={[styles.back, { left: getHeight(20), bottom: getHeight(2) }]}>
            <PressButton
              onTap={back}
              color="transparent"
              pressedColor="transparent"
              accessibilityLabel="返回"
              padding={{
                left: getHeight(15),
                top: getHeight(15),
                bottom: getHeight(15),
                // The gap before the left title is still the back button's; with no left title it reaches further.
                right: getHeight(onLeftTap ? 30 : 10) + (hasLeftTitle ? 0 : getHeight(80)),
              }}>
              {/* The button is as tall as the row, so the arrow stays level with a taller left title. */}
              <View style={styles.arrowBox}>
                <AssetImageView path="base/back.png" width={getHeight(20)} height={getHeight(34)} />
              </View>
            </PressButton>
            {hasLeftTitle ? (
              // Its own tap target: it never goes back.
              <Pressable
                accessibilityRole={onLeftTap ? 'button' : undefined}
                focusable={onLeftTap !== undefined}
                onPress={() => onLeftTap?.()}
                style={({ pressed }) => [styles.leftTitleBox, { marginVertical: getHeight(15) }, pressed ? styles.ink : null]}>
                <Text style={[styles.leftTitle, { fontSize: getSp(34) }]}>{leftTitle}</Text>
              </Pressable>
            ) : null}
          </View>
        )}
        {/* The title never takes the back button's taps. */}
        <View style={[styles.title, { left: getHeight(60), right: getHeight(60), bottom: getHeight(23) }]}>
          <Text
            // An empty title is spacing, not a heading.
            accessibilityRole={title ? 'header' : undefined}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.titleText, { fontSize: getSp(36) }, titleStyle]}>
            {`    ${title ?? ''}`}
          </Text>
        </View>
        {right === undefined || right === null ? null : (
          <View style={[styles.right, { bottom: getHeight(20) }]}>{right}</View>
        )}
      </View>
    </BaseAppBar>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', height: '100%' },
  back: { position: 'absolute', flexDirection: 'row' },
  arrowBox: { flexGrow: 1, justifyContent: 'center' },
  leftTitleBox: { alignSelf: 'center' },
  leftTitle: { color: TITLE_COLOR, fontWeight: '500' },
  ink: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  title: { position: 'absolute', alignItems: 'center', pointerEvents: 'none' },
  titleText: { color: TITLE_COLOR, fontWeight: '500', textAlign: 'center' },
  right: { position: 'absolute', right: 0 },
});
