import type { EnderecoBuscaCepModel } from '../models/endereco';
import { limparCep } from '../utils/cep';
import { dangerMessage } from '../utils/toasts';
import type { Vez } from '../utils/vez';
import { EnderecoService } from '../services/endereco.service';

export const CEP_INVALIDO = 'CEP inválido';

/** What a form lends to a CEP lookup. */
export interface FormularioCep {
  /** The form's turn: an answer that comes after a newer one fills nothing. */
  vez: Vez;
  /** The form's spinner beside the CEP. */
  carregando(sim: boolean): void;
  /** Fills the form from the answer; false when the answer lacks what this form needs. */
  preencher(resposta: EnderecoBuscaCepModel): boolean;
}

/**
 * Looks the typed CEP up and hands the answer to the form. Only a CEP of 8 digits is sent; a text
 * that is no CEP, an unknown CEP and an answer the form refuses all say "CEP inválido". True when
 * the form's own lookup was answered (filled or refused), false when nothing was sent or the
 * answer came too late.
 */
export async function buscarCep(texto: string, form: FormularioCep): Promise<boolean> {
  const cep = limparCep(texto);
  if (cep === null) {
    void dangerMessage(CEP_INVALIDO);
    return false;
  }
  const vigente = form.vez.marcar();
  form.carregando(true);
  let resposta: EnderecoBuscaCepModel | null = null;
  try {
    resposta = await new EnderecoService().buscarEndereco(cep);
  } finally {
    // A form opened again since then has a spinner of its own.
    if (vigente()) form.carregando(false);
  }
  if (!vigente()) return false;
  if (!resposta || !form.preencher(resposta)) void dangerMessage(CEP_INVALIDO);
  return true;
}
