import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { ListaCartoesController } from '../controllers/lista-cartoes';
import type { CartaoModel } from '../models/cartao';
import { useStore } from '../utils/providers';
import { SlideRightRoute } from '../utils/transitions';
import { ListaSalvos } from '../widgets/lista-salvos';
import { useAppRoute } from '../utils/route-params';

const textoCartao = (c: CartaoModel) => `${c.holderName ?? ''} - ${c.displayNumber ?? ''}`;

/** The saved cards: managed from the profile, or picked from in a payment. */
export const ListaCartoesPage = observer(function ListaCartoesPage() {
  const route = useAppRoute<'/lista-cartoes'>();
  const lista = useStore(ListaCartoesController);
  const [modoSelecao] = useState(() => route.params?.modoSelecao === true);

  useFocusEffect(
    useCallback(() => {
      void lista.init();
    }, [lista]),
  );

  return (
    <ListaSalvos
      titulo="Cartões de Crédito"
      itens={lista.cartoes}
      textoLinha={textoCartao}
      chave={(c, i) => c.id ?? `novo-${i}`}
      vazio="Nenhum cartão encontrado"
      modoSelecao={modoSelecao}
      rotuloAdicionar="Adicionar cartão"
      onAdicionar={() => SlideRightRoute('/novo-cartao')}
      onTocar={(cartao) =>
        modoSelecao ? lista.selecionarCartao(cartao) : SlideRightRoute('/novo-cartao', { cartao })
      }
      onSelecionar={() => lista.setarCartaoSelecionado(route.key)}
    />
  );
});
