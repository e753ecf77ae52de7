// In the browser the gesture library needs no root view of its own (its gestures work without one),
// so the web build's root is a plain view and the sign-in page's code carries none of the library.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
