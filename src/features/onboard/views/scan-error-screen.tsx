// Shown when the app is opened at /onboarding/scan-error.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageAppBar } from '@/common/widgets/page-app-bar';
import { goBackOr } from '@/navigation/go';
import { onboardViews } from '@/strings';
import { AppMaterialIcon } from '@/theme/app-material-icon';
import { ilvColours } from '@/theme/palette';

/**
 * A fixed page: it reads no app state and sends nothing. The back button passes "/onboarding"
 * along, because a page opened straight by its address may have no earlier page to return to.
 */
export function ScanErrorScreen() {
  return (
    <View style={styles.page} testID="scan-error-screen">
      <PageAppBar onBack={() => goBackOr('/onboarding')} />
      <View style={styles.body}>
        <AppMaterialIcon name="local-drink" size={48} color={ilvColours.night} />
        <Text style={styles.skull}>☠️</Text>
        <Text style={styles.text}>{onboardViews['not-a-bottle']}</Text>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the app bar and centres the icon, the skull and the text in
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skull: { fontSize: 48 },
  text: { fontSize: 24, color: ilvColours.night },
});
