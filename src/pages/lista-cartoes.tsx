/*
 * Binds the card store to the shared saved-items page, supplying the texts, the row label, the row
 * key and the route of the card form.
 */
import { observer } from 'mobx-react-lite';

import { ListaCartoesController } from '../controllers/lista-cartoes';
import type { CartaoModel } from '../models/cartao';
import { useStore } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { PaginaListaSalvos } from '../widgets/pagina-lista-salvos';

const textoCartao = (c: CartaoModel) => `${c.holderName ?? ''} - ${c.displayNumber ?? ''}`;

/** The saved cards: managed from the profile, or picked from in a payment. */
export const ListaCartoesPage = observer(function ListaCartoesPage() {
  // A card without an id is keyed by its position, such as "novo-0". When abrirFormulario gets no
  // card, the route opens without parameters, as a blank form.
  return (
    <PaginaListaSalvos
      lista={useStore(ListaCartoesController)}
      titulo="Cartões de Crédito"
      textoLinha={textoCartao}
      chave={(c, i) => c.id ?? `novo-${i}`}
      vazio="Nenhum cartão encontrado"
      rotuloAdicionar="Adicionar cartão"
      abrirFormulario={(cartao) => SlideRightRoute('/novo-cartao', cartao && { cartao })}
    />
  );
});
