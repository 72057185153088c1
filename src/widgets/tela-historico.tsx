import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FiltroMensal } from '../controllers/filtro-mensal';
import { colors } from '../utils/theme';
import { FiltroMesAno } from './filtro-mes-ano';
import { ScaffoldPadrao } from './scaffold';

/**
 * The frame of a month's history: the title, the month-and-year filter and the list below it.
 * Each opening starts from the current month; coming back from a detail keeps the chosen one.
 */
export function TelaHistorico({
  store,
  titulo,
  children,
}: {
  store: FiltroMensal;
  titulo: string;
  children: ReactNode;
}) {
  useEffect(() => {
    void store.init();
  }, [store]);
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title={titulo}
      body={
        <View>
          <FiltroMesAno store={store} />
          {children}
        </View>
      }
    />
  );
}
