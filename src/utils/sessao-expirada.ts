// The HTTP road learns that the backend forgot the session; what ending it means (the stores, the
// screens) lives far above, and hands itself over here.
type Encerrar = (mensagem: string | null) => boolean;

let encerrar: Encerrar | null = null;

/** Registers how a session refused by the backend is ended; answers whether it was. */
export function aoExpirarSessao(fn: Encerrar): void {
  encerrar = fn;
}

/**
 * A request of the signed-in session came back 401: the session ends, once, with the server's
 * message. False when nothing was ended (no signed-in user yet: the sign-in's own handling).
 */
export function sessaoExpirada(mensagem: string | null): boolean {
  return encerrar?.(mensagem) ?? false;
}
