// The two feet of the health-integration page.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppStateCell } from '@/state/bindings';
import type { AppStateCell } from '@/state/app-state';
import { saveToLocalstorage } from '@/state/persistence';
import { healthIntegration } from '@/strings';
import { goBackOr, goTo } from '@/navigation/go';

import { markOnboarded } from '../updaters';

/** Marks the member as onboarded, saves the state at once (so a restart keeps it) and goes home. */
function finishOnboarding(cell: AppStateCell) {
  markOnboarded(cell);
  saveToLocalstorage(cell);
  goTo('/home/registered');
}

export function OnboardingHealthConfirmationButton() {
  const cell = useAppStateCell();
  return (
    <Button
      testID="health-confirmation"
      mode="contained"
      style={styles.button}
      onPress={() => finishOnboarding(cell)}
    >
      {healthIntegration['confirmation-button']}
    </Button>
  );
}

/** Closes the page, back to the tab shell beneath it. */
export function HomeHealthConfirmationButton() {
  return (
    <Button
      testID="health-confirmation"
      mode="contained"
      style={styles.button}
      onPress={() => goBackOr('/home')}
    >
      {healthIntegration['confirmation-button']}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
