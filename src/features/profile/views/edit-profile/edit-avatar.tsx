// The avatar at the top of Edit profile: a tap opens the choice between the camera and the gallery;
// the cropped picture shows at once and is uploaded in the background.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { AvatarWidget } from '@/common/widgets/avatar-widget';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import { useAppState } from '@/state/app-state';
import { editAvatar } from '@/strings';
import type { AppIconName } from '@/theme/app-icon';
import { ilvColours } from '@/theme/palette';

import { changeAvatar, pickImageFromCamera, pickImageFromGallery } from './avatar-flow';

function DecorativeIcon({ source, size }: { source: AppIconName; size: number }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Icon source={source} size={size} color={ilvColours.ocean} />
    </View>
  );
}

/**
 * The source dialog. A choice waits for the picker and the cropper; without a picture the dialog
 * stays open, with one the picture becomes the avatar, its upload starts and the dialog closes.
 */
function EditAvatarDialog({ onClose }: { onClose: () => void }) {
  const cell = useAppStateCell();
  const guard = useBusyGuard();
  const busy = guard.isBusy;
  const choose = (pick: () => Promise<string | null>) =>
    guard.run(async () => {
      const path = await pick();
      if (path === null) return;
      changeAvatar(cell, path).catch((error: unknown) => logger.severe('avatar change failed', error));
      onClose();
    });
  const option = (icon: AppIconName, text: string, pick: () => Promise<string | null>, testID: string) => (
    <TouchableRipple
      onPress={() => void choose(pick)}
      disabled={busy}
      borderless
      style={styles.option}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.optionContent}>
        <DecorativeIcon source={icon} size={32} />
        <Text style={styles.optionText}>{text}</Text>
      </View>
    </TouchableRipple>
  );
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog} testID="edit-avatar-dialog">
        <Dialog.Content>
          <View style={styles.options}>
            {option('camera-outline', editAvatar['take-photo'], pickImageFromCamera, 'avatar-camera')}
            {option(
              'image-multiple-outline',
              editAvatar['choose-from-gallery'],
              pickImageFromGallery,
              'avatar-gallery',
            )}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>{editAvatar.cancel}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The member's avatar (the halo for premium members) with the add-a-photo mark, one tap target. */
export function EditAvatar() {
  const [premium, username] = useAppState((s) => [s['is-premium-member?'], s.username] as const);
  // the avatar's visible initial belongs to the button's name, before what the button does
  const initial = typeof username === 'string' ? username.slice(0, 1).toUpperCase() : '';
  const label = initial === '' ? editAvatar['change-picture'] : `${initial}, ${editAvatar['change-picture']}`;
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.centre}>
      <TouchableRipple
        onPress={() => setOpen(true)}
        borderless
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="edit-avatar"
      >
        <View style={styles.centre}>
          <AvatarWidget
            options={{ 'avatar-radius': 60, 'font-size': 44, 'halo-active?': premium, 'is-pulsating?': true }}
          />
          <DecorativeIcon source="camera-plus-outline" size={24} />
        </View>
      </TouchableRipple>
      {open ? <EditAvatarDialog onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  target: { borderRadius: 40, padding: 4 },
  dialog: { backgroundColor: ilvColours.day },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: { borderRadius: 40, margin: 10, padding: 8 },
  optionContent: { alignItems: 'center', gap: 6 },
  optionText: { color: ilvColours.night, textAlign: 'center' },
});
