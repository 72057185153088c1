import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BotaoFiltrar } from './botao-filtrar';
import { ListaVazia } from './lista-vazia';
import { Loading } from './loading';
import { fonts } from '../utils/fonts';
import { fullShadow } from '../utils/palette';
import { colors } from '../utils/theme';

type CabecalhoResultadoProps = {
  rotulo: string;
  valor: string | null | undefined;
  larguraMaxima: number;
  filtrar: () => void;
};

/** The line above search results: what they are for, cut to one line, and "Filtrar". */
export function CabecalhoResultado({
  rotulo,
  valor,
  larguraMaxima,
  filtrar,
}: CabecalhoResultadoProps) {
  return (
    <View style={styles.cabecalho}>
      <Text style={fonts.normal}>{rotulo}</Text>
      <Text style={[fonts.strong, styles.valor, { maxWidth: larguraMaxima }]} numberOfLines={1}>
        {valor}
      </Text>
      <BotaoFiltrar acao={filtrar} />
    </View>
  );
}

/** The white card of search results: their line with "Filtrar" on top, the results below. */
export function CartaoPesquisa({
  style,
  children,
  ...cabecalho
}: CabecalhoResultadoProps & { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.cartao, fullShadow, style]}>
      <CabecalhoResultado {...cabecalho} />
      {children}
    </View>
  );
}

/** What stands for results that are not there: the busy dots while they load, else the text. */
export function ResultadoVazio({ carregando, texto }: { carregando: boolean; texto: string }) {
  if (carregando) {
    return (
      <View style={styles.carregando}>
        <Loading />
      </View>
    );
  }
  return <ListaVazia texto={texto} />;
}

const styles = StyleSheet.create({
  cartao: { backgroundColor: colors.white, borderRadius: 20, padding: 10 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  valor: { flex: 1 },
  carregando: { alignItems: 'center', justifyContent: 'center', height: 100 },
});
