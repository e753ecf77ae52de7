// The app's text field: outlined in "night" with round ends, and its error text beneath it while it
// has one. The field takes the text input's own settings (value, keyboard, placeholder, labels).
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { ilvColours } from '@/theme/palette';

type InputProps = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'error' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle'
>;

export interface OutlinedFieldProps extends InputProps {
  /** The error text under the field, or null while the text is fine. */
  error: string | null | undefined;
  errorTestID: string;
  /**
   * The error text's colour where the theme's error colour is too pale to read; the outline then
   * marks the error with a thicker line.
   */
  errorColour?: string;
}

export function OutlinedField({ error, errorTestID, errorColour, ...input }: OutlinedFieldProps) {
  const hasError = error != null;
  return (
    <>
      <TextInput
        {...input}
        mode="outlined"
        // an error outlines the field in the theme's error colour instead
        outlineColor={ilvColours.night}
        activeOutlineColor={ilvColours.night}
        outlineStyle={[styles.outline, hasError && errorColour !== undefined && styles.strongOutline]}
        error={hasError}
      />
      {hasError ? (
        <HelperText
          type="error"
          visible
          style={errorColour !== undefined ? { color: errorColour } : undefined}
          testID={errorTestID}
        >
          {error}
        </HelperText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 30, borderWidth: 1 },
  strongOutline: { borderWidth: 2 },
});
