// The two row icons of My Account (the line set's edit and delete glyphs), decorative beside their
// texts.
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { AppIconName } from '@/theme/app-icon';

export const accountIcons = Object.freeze({
  /** code point 60493 of the line set */
  edit: 'pencil-outline',
  /** code point 60494 of the line set */
  delete: 'trash-can-outline',
} as const satisfies Record<string, AppIconName>);

export function AccountLineIcon({ kind, color }: { kind: keyof typeof accountIcons; color: string }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Icon source={accountIcons[kind]} size={20} color={color} />
    </View>
  );
}
