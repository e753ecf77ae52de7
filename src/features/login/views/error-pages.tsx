// The two pages that end a failed sign-in; "Go back" returns to the login screen beneath them.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PageAppBar } from '@/common/widgets/page-app-bar';
import { dismissTo } from '@/navigation/go';
import { ilvColours } from '@/theme/palette';

/**
 * Whichever page led here (the e-mail form, check-inbox, a link), "Go back" shows the login screen:
 * the one beneath (with its typed address) when it is there, else a new one in place of this page.
 */
function goBack() {
  dismissTo('/');
}

function SignInErrorPage({ testID, heading, advice }: { testID: string; heading: string; advice: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar onBack={goBack} />
      <View style={styles.body}>
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.gap} />
        <Text style={styles.advice}>{advice}</Text>
        <View style={styles.gap} />
        <Button mode="contained" onPress={goBack}>
          Go back
        </Button>
      </View>
    </View>
  );
}

export function LoginErrorScreen() {
  return (
    <SignInErrorPage
      testID="login-error-screen"
      heading="This activation link has already been used or has expired."
      advice="Please go back and request a new activation link to login."
    />
  );
}

export function MagicEmailErrorScreen() {
  return (
    <SignInErrorPage
      testID="magic-email-error-screen"
      heading="An error occurred trying to send you the activation link."
      advice="Please try again later."
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { fontSize: 24, textAlign: 'center', color: ilvColours.night },
  advice: { fontSize: 20, textAlign: 'center', color: ilvColours.night },
  gap: { height: 10 },
});
