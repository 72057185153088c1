import '../utils/mobx-config';

import { createContext, useContext } from 'react';

import { settings } from '../utils/settings';

export type StoreClass<T> = new () => T;

/**
 * The app-wide store registry: each store class gets one instance, created on its first lookup
 * and kept for the run.
 */
export class StoreRegistry {
  private readonly instances = new Map<StoreClass<unknown>, unknown>();

  get<T>(cls: StoreClass<T>): T {
    if (this.instances.has(cls)) return this.instances.get(cls) as T;
    const store = new cls();
    this.instances.set(cls, store);
    return store;
  }

  /** Whether a store of this class has been created yet. */
  has(cls: StoreClass<unknown>): boolean {
    return this.instances.has(cls);
  }
}

let current = new StoreRegistry();

export const providers = {
  /** Backend base URL; every endpoint path is appended to it. */
  get urlRequest(): string {
    return settings.apiUrl;
  },
  /** The registry that sits above the app frame. */
  get mappedProviders(): StoreRegistry {
    return current;
  },
};

/** Store lookup for actions and event handlers. */
export function lookup<T>(cls: StoreClass<T>): T {
  return current.get(cls);
}

/** Tests start from a fresh registry. */
export function resetRegistry(): StoreRegistry {
  current = new StoreRegistry();
  return current;
}

export const StoreRegistryContext = createContext<StoreRegistry | null>(null);

/** Store lookup for screens. */
export function useStore<T>(cls: StoreClass<T>): T {
  const registry = useContext(StoreRegistryContext) ?? current;
  return registry.get(cls);
}
