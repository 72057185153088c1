// The road every service operation takes: URL, client, success test, error report, no throw.
import { ErrorHandle } from './request-error-handle';
import {
  Http,
  HttpError,
  type HttpAnswer,
  type HttpClient,
} from '../interceptors/http.interceptor';
import { providers } from '../navigation/providers';
import { sessionState } from '../utils/session-state';

/** A backend address: the base URL, read at call time, then the path. */
export const api = (path: string): string => providers.urlRequest + path;

/** Outside input never changes the path or adds a parameter. */
export const enc = (value: string | number): string => encodeURIComponent(String(value));

/** Thrown by `seg` before anything is sent; the operation then yields its failure value. */
export class SegmentoInvalido extends Error {}

/**
 * A value that fills one segment of the path, encoded. An empty value, "." or ".." would make the URL
 * name another endpoint ("/card/." is the whole collection), so those send nothing.
 */
export function seg(value: string | number | null | undefined): string {
  const texto = value == null ? '' : String(value);
  if (texto === '' || texto === '.' || texto === '..') throw new SegmentoInvalido(texto);
  return encodeURIComponent(texto);
}

/** A coordinate as its shortest text, keeping a decimal point on whole degrees (10 is "10.0"). */
export const coordenada = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** Appends the device position, when one is held, to a URL that already has a query. */
export function comPosicao(url: string): string {
  const position = sessionState.geolocation;
  if (!position) return url;
  return `${url}&lat=${coordenada(position.latitude)}&lng=${coordenada(position.longitude)}`;
}

type Send = (http: HttpClient) => Promise<HttpAnswer>;

interface RoadOptions {
  removeToken?: boolean;
}

/**
 * Sends a request and reads its answer. Status 200 gives the read value; another success status
 * gives null quietly; any failure is reported and gives null. Never throws.
 */
export async function pedir<T>(
  send: Send,
  ler: (data: unknown) => T,
  { removeToken = false }: RoadOptions = {},
): Promise<T | null> {
  try {
    const answer = await send(Http.interceptor({ removeToken }));
    if (answer.status !== 200) return null;
    return ler(answer.data);
  } catch (error) {
    ErrorHandle.handle(error);
    return null;
  }
}

/** A yes-or-no operation: true only on the expected status; false otherwise. Never throws. */
export async function confirmar(
  send: Send,
  { removeToken = false, status = 200 }: RoadOptions & { status?: number } = {},
): Promise<boolean> {
  try {
    const answer = await send(Http.interceptor({ removeToken }));
    return answer.status === status;
  } catch (error) {
    ErrorHandle.handle(error);
    return false;
  }
}

/**
 * The outcome of a request that moves money. `incerto`: no answer tells whether it went through
 * (the connection dropped, the server failed, or a success answer that does not confirm it), so
 * the same request must not be sent again blindly.
 */
export type Envio<T> = { valor: T; incerto: false } | { valor: null; incerto: boolean };

/**
 * The road of a request that moves money: no time-out of the client's own (an answer still on its
 * way is never dropped), and a failure tells a refusal (an answer of 4xx) from an unknown outcome.
 * `confirma` says whether the read answer shows the operation done. Never throws.
 */
export async function enviar<T>(
  send: Send,
  ler: (data: unknown) => T,
  confirma: (valor: T) => boolean,
): Promise<Envio<T>> {
  const incerto = { valor: null, incerto: true } as const;
  const recusado = { valor: null, incerto: false } as const;
  // A failure before anything went out (an order that cannot be written) leaves no doubt.
  let saiu = false;
  const http = Http.interceptor({ timeoutMs: null });
  const marcado: HttpClient = {
    get: (url) => {
      saiu = true;
      return http.get(url);
    },
    post: (url, body) => {
      saiu = true;
      return http.post(url, body);
    },
    delete: (url) => {
      saiu = true;
      return http.delete(url);
    },
  };
  try {
    const answer = await send(marcado);
    if (answer.status !== 200) return incerto;
    const valor = ler(answer.data);
    return confirma(valor) ? { valor, incerto: false } : incerto;
  } catch (error) {
    ErrorHandle.handle(error);
    const status = error instanceof HttpError ? error.answer?.status : undefined;
    const refused = status !== undefined && status >= 400 && status < 500;
    return !saiu || refused ? recusado : incerto;
  }
}
