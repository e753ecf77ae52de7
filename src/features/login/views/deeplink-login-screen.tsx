// Opened by the e-mailed sign-in link: exchanges the link's token for the member profile and leads
// on to onboarding (no username yet) or home. A refused token shows the login error page; any other
// outcome (another status, no answer, a body that is not JSON) the send-error page, so the page
// never waits for ever.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { logCallFailure, UnexpectedStatusError } from '@/backend/request';
import { useAppStateCell } from '@/state/bindings';
import type { AppStateCell } from '@/state/app-state';
import { hasSession } from '@/state/types';
import { loginViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { goTo, useLocalSearchParams } from '@/navigation/go';

import { loginWithToken, setProfile } from '../api';

export async function loginFromLink(cell: AppStateCell, token: string): Promise<void> {
  let result;
  try {
    result = await loginWithToken(token);
  } catch (error) {
    logCallFailure('Error posting /magic/login', error);
    goTo('/magic-email-error');
    return;
  }
  if (result.status === 200 && result.body !== null) {
    setProfile(cell, result.body);
    goTo(result.body.username == null ? '/onboarding' : '/home');
  } else if (result.status === 400) {
    goTo('/login-error');
  } else {
    logCallFailure(
      'Error posting /magic/login',
      new UnexpectedStatusError('POST /magic/login', result.status),
    );
    goTo('/magic-email-error');
  }
}

function LoginDeeplinkClickedScreen({ token }: { token: string }) {
  const cell = useAppStateCell();
  useEffect(() => {
    // A member with a session is sent home by the route guard while this page may already stand
    // beneath its cover: the link's token is then left unused.
    if (hasSession(cell.getState())) return;
    // runs after the first frame, and again for another token; a login under way is never cancelled
    void loginFromLink(cell, token);
  }, [cell, token]);
  return (
    <View style={styles.page} testID="deeplink-login-screen">
      <Text style={styles.text}>{loginViews['logging-in']}</Text>
      <View style={styles.gap} />
      <ActivityIndicator />
    </View>
  );
}

/** The page at /deeplink-login/{token}. */
export function DeeplinkLoginRoute() {
  const { token } = useLocalSearchParams<{ token?: string }>();
  return <LoginDeeplinkClickedScreen token={typeof token === 'string' ? token : ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ilvColours.day },
  text: { fontSize: 24, color: ilvColours.night },
  gap: { height: 10 },
});
