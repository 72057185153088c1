import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { ListaSalvos, type ListaSalvosProps } from './lista-salvos';
import type { ListaSelecionavel } from '../controllers/lista-selecionavel';
import { useAppRoute } from '../navigation/route-params';

type Linhas<T extends { selected: boolean }> = Pick<
  ListaSalvosProps<T>,
  'titulo' | 'textoLinha' | 'chave' | 'vazio' | 'rotuloAdicionar'
>;

export type PaginaListaSalvosProps<T extends { selected: boolean }> = Linhas<T> & {
  lista: ListaSelecionavel<T>;
  /** Opens the entry's form: empty to add one, or with the entry tapped. */
  abrirFormulario: (item?: T) => void;
};

/**
 * A screen of saved entries: managed from the profile, or, opened with `modoSelecao`, picked
 * from in a flow (a tap marks, "Selecionar" picks and closes this screen).
 */
function PaginaListaSalvosBase<T extends { selected: boolean }>({
  lista,
  abrirFormulario,
  ...linhas
}: PaginaListaSalvosProps<T>) {
  const route = useAppRoute<'/lista-cartoes' | 'ListaEnderecosPage'>();
  const [modoSelecao] = useState(() => route.params?.modoSelecao === true);

  useFocusEffect(
    useCallback(() => {
      void lista.init();
    }, [lista]),
  );

  return (
    <ListaSalvos
      {...linhas}
      itens={lista.itens}
      modoSelecao={modoSelecao}
      onAdicionar={() => abrirFormulario()}
      onTocar={(item) => (modoSelecao ? lista.marcar(item) : abrirFormulario(item))}
      onSelecionar={() => lista.escolherMarcado(route.key)}
    />
  );
}

export const PaginaListaSalvos = observer(PaginaListaSalvosBase) as typeof PaginaListaSalvosBase;
