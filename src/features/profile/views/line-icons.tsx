// The profile's small line icons, named by their code point in the app's line-style icon set and
// drawn from the app's icon font (each name is in it: the type says so). Icons beside a text are
// decorative and hidden from assistive technology.
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/theme/app-icon';
import { ilvara } from '@/theme/icons';

const lineIcons = Object.freeze({
  /** the two display-unit rows */
  0xea74: 'scale-balance',
  /** information (the about row and the display-unit banner) */
  0xeab5: 'information-outline',
  0xeb02: 'help-circle-outline',
  0xea11: 'shield-check-outline',
  0xebdc: 'gift-outline',
  0xec4a: 'account-outline',
  /** the arrow at the end of every settings row */
  0xe936: 'chevron-right',
  0xeadf: 'logout',
  /** the selection mark of the unit lists (bold style) */
  0xec30: 'check-bold',
} as const satisfies Record<number, AppIconName>);

export type LineIconCode = keyof typeof lineIcons;

/** A decorative line icon. */
export function LineIcon({ code, color, size = 20 }: { code: LineIconCode; color: string; size?: number }) {
  return (
    <AppIcon name={lineIcons[code]} size={size} color={color} testID={`line-icon-${code.toString(16)}`} />
  );
}

/** The brand glyph of the app's own icon font, decorative. */
export function BrandGlyph({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Text style={[styles.glyph, { color, fontSize: size, lineHeight: size * 1.2 }]}>{ilvara.glyph}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ilvara.fontFamily },
});
