// A question over the page with two answers. The cancel answer (or a tap outside) closes it; the
// confirm answer runs its work with the dialog still open, its button busy and both answers taken
// away meanwhile, and closes the dialog when the work is done. A burst of taps runs the work once.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useBusyGuard } from '@/common/hooks/use-busy-guard';
import { ilvColours } from '@/theme/palette';

export interface ConfirmDialogProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** What the question is about, under the title (the bottle's name). */
  children?: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm answer's text colour: a warning colour for a step that cannot be undone. */
  confirmColour?: string;
  /** The work of the confirm answer; it tells its own outcome. */
  onConfirm: () => Promise<void>;
  onClose: () => void;
  testID: string;
}

export function ConfirmDialog({
  title,
  titleStyle,
  children,
  cancelLabel,
  confirmLabel,
  confirmColour,
  onConfirm,
  onClose,
  testID,
}: ConfirmDialogProps) {
  const guard = useBusyGuard();
  const confirm = () =>
    guard.run(async () => {
      await onConfirm();
      onClose();
    });
  const dismiss = () => {
    if (!guard.isRunning()) onClose();
  };
  return (
    <Portal>
      <Dialog visible onDismiss={dismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title style={[styles.title, titleStyle]}>{title}</Dialog.Title>
        {children !== undefined ? <Dialog.Content>{children}</Dialog.Content> : null}
        <Dialog.Actions style={styles.actions}>
          <Button onPress={dismiss} disabled={guard.isBusy}>
            {cancelLabel}
          </Button>
          <Button
            onPress={() => void confirm()}
            textColor={confirmColour}
            loading={guard.isBusy}
            disabled={guard.isBusy}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: ilvColours.day },
  title: { textAlign: 'center' },
  actions: { justifyContent: 'space-evenly' },
});
