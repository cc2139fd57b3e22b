/*
 * Shows what a new version brings and runs the upgrade when the user accepts. Accepting calls
 * `onOk` with two listeners: they feed the progress state, which drives both the bar and the
 * button text. The promise from `onOk` then decides whether the dialog closes. Since the download
 * can outlive the dialog, each callback checks a mounted flag before it touches state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { DownloadStatus } from '../../platform/app_upgrade/app_upgrade';
import type { UpgradeDialogModel } from '../../presenter/index/index_presenter';
import { PressButton } from '../button/press_button';

/**
 * The model brings the texts, colours and actions; `close` comes from whoever opens the dialog and
 * removes it from the screen.
 */
export interface UpgradeDialogProps extends UpgradeDialogModel {
  close: () => void;
}

/** The app-upgrade dialog: neither a tap outside nor the back key closes it; a forced one has no cancel. */
export function UpgradeDialog({ info, onCancel, onOk, close }: UpgradeDialogProps) {
  // True from the tap on the upgrade button until `onOk` settles. Meanwhile both buttons get a
  // null `onTap`, so the upgrade cannot be cancelled or started again from here.
  const [isWorking, setIsWorking] = useState(false);
  // A fraction from 0 to 1, or null when there is nothing to show. Null hides the bar, whereas 0
  // shows an empty one.
  const [progress, setProgress] = useState<number | null>(null);
  // A ref and not state: the callbacks of a running download must see the current value, not the
  // one from the render in which they were created.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs on unmount, not after each render.
      isMounted.current = false;
    },
    [],
  );
  const radius = getHeight(info.borderRadius);

  const tapOk = () => {
    if (isWorking) return;
    setIsWorking(true);
    onOk({
      onProgress: (count, total) => {
        // A total of 0 or less gives no usable fraction and is skipped. The cap keeps the bar
        // within its track if the count exceeds the total: 5 of 4 would give 1, not 1.25.
        if (isMounted.current && total > 0) setProgress(Math.min(1, count / total));
      },
      onStatus: (status: DownloadStatus) => {
        // Shows the bar at 0% as soon as the download begins, before the first count arrives.
        // Other statuses change nothing here.
        if (isMounted.current && status === 'downloading') setProgress(0);
      },
    })
      .then((isOnItsWay) => {
        if (!isMounted.current) return;
        // Resets before the close check, because the dialog may stay: a forced upgrade keeps it
        // open even on success, and a false result keeps it open for another try.
        setIsWorking(false);
        setProgress(null);
        if (isOnItsWay && !info.isForce) close();
      })
      .catch(() => {
        if (isMounted.current) setIsWorking(false);
      });
  };

  // Rounded once, so the bar's width, its label and the button text agree: 1 of 3 shows 33% in all
  // of them.
  const percent = progress === null ? null : Math.round(progress * 100);
  return (
    <View style={styles.layer}>
      <View accessibilityViewIsModal style={[styles.card, { width: getHeight(600), borderRadius: radius }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(36), marginTop: getHeight(40) }]}>
          {info.title}
        </Text>
        <View style={{ paddingHorizontal: getHeight(40), paddingVertical: getHeight(30), alignSelf: 'stretch' }}>
          {info.contents.map((line, index) => (
            <Text key={index} style={[styles.content, { fontSize: getSp(28), lineHeight: getSp(42) }]}>
              {line}
            </Text>
          ))}
        </View>
        {percent !== null ? (
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={`下载进度${percent}%`}
            style={[styles.track, { height: getHeight(8), marginHorizontal: getHeight(40), marginBottom: getHeight(30) }]}>
            <View style={{ width: `${percent}%`, height: '100%', backgroundColor: info.progressBarColor }} />
          </View>
        ) : null}
        <View style={[styles.buttons, { borderTopWidth: StyleSheet.hairlineWidth }]}>
          {info.isForce ? null : (
            <PressButton onTap={isWorking ? null : () => {
              // Reports the refusal first, then takes the dialog away. `onCancel` is not given a
              // close function, so the dialog closes itself here.
              onCancel();
              close();
            }} disabledColor="#FFFFFF" style={styles.button}>
              <View style={[styles.buttonBody, { height: getHeight(96) }]}>
                <Text style={{ color: '#999999', fontSize: getSp(32) }}>{info.cancelText}</Text>
              </View>
            </PressButton>
          )}
          <PressButton
            onTap={isWorking ? null : tapOk}
            color={info.okBackgroundColor}
            pressedColor="#C40010"
            disabledColor={info.okBackgroundColor}
            style={styles.button}>
            <View style={[styles.buttonBody, { height: getHeight(96) }]}>
              <Text style={{ color: '#FFFFFF', fontSize: getSp(32) }}>{percent !== null ? `下载中${percent}%` : info.okText}</Text>
            </View>
          </PressButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer centres the card on the whole screen. The card clips its content, so the coloured
 * button at the bottom follows the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center' },
  title: { color: '#19221F', fontWeight: '600', textAlign: 'center' },
  content: { color: '#666666' },
  track: { alignSelf: 'stretch', backgroundColor: '#EEEEEE', overflow: 'hidden' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', borderTopColor: '#E1E1E6' },
  button: { flex: 1 },
  buttonBody: { alignItems: 'center', justifyContent: 'center' },
});
