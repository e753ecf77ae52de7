// The pay button of the simulated wallet: the look of a dark "Buy with Google Pay" button.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PayButtonProps } from './types';

/**
 * A label of null or undefined falls back to the default, while an empty string is passed on as
 * given.
 */
export function SimulatedPayButton({ onPress, disabled, accessibilityLabel, testID }: PayButtonProps) {
  // The style is a function because Pressable hands it the press state. Being pressed and being
  // disabled both dim the button, and a falsy entry in the style array is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Buy with Google Pay'}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
    >
      <Text style={styles.text}>
        Buy with <Text style={styles.brand}>Google Pay</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The nested brand text inherits colour and size from the outer text.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.7 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  brand: { fontWeight: '700' },
});
