/*
 * Lists the people the user referred, one row each with name, date and the cashback earned.
 * IndicacoesPage asks the controller to load when it mounts, and Corpo observes the result: null
 * shows a spinner, an empty list a message, anything else the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IndicacoesController } from '../controllers/indicacoes';
import type { UsuarioModel } from '../models/usuario';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { dataHora } from '../utils/datas';
import { traduzirValor } from '../utils/dinheiro';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { LinhaHistorico, ParHistorico } from '../widgets/lista-historico';
import { ListaVazia } from '../widgets/lista-vazia';
import { Loading } from '../widgets/loading';
import { ScaffoldPadrao } from '../widgets/scaffold';

/**
 * A missing name becomes an empty text and a missing cashback is formatted as zero, so an
 * incomplete record still gets its row.
 */
function LinhaIndicacao({ indicado }: { indicado: UsuarioModel }) {
  return (
    <LinhaHistorico>
      <Text style={fonts.normal}>{indicado.name ?? ''}</Text>
      <ParHistorico>
        <Text style={fonts.normal}>{dataHora(indicado.timeStamp)}</Text>
        <Text style={fonts.value}>{traduzirValor(indicado.cashbackSponsor ?? 0)}</Text>
      </ParHistorico>
    </LinhaHistorico>
  );
}

const Corpo = observer(function Corpo() {
  // Reading the list inside the observer's render is what subscribes it; the page itself does not
  // observe.
  const { indicacoes } = useStore(IndicacoesController);
  const { height } = useAppWindow();
  if (indicacoes === null) {
    return (
      <View style={[styles.centro, { height: (height * 2) / 3 }]}>
        <Loading />
      </View>
    );
  }
  // Must follow the null check, both because length needs a list and because an unfinished load is
  // not an empty result.
  if (indicacoes.length === 0) {
    return (
      <View style={[styles.centro, { height: height - 200 }]}>
        <ListaVazia texto="Nenhuma indicação encontrada" />
      </View>
    );
  }
  // The position is enough as a key, as the rows hold no state of their own, and repeated users
  // cause no clash.
  return (
    <View>
      {indicacoes.map((u, i) => (
        <LinhaIndicacao key={i} indicado={u} />
      ))}
    </View>
  );
});

/** The users whom the signed-in user referred, with the cashback each one earned them. */
export function IndicacoesPage() {
  const store = useStore(IndicacoesController);
  // Runs after the first render, so the body is drawn once from whatever the store already holds.
  useEffect(() => {
    void store.init();
  }, [store]);
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title="Minhas indicações"
      body={<Corpo />}
    />
  );
}

const styles = StyleSheet.create({
  centro: { alignItems: 'center', justifyContent: 'center' },
});
