// The SDK's Google Pay button: the buy variant, automatic appearance, corners of radius 4.
import { PlatformPay, PlatformPayButton } from '@stripe/stripe-react-native';

import type { PayButtonProps } from './types';

export function PayButton({ onPress, disabled, accessibilityLabel, testID }: PayButtonProps) {
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Buy}
      appearance={PlatformPay.ButtonStyle.Automatic}
      borderRadius={4}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? 'Buy with Google Pay'}
      testID={testID}
      style={{ width: '100%', height: 48 }}
    />
  );
}
