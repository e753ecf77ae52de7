// "/profile/edit-profile": the avatar and the username. Every change of the text is checked with the
// backend; only the answer for the text now in the field counts. "Save username" saves the name on
// the member record, then in the app state and on the device, and closes the page; a refused or
// failed save says so and keeps the page open.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { OutlinedField } from '@/common/widgets/outlined-field';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { errorSnackbar, successSnackbar } from '@/common/widgets/snackbars';
import type { UsernameCheck } from '@/features/login/api';
import { useUsernameCheck } from '@/features/login/username-check';
import { goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { editProfile, onboardViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { changeUsername } from '../../account/api';
import { SUN_TEXT } from '../colours';
import { EditAvatar } from './edit-avatar';

const goBack = () => goBackOr('/profile');

/** The error text under the field, or null: the check's message for a non-blank text that changed. */
function usernameError(
  text: string,
  current: string | null,
  check: UsernameCheck | undefined,
): string | null {
  if (text.trim() === '' || text === (current ?? '') || check === undefined || check.isValid) return null;
  return check.message ?? null;
}

/** "/profile/edit-profile" */
export function EditProfileScreen() {
  const cell = useAppStateCell();
  const username = useAppState((s) => s.username);
  const [field, setField] = useState({ for: username, text: username ?? '' });
  const guard = useBusyGuard();
  const saving = guard.isBusy;

  // a new username in the app state fills the field anew
  let text = field.text;
  if (field.for !== username) {
    text = username ?? '';
    setField({ for: username, text });
  }

  const onChange = (next: string) => setField({ for: username, text: next });

  // the check of the text now in the field; the current name is not checked
  const check = useUsernameCheck(text, text !== (username ?? ''));
  const isValid = check?.isValid === true;
  const error = usernameError(text, username, check);

  const onSave = () =>
    guard.run(async () => {
      const outcome = await changeUsername(cell, text);
      switch (outcome) {
        case 'saved':
          successSnackbar(editProfile['updated-snack']);
          goBack();
          return;
        case 'unchanged':
          goBack();
          return;
        case 'refused':
        case 'failed':
          errorSnackbar(onboardViews['username-save-error'], 4000);
          return;
      }
    });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="edit-profile">
      <PageAppBar title={editProfile['edit-profile']} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EditAvatar />
        <View style={styles.gap45} />
        <Text style={styles.label} nativeID="username-label">
          {editProfile.username}
        </Text>
        <View style={styles.gap8} />
        <OutlinedField
          testID="username-field"
          value={text}
          onChangeText={onChange}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={editProfile.username}
          error={error}
          errorTestID="username-error"
          errorColour={SUN_TEXT}
        />
        <View style={styles.gap8} />
        <Button
          testID="save-username"
          mode="contained"
          disabled={!isValid || saving}
          loading={saving}
          onPress={() => void onSave()}
        >
          {editProfile['save-btn']}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ilvColours.day },
  body: { padding: 20 },
  gap45: { height: 45 },
  gap8: { height: 8 },
  label: { fontSize: 14, fontWeight: '500', color: ilvColours.night },
});
