import './src/platform/gestures';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './src/navigation/app-stack';
import { currentRouteName, navigationRef } from './src/navigation/navigation';
import { providers, StoreRegistryContext } from './src/navigation/providers';
import { paginaDoToque } from './src/pages/home/pagina-do-toque';
import { connectBrowserHistory } from './src/platform/back-key';
import { noSelectionOnDrag } from './src/platform/drag';
import { clipOverflow } from './src/utils/clip';
import { loadFonts } from './src/utils/font-files';
import { preloadImages } from './src/utils/preload';
import { markStartup } from './src/utils/startup-marks';
import { colors, MAX_APP_WIDTH } from './src/utils/theme';
import { DialogHost } from './src/widgets/dialog-host';
import { GuardaDeToques } from './src/widgets/guarda-toques';
import { preloadLazyScreens } from './src/widgets/lazy-screen';
import { SobAsJanelas } from './src/widgets/sob-as-janelas';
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

/**
 * Portrait only, up and down; browsers that cannot lock simply refuse. Loaded after the first
 * screen: the lock is not needed to draw it.
 */
function travarRetrato(): void {
  import('expo-screen-orientation')
    .then(({ lockAsync, OrientationLock }) => lockAsync(OrientationLock.PORTRAIT))
    .catch(() => {});
}

function iniciar(): void {
  preloadImages();
  travarRetrato();
}

// The font files load while the splash, which has no text, is already shown.
void loadFonts();

/** Leaves the first featured products the network and the main thread before the rest loads. */
const PRELOAD_DELAY_MS = 1500;

let homeVista = false;

/** Once the home screen is up, the screens fetched on demand are fetched while the user looks. */
function aoNavegar(): void {
  if (homeVista || currentRouteName() !== '/home') return;
  homeVista = true;
  markStartup('orvane:home');
  setTimeout(() => void preloadLazyScreens(), PRELOAD_DELAY_MS);
}

export default function MyApp() {
  useEffect(iniciar, []);
  useEffect(connectBrowserHistory, []);
  useEffect(() => noSelectionOnDrag(), []);

  return (
    <StoreRegistryContext.Provider value={providers.mappedProviders}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SystemBars />
        <View style={styles.janela}>
          <View style={styles.root}>
            <SobAsJanelas>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                documentTitle={{ formatter: () => 'Orvane' }}
                onStateChange={aoNavegar}
              >
                <GuardaDeToques pagina={paginaDoToque}>
                  <AppStack />
                </GuardaDeToques>
              </NavigationContainer>
            </SobAsJanelas>
            <DialogHost />
            <ToastHost />
          </View>
        </View>
        <NavigationBarBackground />
      </SafeAreaProvider>
    </StoreRegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  // A window wider than a phone shows the app as a phone-wide column in its middle.
  janela: { flex: 1, backgroundColor: colors.windowBackdrop, ...clipOverflow },
  // The splash colour shows while the fonts load. Nothing may reach past the frame (a toast
  // waiting below the screen would make the web page taller than the window), and nothing can
  // scroll it (find-in-page, a focus).
  root: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_APP_WIDTH : undefined,
    alignSelf: 'center',
    backgroundColor: colors.primary,
    ...clipOverflow,
  },
});
