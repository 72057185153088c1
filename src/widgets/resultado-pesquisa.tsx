import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { BotaoFiltrar } from './botao-filtrar';
import { ListaVazia } from './lista-vazia';
import { Loading } from './loading';

/** The line above search results: what they are for, cut to one line, and "Filtrar". */
export function CabecalhoResultado({
  rotulo,
  valor,
  larguraMaxima,
  filtrar,
}: {
  rotulo: string;
  valor: string | null | undefined;
  larguraMaxima: number;
  filtrar: () => void;
}) {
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
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  valor: { flex: 1 },
  carregando: { alignItems: 'center', justifyContent: 'center', height: 100 },
});
