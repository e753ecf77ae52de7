/*
 * Draws a full page with the router's message and a "Home" button, which goes through goTo, so the
 * page that failed does not stay in the history beneath the start page.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { goTo } from './go';

import { PageAppBar } from '@/common/widgets/page-app-bar';
import { webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

/** The router's page for a location it cannot show. */
export function ErrorPage({ message }: { message: string }) {
  // The message follows the prefix directly, so the string must bring its own separator: "Routing
  // error: " and "no routes for location: /nowhere" make one line.
  return (
    <View style={styles.page} testID="router-error-page">
      <PageAppBar title={webPages['page-not-found']} background={ilvColours.cloud} />
      <View style={styles.body}>
        <Text variant="bodyLarge" style={styles.text}>
          {`${webPages['routing-error']}${message}`}
        </Text>
        <Button mode="text" onPress={() => goTo('/')}>
          {webPages.home}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
