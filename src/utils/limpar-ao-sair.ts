import { providers, type StoreClass } from './providers';

// Sign-out runs on the first road; the stores that hold a user's data mostly do not. Each one
// hands its clearing over here when it is created, so sign-out need not import them all.
const limpezas = new Map<StoreClass<unknown>, (store: never) => void>();

/** Registers how a store of the user's data is emptied at sign-out. */
export function limparAoSair<T>(cls: StoreClass<T>, limpar: (store: T) => void): void {
  limpezas.set(cls, limpar);
}

/** Empties every registered store created so far; one never created holds nothing. */
export function limparStoresDoUsuario(): void {
  const registry = providers.mappedProviders;
  limpezas.forEach((limpar, cls) => {
    if (registry.has(cls)) limpar(registry.get(cls) as never);
  });
}
