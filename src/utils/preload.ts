import { Asset } from 'expo-asset';

import { imagens } from './imagens';

/**
 * Pictures loading at once. A browser opens few connections per host: two leave the rest to the
 * fonts, the API and the screens' own pictures, which the user is waiting for.
 */
export const PRELOAD_CONCURRENCY = 2;

/** Starts loading every picture into the cache, in list order; nothing waits, failures are skipped. */
export function preloadImages(): void {
  const fila: Asset[] = [];
  for (const picture of Object.values(imagens)) {
    try {
      fila.push(Asset.fromModule(picture as number));
    } catch {
      // A picture that cannot be resolved is simply not cached.
    }
  }
  const proxima = (): Promise<void> | undefined => {
    const asset = fila.shift();
    if (!asset) return undefined;
    return Promise.resolve()
      .then(() => asset.downloadAsync())
      .then(
        () => proxima(),
        () => proxima(),
      );
  };
  for (let i = 0; i < PRELOAD_CONCURRENCY; i++) void proxima();
}
