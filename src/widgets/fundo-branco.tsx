import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '../utils/app-window';
import { colors } from '../utils/theme';

/** The white panel at the foot of the sign-in and intro screens, drawn enlarged past the edges. */
export function FundoBranco() {
  const { width, height } = useAppWindow();
  return <View pointerEvents="none" style={[styles.painel, { width, height: height / 2.1 }]} />;
}

const styles = StyleSheet.create({
  painel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 200,
    borderTopRightRadius: 200,
    transform: [{ scale: 1.7 }],
  },
});
