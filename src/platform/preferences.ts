import AsyncStorage from '@react-native-async-storage/async-storage';

import { lerPreferenciaAnterior, removerPreferenciaAnterior } from './preferencias-anteriores';

// The app's own preferences keep every key behind the prefix the earlier version used.
export const PREFERENCES_PREFIX = 'flutter.';

export const INTRO_VISUALIZADA = 'introVisualizada';

const fullKey = (key: string) => PREFERENCES_PREFIX + key;

/**
 * Whether the intro has been seen, here or by the earlier version (whose flag moves into the app's
 * own preferences on the way); an absent or unreadable entry reads as false.
 */
export async function lerIntroVisualizada(): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(fullKey(INTRO_VISUALIZADA))) === 'true') return true;
  } catch {
    // The earlier version's flag may still tell.
  }
  const anterior = await lerPreferenciaAnterior(INTRO_VISUALIZADA);
  if (anterior !== 'true' && anterior !== '1') return false;
  await salvarIntroVisualizada();
  await removerPreferenciaAnterior(INTRO_VISUALIZADA);
  return true;
}

/** Marks the intro as seen (it is never marked unseen again). */
export async function salvarIntroVisualizada(): Promise<void> {
  try {
    await AsyncStorage.setItem(fullKey(INTRO_VISUALIZADA), 'true');
  } catch {
    // The intro shows once more at the next start; nothing else depends on this write.
  }
}
