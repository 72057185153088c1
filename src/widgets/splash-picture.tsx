import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { Loading } from './loading';
import { verticalDegradeBoxDecoration } from '../utils/palette';
import { markStartup } from '../utils/startup-marks';
import { colors } from '../utils/theme';

const LOGO = require('../../assets/logo-sem-fundo.png');
const IOS = Platform.OS === 'ios';
const LOGO_SIZE = IOS ? 88 : 48;

export type SplashPictureProps = {
  /** The logo is drawn (or failed): what covers this picture may go. */
  onDrawn: () => void;
};

/**
 * The splash picture: logo and spinner on the splash background. The web entry draws it before
 * the navigator has loaded and the splash screen draws it again, so the two must stay one.
 */
export function SplashPicture({ onDrawn }: SplashPictureProps) {
  useEffect(() => markStartup('orvane:first-screen'), []);

  return (
    <View style={[styles.fundo, IOS && styles.fundoIos]} accessibilityLabel="Orvane">
      {IOS ? null : <LinearGradient {...verticalDegradeBoxDecoration} />}
      <Image
        source={LOGO}
        style={{ width: LOGO_SIZE, height: LOGO_SIZE }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={onDrawn}
        onError={onDrawn}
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
