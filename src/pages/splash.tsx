import { LinearGradient } from 'expo-linear-gradient';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { SplashController } from '../controllers/splash';
import { esconderSplashDaPagina } from '../platform/page-splash';
import { verticalDegradeBoxDecoration } from '../utils/palette';
import { useStore } from '../utils/providers';
import { markStartup } from '../utils/startup-marks';
import { colors } from '../utils/theme';
import { Loading } from '../widgets/loading';

const LOGO = require('../../assets/logo-sem-fundo.png');
const IOS = Platform.OS === 'ios';
const LOGO_SIZE = IOS ? 88 : 48;

/** The first screen: logo and spinner while the start-up checks decide where to go. */
export function SplashView() {
  const splash = useStore(SplashController);
  const { key } = useRoute();

  // The store runs the checks once for this screen, even if the effect runs again.
  useEffect(() => {
    void splash.iniciarVerificacoes(key);
  }, [splash, key]);

  useEffect(() => {
    markStartup('orvane:first-screen');
    return esconderSplashDaPagina;
  }, []);

  return (
    <View style={[styles.fundo, IOS && styles.fundoIos]} accessibilityLabel="Orvane">
      {IOS ? null : <LinearGradient {...verticalDegradeBoxDecoration} />}
      <Image
        source={LOGO}
        style={{ width: LOGO_SIZE, height: LOGO_SIZE }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // The page's own splash shows the same logo until this one is drawn.
        onLoad={esconderSplashDaPagina}
        onError={esconderSplashDaPagina}
      />
      <View style={[styles.spinner, { width: LOGO_SIZE }]}>
        <Loading color={colors.white} size={30} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fundoIos: { backgroundColor: colors.primary },
  spinner: { marginTop: 10, alignItems: 'center' },
});
