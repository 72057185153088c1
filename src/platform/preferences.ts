import AsyncStorage from '@react-native-async-storage/async-storage';

import { readLegacyPreference, removeLegacyPreference } from './legacy-preferences';

// The app's own preferences keep every key behind the prefix the earlier version used.
export const PREFERENCES_PREFIX = 'flutter.';

export const INTRO_SEEN_KEY = 'introVisualizada';

const fullKey = (key: string) => PREFERENCES_PREFIX + key;

/**
 * Whether the intro has been seen, here or by the earlier version (whose flag moves into the app's
 * own preferences on the way); an absent or unreadable entry reads as false.
 */
export async function readIntroSeen(): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(fullKey(INTRO_SEEN_KEY))) === 'true') return true;
  } catch {
    // The earlier version's flag may still tell.
  }
  const anterior = await readLegacyPreference(INTRO_SEEN_KEY);
  if (anterior !== 'true' && anterior !== '1') return false;
  await saveIntroSeen();
  await removeLegacyPreference(INTRO_SEEN_KEY);
  return true;
}

/** Marks the intro as seen (it is never marked unseen again). */
export async function saveIntroSeen(): Promise<void> {
  try {
    await AsyncStorage.setItem(fullKey(INTRO_SEEN_KEY), 'true');
  } catch {
    // The intro shows once more at the next start; nothing else depends on this write.
  }
}
