// A modal layer that slides up from the bottom edge over a dimmed screen. Taps on the dimmed area do
// nothing; the platform's back action (Android's back button, Escape on the web) or a view inside
// (via `useOverlay().close()`) closes it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { useBackAction } from '@/common/hooks/use-back-action';

import { openOverlay, useOverlay, type OverlayHandle } from './overlay-host';

export const DRAWER_TRANSITION_MS = 200;

function DrawerFrame({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  useBackAction(() => overlay?.close());
  return (
    <View style={styles.barrier} testID="slide-up-drawer">
      <Animated.View
        style={styles.page}
        pointerEvents="box-none"
        entering={SlideInDown.duration(DRAWER_TRANSITION_MS).easing(Easing.linear)}
        exiting={SlideOutDown.duration(DRAWER_TRANSITION_MS).easing(Easing.linear)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** Opens `content` in the drawer; the handle's `closed` completes with null when it closes. */
export function slideUpDrawer(content: ReactNode | (() => ReactNode)): OverlayHandle {
  return openOverlay(() => <DrawerFrame>{typeof content === 'function' ? content() : content}</DrawerFrame>);
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  page: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
