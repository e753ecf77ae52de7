// The e-mail form of the login screen: one address field checked on every edit, and "Continue",
// which asks the backend for a sign-in link (or a reviewer session) and moves on.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useMounted } from '@/common/hooks/use-mounted';
import { useAppStateCell } from '@/state/bindings';
import { ilvColours } from '@/theme/palette';
import { goTo } from '@/navigation/go';

import { appReviewerPassthrough, reviewerSessionOf, sendMagicEmail } from '../api';

export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export const INVALID_EMAIL_MESSAGE = 'Enter a valid email!';

/** The field's message for a text that is not an address, or null for a valid one. */
export function validateEmail(text: string): string | null {
  return EMAIL_PATTERN.test(text) ? null : INVALID_EMAIL_MESSAGE;
}

export function LoginEmailForm() {
  const cell = useAppStateCell();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [isEmailValid, setEmailValid] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const sending = useRef(false);
  const mounted = useMounted();

  const onChange = (text: string) => {
    setEmail(text);
    const error = validateEmail(text);
    setMessage(error);
    setEmailValid(error == null);
  };

  const onContinue = async () => {
    // one press sends one e-mail
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      const answer = await sendMagicEmail(email);
      if (answer?.status === 200) {
        // a 200 whose body is not JSON still means the link was sent
        const session = reviewerSessionOf(answer);
        if (session) appReviewerPassthrough(cell, session, { replace: goTo });
        else router.push(`/check-inbox/${encodeURIComponent(email)}`);
      } else {
        router.push('/magic-email-error');
      }
    } finally {
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View testID="login-email-form">
      <Text style={styles.label}>Email Address</Text>
      <View style={styles.gap8} />
      <TextInput
        testID="email-field"
        mode="outlined"
        placeholder="Email Address"
        value={email}
        onChangeText={onChange}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        outlineColor={ilvColours.night}
        activeOutlineColor={ilvColours.night}
        outlineStyle={styles.outline}
        error={message != null}
      />
      {message != null ? (
        <HelperText type="error" visible testID="email-error">
          {message}
        </HelperText>
      ) : null}
      <View style={styles.gap24} />
      <Button
        testID="email-continue"
        mode="contained"
        style={styles.button}
        disabled={!isEmailValid || isLoading}
        loading={isLoading}
        onPress={() => void onContinue()}
      >
        {isLoading ? '' : 'Continue'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '800', color: ilvColours.night },
  gap8: { height: 8 },
  gap24: { height: 24 },
  outline: { borderRadius: 30, borderWidth: 1 },
  button: { alignSelf: 'stretch' },
});
