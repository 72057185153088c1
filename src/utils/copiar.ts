import { dangerMessage, successMessage } from './toasts';
import { copyText } from '../platform/clipboard';

/** Copies a text and says so only once the copy took; nothing to copy, or a refusal, says `falha`. */
export async function copiarComAviso(
  texto: string | null | undefined,
  sucesso: string,
  falha: string,
): Promise<void> {
  if (texto && (await copyText(texto))) void successMessage(sucesso);
  else void dangerMessage(falha);
}
