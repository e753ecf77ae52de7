// The app bar of the profile's pages: Back (to the page that opened this one, else the profile tab)
// and an optional title.
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ilvColours } from '@/theme/palette';

export const goBackFromProfilePage = () => (router.canGoBack() ? router.back() : router.replace('/profile'));

export function ProfilePageAppBar({ title }: { title?: string }) {
  return (
    <Appbar.Header style={styles.appBar}>
      <Appbar.BackAction onPress={goBackFromProfilePage} />
      {title !== undefined ? <Appbar.Content title={title} /> : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: ilvColours.day },
});
