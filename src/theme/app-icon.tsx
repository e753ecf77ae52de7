// The Material Design icons the app draws, from a small font of only those icons
// (resources/fonts/AppIcons.ttf, written by scripts/make-app-icons.mjs) instead of the whole icon
// font. React Native Paper draws its icons with it too: the bundler hands this module to Paper in
// place of the full icon set (metro.config.js), and the root view sets it as Paper's icon.
//
// An icon is hidden from assistive technology: beside a text or inside a labelled button it says
// nothing more. An icon that carries meaning on its own gets its label from the view around it.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { appIconGlyphs } from './app-icon-glyphs';
import appIconsFont from '../../resources/fonts/AppIcons.ttf';

export type AppIconName = keyof typeof appIconGlyphs;

const Glyphs = createIconSet(appIconGlyphs, 'AppIcons', appIconsFont);

export interface AppIconProps {
  name: string;
  size?: number;
  color?: string;
  /** Paper's components pass the text direction; a right-to-left icon is mirrored. */
  direction?: 'rtl' | 'ltr';
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AppIcon({ name, size = 24, color, direction, style, testID }: AppIconProps) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Glyphs
        name={name as AppIconName}
        size={size}
        color={color}
        style={[{ lineHeight: size }, direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null, style]}
        testID={testID}
      />
    </View>
  );
}

// React Native Paper reads the icon family's module (this one, through metro.config.js) by its default export
export default AppIcon;
