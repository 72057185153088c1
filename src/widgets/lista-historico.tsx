import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListaVazia } from './lista-vazia';
import { Loading } from './loading';
import { useAppWindow } from '../utils/app-window';
import { fullShadow } from '../utils/palette';
import { colors } from '../utils/theme';

export type ListaHistoricoProps<T> = {
  /** Null while the month is being fetched. */
  itens: T[] | null;
  vazio: string;
  chave: (item: T, index: number) => string;
  linha: (item: T) => ReactElement;
  /** Space kept free at the foot of the list (the cashback total lies over it). */
  rodape?: number;
};

/** The white card of a history: a spinner, the empty text, or the month's rows. */
export function ListaHistorico<T>({
  itens,
  vazio,
  chave,
  linha,
  rodape = 0,
}: ListaHistoricoProps<T>) {
  const { height } = useAppWindow();
  return (
    <View style={[styles.cartao, { height: Math.max(200, height - 190) }]}>
      {itens === null ? (
        <View style={styles.centro}>
          <Loading />
        </View>
      ) : itens.length === 0 ? (
        <View style={styles.centro}>
          <ListaVazia texto={vazio} />
        </View>
      ) : (
        <FlatList
          data={itens}
          keyExtractor={chave}
          renderItem={({ item }) => linha(item)}
          contentContainerStyle={{ paddingBottom: rodape }}
        />
      )}
    </View>
  );
}

/** One row of a history, one fifth of its width high, over a light rule. */
export function LinhaHistorico({ children }: { children: ReactElement | ReactElement[] }) {
  const { width } = useAppWindow();
  return <View style={[styles.linha, { minHeight: (width - 24) / 5 }]}>{children}</View>;
}

/** A line of a history row: one text at its start, one at its end. */
export function ParHistorico({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.par, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  cartao: {
    ...fullShadow,
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 12,
    overflow: 'hidden',
  },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  linha: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  par: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 2,
  },
});
