import { sessionState } from './session-state';
import { providers, type StoreClass } from '../navigation/providers';

// Sign-out runs on the first road; the stores that hold a user's data mostly do not. Each one
// hands its clearing over here when it is created, so sign-out need not import them all.
const limpezas = new Map<StoreClass<unknown>, (store: never) => void>();

/** Registers how a store of the user's data is emptied at sign-out. */
export function limparAoSair<T>(cls: StoreClass<T>, limpar: (store: T) => void): void {
  limpezas.set(cls, limpar);
}

/** A check that holds while the session that asked is still the one signed in. */
export function marcarSessao(): () => boolean {
  const minha = sessionState.turno;
  return () => minha === sessionState.turno;
}

/** A session ends or another begins: answers asked for before now change nothing. */
export function novaSessao(): void {
  sessionState.turno += 1;
}

/**
 * Empties every registered store created so far (one never created holds nothing) and ends the
 * session's turn.
 */
export function limparStoresDoUsuario(): void {
  novaSessao();
  const registry = providers.mappedProviders;
  limpezas.forEach((limpar, cls) => {
    if (registry.has(cls)) limpar(registry.get(cls) as never);
  });
}
