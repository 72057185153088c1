import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { ListaEnderecosController } from '../controllers/lista-enderecos';
import type { EnderecoModel } from '../models/endereco';
import { useStore } from '../utils/providers';
import { SlideRightRoute } from '../utils/transitions';
import { ListaSalvos } from '../widgets/lista-salvos';
import { useAppRoute } from '../utils/route-params';

const textoEndereco = (e: EnderecoModel) => `${e.address ?? ''}, ${e.number ?? ''}`;

/** The saved addresses: managed from the profile, or picked from in a purchase or a sign-up. */
export const ListaEnderecosPage = observer(function ListaEnderecosPage() {
  const route = useAppRoute<'ListaEnderecosPage'>();
  const lista = useStore(ListaEnderecosController);
  const [modoSelecao] = useState(() => route.params?.modoSelecao === true);

  useFocusEffect(
    useCallback(() => {
      void lista.init();
    }, [lista]),
  );

  return (
    <ListaSalvos
      titulo="Endereços"
      itens={lista.enderecos}
      textoLinha={textoEndereco}
      chave={(e, i) => e.idAddress ?? `novo-${i}`}
      vazio="Nenhum endereço encontrado"
      modoSelecao={modoSelecao}
      rotuloAdicionar="Adicionar endereço"
      onAdicionar={() => SlideRightRoute('NovoEnderecoPage')}
      onTocar={(endereco) =>
        modoSelecao
          ? lista.selecionarEndereco(endereco)
          : SlideRightRoute('NovoEnderecoPage', { endereco })
      }
      onSelecionar={() => lista.setarEnderecoSelecionado(route.key)}
    />
  );
});
