type Ouvinte = () => void;

const ouvintes = new Set<Ouvinte>();

/** The splash screen has drawn its picture (or is gone): whatever covered it may go. */
export function notifySplashDrawn(): void {
  for (const ouvinte of [...ouvintes]) ouvinte();
}

/** Calls `ouvinte` once the splash screen has drawn its picture; returns the unsubscribe. */
export function onSplashDrawn(ouvinte: Ouvinte): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}
