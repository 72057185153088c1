import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../utils/theme';

/** Light status-bar content; on Android light buttons on the navigation bar. */
export function SystemBars() {
  return (
    <>
      <StatusBar style="light" />
      {Platform.OS === 'android' ? <NavigationBar style="dark" /> : null}
    </>
  );
}

/**
 * Android draws the app edge to edge, so the navigation bar shows what lies under it: this strip
 * gives it the primary colour.
 */
export function NavigationBarBackground() {
  const { bottom } = useSafeAreaInsets();
  if (Platform.OS !== 'android' || bottom === 0) return null;
  return <View style={{ height: bottom, backgroundColor: colors.primary }} />;
}
