// "/profile/my-account": "Edit" (the edit-profile page), "Delete Account" behind a confirmation
// dialog, and for a premium member the membership plan card.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConfirmDialog } from '@/common/widgets/confirm-dialog';
import { closeAllOverlays, showSnackbar } from '@/common/widgets/overlay-host';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { goTo, goBackOr } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { hasSession } from '@/state/types';
import { isPresent } from '@/util/json';
import { myAccount } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { deleteMemberAccount } from '../../account/api';
import { profileLocations } from '../../routes';
import { SUN_TEXT } from '../colours';
import { usePushOnce } from '../use-push-once';
import { MemberPlanStatus } from './member-plan-status';
import { AccountLineIcon } from './account-icons';

/** A snack bar of the given text, colour and display time. */
function showSnack(seconds: number, text: string, colour: string) {
  // white on the dark "ocean"; the theme's dark text on the light ones
  const color = colour === ilvColours.ocean ? ilvColours.day : undefined;
  showSnackbar({ text, background: colour, color, durationMs: seconds * 1000 });
}

/**
 * The deletion dialog; it holds the session from when it was opened. "Delete Me" waits for the
 * backend with the dialog open; only a confirmed deletion signs the member out and opens "/".
 */
function ConfirmDeleteAccountDialog({ usid, onClose }: { usid: string; onClose: () => void }) {
  const cell = useAppStateCell();
  const onDelete = async () => {
    // the sign-in screen replaces the whole history, in the same step as the sign-out
    const deleted = await deleteMemberAccount(cell, usid, () => {
      closeAllOverlays();
      goTo('/');
    });
    if (deleted) showSnack(2, myAccount['delete-success-snack'], ilvColours.ocean);
    // a session the backend no longer knows has ended meanwhile: the sign-in page says so
    else if (hasSession(cell.getState())) showSnack(4, myAccount['delete-error-snack'], ilvColours.sun);
  };
  return (
    <ConfirmDialog
      title={`${myAccount['delete-title-1']}\n${myAccount['delete-title-2']}`}
      titleStyle={styles.dialogTitle}
      cancelLabel={myAccount['delete-btn-cancel']}
      confirmLabel={myAccount['delete-btn-yes']}
      confirmColour={SUN_TEXT}
      onConfirm={onDelete}
      onClose={onClose}
      testID="delete-account-dialog"
    />
  );
}

function AccountRow({
  kind,
  text,
  colour,
  onPress,
  testID,
}: {
  kind: 'edit' | 'delete';
  text: string;
  colour: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableRipple onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.rowContent}>
        <AccountLineIcon kind={kind} color={colour} />
        <Text style={[styles.rowText, { color: colour }]}>{text}</Text>
        <View style={styles.flex} />
      </View>
    </TouchableRipple>
  );
}

/** "/profile/my-account" */
export function MyAccountScreen() {
  const cell = useAppStateCell();
  const [premium] = useAppState((s) => [isPresent(s['is-premium-member?'])] as const);
  const [deletion, setDeletion] = useState<string | null>(null);
  const pushOnce = usePushOnce();

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="my-account">
      <PageAppBar title={myAccount.title} onBack={() => goBackOr('/profile')} />
      <ScrollView>
        <AccountRow
          kind="edit"
          text={myAccount['edit-text']}
          colour={ilvColours.night}
          onPress={() => pushOnce(profileLocations.editProfile)}
          testID="account-edit"
        />
        <AccountRow
          kind="delete"
          text={myAccount['delete-text']}
          colour={SUN_TEXT}
          onPress={() => setDeletion(cell.getState().usid ?? '')}
          testID="account-delete"
        />
        {premium ? <MemberPlanStatus /> : null}
      </ScrollView>
      {deletion !== null ? (
        <ConfirmDeleteAccountDialog usid={deletion} onClose={() => setDeletion(null)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ilvColours.day },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { fontSize: 14, fontWeight: '500' },
  flex: { flex: 1 },
  dialogTitle: {
    color: ilvColours.ocean,
    fontSize: 18,
    fontWeight: '600',
    lineHeight: 26,
  },
});
