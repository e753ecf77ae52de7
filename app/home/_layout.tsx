/*
 * Stacks the home screens without headers, keeping index beneath one opened directly.
 */
import { Stack } from 'expo-router';

export const unstable_settings = { anchor: 'index' };

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
