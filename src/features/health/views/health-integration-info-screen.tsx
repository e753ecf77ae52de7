// The page that tells the member the app can write each refill's water into Health Connect. It ends
// onboarding (with the onboarding button) and is opened from home (with the home button).
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { healthIntegration } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { HomeHealthConfirmationButton, OnboardingHealthConfirmationButton } from './confirmation-buttons';
import healthConnectPicture from '../../../../resources/img/google-health-connect.png';

const healthIntegrationText = [
  `${healthIntegration['paragraph-one']}${healthIntegration['google-health-connect']}.`,
  healthIntegration['paragraph-two'],
  healthIntegration['paragraph-three'],
  healthIntegration['paragraph-four'],
].join('\n\n');

function HealthIntegrationInfoScreen({ button }: { button: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} testID="health-integration-screen">
      <View style={styles.column}>
        <Image source={healthConnectPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.header}>{healthIntegration.header}</Text>
        <Text style={styles.paragraphs}>{healthIntegrationText}</Text>
        {button}
      </View>
    </SafeAreaView>
  );
}

/** The last step of onboarding, at /onboarding/health-integration. */
export function OnboardingHealthIntegrationScreen() {
  return <HealthIntegrationInfoScreen button={<OnboardingHealthConfirmationButton />} />;
}

/** Opened from home, at /home/health-integration. */
export function HomeHealthIntegrationScreen() {
  return <HealthIntegrationInfoScreen button={<HomeHealthConfirmationButton />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  column: { flex: 1, margin: 20, justifyContent: 'space-evenly' },
  picture: { height: 120, width: '100%' },
  header: { fontSize: 36, fontWeight: '800', color: ilvColours.ocean, textAlign: 'center' },
  paragraphs: { fontSize: 18, fontWeight: '600', color: ilvColours.ocean, textAlign: 'left' },
});
