/*
 * Fakes `Asset.fromModule` with downloads that stay pending until the test settles them, so it
 * controls when each one ends and can count how many overlap. It then settles them one by one,
 * some as failures, and compares the request order and the peak overlap with the real list and
 * limit.
 */
import { Asset } from 'expo-asset';

import { imagens } from './imagens';
import { PRELOAD_CONCURRENCY, preloadImages } from './preload';

it('loads every picture in list order, a few at a time, past the ones that fail', async () => {
  const pedidos: { uri: unknown; fim: (ok: boolean) => void }[] = [];
  let emCurso = 0;
  let maximo = 0;
  jest.spyOn(Asset, 'fromModule').mockImplementation(
    (module) =>
      ({
        downloadAsync: () =>
          new Promise((resolve, reject) => {
            emCurso += 1;
            maximo = Math.max(maximo, emCurso);
            pedidos.push({
              uri: module,
              fim: (ok) => {
                emCurso -= 1;
                if (ok) resolve(undefined);
                else reject(new Error('offline'));
              },
            });
          }),
      }) as unknown as Asset,
  );

  preloadImages();
  const total = Object.keys(imagens).length;
  for (let i = 0; i < total; i++) {
    // A timer turn lets the pending promise steps finish first, so the download that follows a
    // settled one is already in `pedidos` when its index comes up.
    await new Promise((r) => setTimeout(r, 0));
    // Every third picture fails; the next ones still load.
    pedidos[i].fim(i % 3 !== 0);
  }
  await new Promise((r) => setTimeout(r, 0));

  expect(pedidos.map((p) => p.uri)).toEqual(Object.values(imagens));
  expect(maximo).toBe(PRELOAD_CONCURRENCY);
});
