import AsyncStorage from '@react-native-async-storage/async-storage';

// The earlier version's preferences store kept every key behind this fixed prefix; ours does the
// same, so the entries it left on a device are found under their own names.
export const PREFERENCES_PREFIX = 'flutter.';

export const INTRO_VISUALIZADA = 'introVisualizada';

const fullKey = (key: string) => PREFERENCES_PREFIX + key;

export async function getPreferenceString(key: string): Promise<string | null> {
  try {
    const value = await AsyncStorage.getItem(fullKey(key));
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function removePreference(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(fullKey(key));
  } catch {
    // Nothing to do: an entry that cannot be removed is read again next time.
  }
}

/** Whether the intro has been seen; an absent or unreadable entry reads as false. */
export async function lerIntroVisualizada(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(fullKey(INTRO_VISUALIZADA))) === 'true';
  } catch {
    return false;
  }
}

/** Marks the intro as seen (it is never marked unseen again). */
export async function salvarIntroVisualizada(): Promise<void> {
  try {
    await AsyncStorage.setItem(fullKey(INTRO_VISUALIZADA), 'true');
  } catch {
    // The intro shows once more at the next start; nothing else depends on this write.
  }
}
