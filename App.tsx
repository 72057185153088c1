import './src/platform/gestures';

import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './src/utils/app-stack';
import { navigationRef } from './src/utils/navigation';
import { preloadImages } from './src/utils/preload';
import { providers, StoreRegistryContext } from './src/utils/providers';
import { colors } from './src/utils/theme';
import { DialogHost } from './src/widgets/dialog-host';
import { NavigationBarBackground, SystemBars } from './src/widgets/system-bars';
import { ToastHost } from './src/widgets/toast-host';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
    card: colors.primary,
  },
};

/** Portrait only, up and down; browsers that cannot lock simply refuse. */
function travarRetrato(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}

function iniciar(): void {
  preloadImages();
  travarRetrato();
}

export default function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    Montserrat_100Thin,
    Montserrat_200ExtraLight,
    Montserrat_400Regular,
    Montserrat_700Bold,
  });

  useEffect(iniciar, []);

  return (
    <StoreRegistryContext.Provider value={providers.mappedProviders}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SystemBars />
        <View style={styles.root}>
          {fontsLoaded || fontError ? (
            <>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                documentTitle={{ formatter: () => 'Orvane' }}
              >
                <AppStack />
              </NavigationContainer>
              <DialogHost />
              <ToastHost />
            </>
          ) : null}
        </View>
        <NavigationBarBackground />
      </SafeAreaProvider>
    </StoreRegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The splash colour shows while the fonts load.
  root: { flex: 1, backgroundColor: colors.primary },
});
