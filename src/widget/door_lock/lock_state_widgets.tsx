/*
 * Draws a door lock's state as a disc with words on it and fading rings behind. `LockStatePicture`
 * derives the ring colour, disc image and words from `power` alone, while `LockRipple` gets just a
 * colour and runs its own animation. Both take their size from the same constant, so a ring at
 * full scale spans the picture's height.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { AssetImageView } from '../image_view';

const RIPPLE_UNITS = 700;
const RING_UNITS = 5;
const CYCLE_MS = 2500;
const RINGS = 3;
const WORKING_GREEN = '#2BC46B';

/** Rings that grow from the centre and fade, one cycle every 2500 ms, repeating until unmounted. */
export function LockRipple({ color }: { color: string }) {
  const [t] = useState(() => new Animated.Value(0));
  // Only opacity and scale are animated, which the native driver supports; animating width or
  // height instead would fail with it.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [t]);
  const size = getHeight(RIPPLE_UNITS);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      {Array.from({ length: RINGS }, (_, i) => {
        // Each ring starts a third of a cycle after the one before.
        const phase = Animated.modulo(Animated.add(t, i / RINGS), 1);
        // With `t` at 0.5 the third ring has phase (0.5 + 2/3) mod 1 ≈ 0.17, so scale ≈ 0.42 and
        // opacity 0.75. A ring reaches opacity 0 just as its phase wraps, which hides the jump
        // back to the small size.
        return (
          <Animated.View
            key={i}
            style={[
              styles.ring,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                borderWidth: getHeight(RING_UNITS),
                borderColor: color,
                opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
                transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** The state picture: the ripple, the disc and the state words; `power` is the battery text of a working lock. */
export function LockStatePicture({ power }: { power: string | null }) {
  // Only null means a fault; an empty string still counts as working.
  const isFaulty = power === null;
  const box = getHeight(RIPPLE_UNITS);
  // In design units the disc's top margin is (700 - 400) / 2 + 15 = 165, which puts its centre 15
  // below that of the rings.
  const disc = getHeight(400);
  return (
    <View style={{ height: box, alignItems: 'center' }}>
      <LockRipple color={isFaulty ? AppColors.primary : WORKING_GREEN} />
      <View style={{ marginTop: (box - disc) / 2 + getHeight(15), width: disc, height: disc }}>
        <AssetImageView path={isFaulty ? 'mine/lock_state_red.png' : 'mine/lock_state_blue.png'} width={disc} height={disc} fit="fill" />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={[styles.state, { fontSize: getSp(48) }]}>{isFaulty ? '故障' : '运行中'}</Text>
          <View style={{ height: getHeight(32) }} />
          {isFaulty ? null : <Text style={[styles.power, { fontSize: getSp(24) }]}>{`电池电量：${power}`}</Text>}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  state: { color: '#FFFFFF', fontWeight: '600' },
  power: { color: '#FFFFFF' },
});
