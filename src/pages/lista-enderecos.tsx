/*
 * Binds the address store to the shared saved-items page, supplying the texts, the row label, the
 * row key and the route of the address form.
 */
import { observer } from 'mobx-react-lite';

import { ListaEnderecosController } from '../controllers/lista-enderecos';
import type { EnderecoModel } from '../models/endereco';
import { useStore } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { PaginaListaSalvos } from '../widgets/pagina-lista-salvos';

/**
 * A null part becomes empty text but the comma stays: an address without a number reads "Rua A, ",
 * never "Rua A, null".
 */
const textoEndereco = (e: EnderecoModel) => `${e.address ?? ''}, ${e.number ?? ''}`;

/** The saved addresses: managed from the profile, or picked from in a purchase or a sign-up. */
export const ListaEnderecosPage = observer(function ListaEnderecosPage() {
  return (
    <PaginaListaSalvos
      lista={useStore(ListaEnderecosController)}
      titulo="Endereços"
      textoLinha={textoEndereco}
      chave={(e, i) => e.idAddress ?? `novo-${i}`}
      vazio="Nenhum endereço encontrado"
      rotuloAdicionar="Adicionar endereço"
      abrirFormulario={(endereco) => SlideRightRoute('NovoEnderecoPage', endereco && { endereco })}
    />
  );
});
