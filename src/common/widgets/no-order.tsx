// What an order page shows when it has no order to show (opened directly, or reloaded on the web,
// where the order it was opened with is gone): it says so and offers Home.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { goTo } from '@/navigation/go';
import { webPages } from '@/strings';
import { ilvColours } from '@/theme/palette';

export function NoOrder() {
  return (
    <View style={styles.centred} testID="no-order">
      <Text variant="bodyLarge" style={styles.message}>
        {webPages['no-order']}
      </Text>
      <Button
        mode="contained"
        onPress={() => goTo('/home')}
        buttonColor={ilvColours.ocean}
        textColor={ilvColours.day}
      >
        {webPages.home}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { textAlign: 'center', color: ilvColours.night, paddingHorizontal: 20 },
});
