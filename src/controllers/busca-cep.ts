import type { AddressFields } from '../forms/address-fields';
import type { TextController } from '../forms/text-controller';
import { EnderecoService } from '../services/endereco.service';
import { limparCep } from '../utils/cep';
import { dangerMessage } from '../utils/toasts';
import type { Vez } from '../utils/vez';

export const CEP_INVALIDO = 'CEP inválido';

/** The address fields that a CEP answer fills. */
export type CampoCep = 'endereco' | 'bairro' | 'cidade' | 'estado';

/** What a form lends to a CEP lookup. */
export interface FormularioCep {
  /** The form's turn: an answer that comes after a newer one fills nothing. */
  vez: Vez;
  /** The form's spinner beside the CEP. */
  carregando(sim: boolean): void;
  /** The form's fields, read when the answer comes (a form may have new ones by then). */
  campos(): AddressFields;
  /** A field the answer leaves out is emptied (when untouched), instead of kept. */
  apagarAusentes?: boolean;
}

const controlador = (campos: AddressFields, campo: CampoCep): TextController =>
  ({
    endereco: campos.enderecoController,
    bairro: campos.bairroController,
    cidade: campos.cidadeController,
    estado: campos.estadoController,
  })[campo];

const ORDEM: CampoCep[] = ['endereco', 'bairro', 'cidade', 'estado'];

/**
 * Looks the typed CEP up and fills the form's address from the answer. Only a CEP of 8 digits is
 * sent; a text that is no CEP, an unknown CEP and an answer without a district all say "CEP
 * inválido". A field typed into while the lookup ran keeps what was typed: only fields still
 * empty, or unchanged since the lookup began, are filled. Gives the fields filled (none when the
 * answer was refused), or null when nothing was sent or the answer came too late.
 */
export async function buscarCep(texto: string, form: FormularioCep): Promise<CampoCep[] | null> {
  const cep = limparCep(texto);
  if (cep === null) {
    void dangerMessage(CEP_INVALIDO);
    return null;
  }
  const inicio = form.campos();
  const antes = new Map(ORDEM.map((c) => [c, controlador(inicio, c).text]));
  form.carregando(true);
  const resposta = await form.vez.pedir(() => new EnderecoService().buscarEndereco(cep), {
    // A form opened again since then has a spinner of its own.
    aoTerminar: () => form.carregando(false),
  });
  if (resposta === undefined) return null;
  if (!resposta?.bairro) {
    void dangerMessage(CEP_INVALIDO);
    return [];
  }
  const valores: Record<CampoCep, string | null> = {
    endereco: resposta.logradouro,
    bairro: resposta.bairro,
    cidade: resposta.localidade,
    estado: resposta.uf,
  };
  const campos = form.campos();
  return ORDEM.filter((campo) => {
    const valor = valores[campo] ?? (form.apagarAusentes ? '' : null);
    const atual = controlador(campos, campo);
    const livre = atual.text === '' || atual.text === antes.get(campo);
    if (valor === null || !livre) return false;
    atual.trocar(valor);
    return valor !== '';
  });
}

/** Whether a lookup filled the street; null when it filled nothing (refused, or too late). */
export const ruaPreenchida = (preenchidos: CampoCep[] | null): boolean | null =>
  preenchidos === null || preenchidos.length === 0 ? null : preenchidos.includes('endereco');
