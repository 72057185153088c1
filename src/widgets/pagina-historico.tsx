import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { FiltroMesAno } from './filtro-mes-ano';
import { ListaHistorico } from './lista-historico';
import { ScaffoldPadrao } from './scaffold';
import type { FiltroMensal } from '../controllers/filtro-mensal';
import { colors } from '../utils/theme';

/** An entry of a month's history: each one is a payment of some kind. */
type Entrada = { idPayment: string | null };

type ListaDoMesProps<S extends FiltroMensal, T extends Entrada> = {
  store: S;
  /** The store's entries of the chosen month, null while they are fetched. */
  itens: (store: S) => T[] | null;
  vazio: string;
  linha: (item: T) => ReactElement;
  /** Space kept free at the foot of the list for what lies over it. */
  rodape?: number;
};

function ListaDoMesBase<S extends FiltroMensal, T extends Entrada>({
  store,
  itens,
  ...resto
}: ListaDoMesProps<S, T>) {
  return (
    <ListaHistorico itens={itens(store)} chave={(e, i) => `${e.idPayment ?? ''}-${i}`} {...resto} />
  );
}

// Only the list follows the store: the filter above it redraws on its own.
const ListaDoMes = observer(ListaDoMesBase) as typeof ListaDoMesBase;

export type PaginaHistoricoProps<S extends FiltroMensal, T extends Entrada> = ListaDoMesProps<
  S,
  T
> & {
  titulo: string;
  /** Laid over the foot of the list (the cashback total). */
  sobre?: ReactNode;
};

/**
 * A month's history: the title, the month-and-year filter and the month's list below it.
 * Each opening starts from the current month; coming back from a detail keeps the chosen one.
 */
export function PaginaHistorico<S extends FiltroMensal, T extends Entrada>({
  titulo,
  sobre,
  ...lista
}: PaginaHistoricoProps<S, T>) {
  const { store } = lista;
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
          {sobre ? (
            <View>
              <ListaDoMes {...lista} />
              {sobre}
            </View>
          ) : (
            <ListaDoMes {...lista} />
          )}
        </View>
      }
    />
  );
}
