import { Asset } from 'expo-asset';

import { imagens } from './images';

/** Starts loading every picture into the cache, in list order; nothing waits, failures are skipped. */
export function preloadImages(): void {
  for (const picture of Object.values(imagens)) {
    try {
      Asset.fromModule(picture as number)
        .downloadAsync()
        .catch(() => {});
    } catch {
      // A picture that cannot be resolved is simply not cached.
    }
  }
}
