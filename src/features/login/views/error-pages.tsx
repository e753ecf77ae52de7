// The two pages that end a failed sign-in; "Go back" returns to the login screen beneath them.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PageAppBar } from '@/common/widgets/page-app-bar';
import { dismissTo } from '@/navigation/go';
import { loginViews } from '@/strings';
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
          {loginViews['error-go-back']}
        </Button>
      </View>
    </View>
  );
}

export function LoginErrorScreen() {
  return (
    <SignInErrorPage
      testID="login-error-screen"
      heading={loginViews['link-used-heading']}
      advice={loginViews['link-used-advice']}
    />
  );
}

export function MagicEmailErrorScreen() {
  return (
    <SignInErrorPage
      testID="magic-email-error-screen"
      heading={loginViews['send-failed-heading']}
      advice={loginViews['send-failed-advice']}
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
