// The public postal-code service: GET "/ws/" + CEP + "/json/unicode/".
import type { World } from '../data/types';
import type { Answer } from '../http';

export const CEP_PATH = /^\/ws\/([^/]*)\/json\/unicode\/?$/;

export function lookupCep(world: World, raw: string): Answer {
  let cep: string;
  try {
    cep = decodeURIComponent(raw);
  } catch {
    return { status: 400, text: 'CEP inválido' };
  }
  // The app sends the CEP as typed, hyphen included.
  if (!/^\d{5}-?\d{3}$/.test(cep)) return { status: 400, text: 'CEP inválido' };
  const digits = cep.replace('-', '');
  const known = world.ceps[digits];
  if (!known) return { status: 200, json: { erro: true } };
  return {
    status: 200,
    json: {
      cep: `${digits.slice(0, 5)}-${digits.slice(5)}`,
      logradouro: known.logradouro,
      complemento: '',
      bairro: known.bairro,
      localidade: known.localidade,
      uf: known.uf,
    },
  };
}
