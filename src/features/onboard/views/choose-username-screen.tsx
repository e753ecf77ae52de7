// Onboarding's first step: a username that the backend accepts, checked while it is typed, and the
// newsletter opt-in; "Continue" saves both to the member record and moves on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { OutlinedField } from '@/common/widgets/outlined-field';
import { errorSnackbar } from '@/common/widgets/snackbars';
import { putUsername } from '@/features/login/api';
import { useUsernameCheck } from '@/features/login/username-check';
import { pushPage } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import { setUsername } from '@/state/updaters';
import { onboardViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

/**
 * The typed text and the opt-in stay in component state until Continue. The app state changes only
 * after `putUsername` answers "saved", so a failed save leaves the member on this screen with both
 * inputs still filled in.
 */
export function ChooseUsernameScreen() {
  const cell = useAppStateCell();
  const usid = useAppState((s) => s.usid ?? '');
  const [text, setText] = useState('');
  const [isOptedIn, setOptedIn] = useState(false);
  // One guard serves both ends of the save: `onContinue` runs inside it, and its `isBusy` disables
  // the button.
  const guard = useBusyGuard();
  // the check of the text now in the field; none while it is under way
  const check = useUsernameCheck(text);
  // An undefined check, the state while the current text is still being looked at, counts as not
  // valid. Continue therefore stays disabled until there is a positive result.
  const isValid = check?.isValid === true;
  // An error needs a finished, negative check and some text besides blanks. With "" or "   " in
  // the field no message shows, though an invalid result still keeps Continue disabled.
  const message = check !== undefined && !check.isValid && text.trim() !== '' ? check.message : undefined;

  const onContinue = () =>
    guard.run(async () => {
      // Trimmed once, so that the name sent and the name stored are the same: " ana " goes out and
      // is kept as "ana".
      const username = text.trim();
      const outcome = await putUsername(usid, username, { 'is-opted-in-to-newsletter': isOptedIn });
      // Every outcome but "saved" ends here with the same message, before the app state, the
      // stored copy or the page changes, so the member can simply press Continue again.
      if (outcome !== 'saved') {
        errorSnackbar(onboardViews['username-save-error']);
        return;
      }
      // The order matters: the save is handed only the cell, so the new name has to be in it
      // first. The next page opens last, once the name is in place.
      setUsername(cell, username);
      saveToLocalstorage(cell);
      pushPage('/onboarding/health-integration');
    });

  return (
    <SafeAreaView style={styles.page} testID="choose-username-screen">
      <View style={styles.form}>
        <View>
          <Text style={styles.title}>{onboardViews['username-title']}</Text>
          <View style={styles.gap16} />
          <Text style={styles.label}>{onboardViews.username}</Text>
          <View style={styles.gap8} />
          <OutlinedField
            testID="username-field"
            placeholder={onboardViews['username-hint']}
            value={text}
            onChangeText={setText}
            autoCapitalize="none"
            autoCorrect={false}
            error={message}
            errorTestID="username-error"
          />
        </View>
        <View style={styles.bottom}>
          <View style={styles.row}>
            {/* the web build reads the checked state from the aria prop only */}
            <Checkbox.Android
              testID="newsletter-checkbox"
              status={isOptedIn ? 'checked' : 'unchecked'}
              aria-checked={isOptedIn}
              aria-label={onboardViews['newsletter-checkbox']}
              onPress={() => setOptedIn((v) => !v)}
            />
            <Text style={styles.newsletter}>{onboardViews['newsletter-checkbox']}</Text>
          </View>
          <View style={styles.gap16} />
          <Button
            testID="username-continue"
            mode="contained"
            style={styles.fullWidth}
            disabled={!isValid || guard.isBusy}
            onPress={() => void onContinue()}
          >
            {onboardViews['username-continue-cta']}
          </Button>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `space-between` holds the field at the top and the button at the bottom of the page. `flex: 1`
 * on the newsletter text lets a long sentence wrap beside the checkbox.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  form: { flex: 1, margin: 20, justifyContent: 'space-between' },
  title: { fontSize: 24, fontWeight: '800', color: ilvColours.night },
  label: { fontSize: 14, fontWeight: '800', color: ilvColours.night },
  gap8: { height: 8 },
  gap16: { height: 16 },
  bottom: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  newsletter: { flex: 1, flexShrink: 1, fontSize: 14, color: ilvColours.night },
  fullWidth: { alignSelf: 'stretch' },
});
