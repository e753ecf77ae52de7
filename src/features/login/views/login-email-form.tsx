// The e-mail form of the login screen: one address field checked on every edit, and "Continue",
// which asks the backend for a sign-in link (or a reviewer session) and moves on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { OutlinedField } from '@/common/widgets/outlined-field';
import { useAppStateCell } from '@/state/bindings';
import { loginViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { goTo, pushPage } from '@/navigation/go';

import { requestSignInLink } from '../api';

import { appReviewerPassthrough } from './reviewer-passthrough';

/**
 * Both ends are anchored and nothing is trimmed. A domain label is one letter or digit, or up to
 * 255 characters (1 + 253 + 1) with hyphens allowed just inside. So 'a@b' passes and
 * 'ana@example-.com' fails at the hyphen before the dot. A g flag would make test() carry its
 * position over to the next call, so the pattern must not get one.
 */
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The field's message for a text that is not an address, or null for a valid one. */
export function validateEmail(text: string): string | null {
  return EMAIL_PATTERN.test(text) ? null : loginViews['email-invalid'];
}

export function LoginEmailForm() {
  const cell = useAppStateCell();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // Kept apart from the message, which is null both for a valid address and before the first edit.
  // Starting at false keeps the untouched form from being sent.
  const [isEmailValid, setEmailValid] = useState(false);
  // one press sends one e-mail
  const guard = useBusyGuard();
  const isLoading = guard.isBusy;

  const onChange = (text: string) => {
    setEmail(text);
    // Checks the new text itself, because the email state still holds the old value until the next
    // render.
    const error = validateEmail(text);
    setMessage(error);
    setEmailValid(error == null);
  };

  const onContinue = () =>
    guard.run(async () => {
      const outcome = await requestSignInLink(email);
      if (outcome.sent) {
        const session = outcome.reviewer;
        // A reviewer session skips the mail and check-inbox. Otherwise the address becomes one
        // path segment, so it is encoded: the pattern allows "/", and 'a/b@c' has to travel as
        // a%2Fb%40c.
        if (session) appReviewerPassthrough(cell, session, { replace: goTo });
        else pushPage(`/check-inbox/${encodeURIComponent(email)}`);
      } else {
        // Pushed rather than replaced, so the form stays beneath with the typed address for
        // another try.
        pushPage('/magic-email-error');
      }
    });

  return (
    <View testID="login-email-form">
      <Text style={styles.label}>{loginViews['email-label']}</Text>
      <View style={styles.gap8} />
      <OutlinedField
        testID="email-field"
        placeholder={loginViews['email-label']}
        value={email}
        onChangeText={onChange}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        error={message}
        errorTestID="email-error"
      />
      <View style={styles.gap24} />
      <Button
        testID="email-continue"
        mode="contained"
        style={styles.button}
        disabled={!isEmailValid || isLoading}
        loading={isLoading}
        onPress={() => void onContinue()}
      >
        {isLoading ? '' : loginViews['email-continue']}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '800', color: ilvColours.night },
  gap8: { height: 8 },
  gap24: { height: 24 },
  button: { alignSelf: 'stretch' },
});
