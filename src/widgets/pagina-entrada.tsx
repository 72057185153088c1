import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FundoBranco } from './fundo-branco';
import { ScaffoldPadrao } from './scaffold';
import { useAppWindow } from '../utils/app-window';
import { verticalDegradeBoxDecoration } from '../utils/palette';
import { colors } from '../utils/theme';

/** Where the content block of an entry screen stands above the foot; short screens keep it low. */
export const elevacaoEntrada = (altura: number): number =>
  altura > 600 ? altura / 10 : altura / 100;

/**
 * The frame of the intro and sign-in screens: one window high, the gradient and the white panel
 * at its foot. What it holds is placed absolutely over them.
 */
export function PaginaEntrada({ children }: { children: ReactNode }) {
  const { height } = useAppWindow();
  return (
    <ScaffoldPadrao
      color={colors.primary}
      semAppBar
      scroll
      body={
        <View style={[styles.pagina, { height }]}>
          <LinearGradient {...verticalDegradeBoxDecoration} />
          <FundoBranco />
          {children}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  pagina: { width: '100%', overflow: 'hidden' },
});
