import { Platform } from 'react-native';
import DefaultPreference from 'react-native-default-preference';

// The earlier version kept its preferences in the platform's own store, every key behind this
// prefix: on Android in the shared preferences file below, on iOS in the standard user defaults.
export const LEGACY_PREFIX = 'flutter.';
export const ANDROID_PREFERENCES_FILE = 'FlutterSharedPreferences';

async function abrir(): Promise<void> {
  if (Platform.OS === 'android') await DefaultPreference.setName(ANDROID_PREFERENCES_FILE);
}

/**
 * An entry the earlier version left, as text (a flag reads "true" on Android and "1" on iOS), or
 * null when there is none or it cannot be read.
 */
export async function readLegacyPreference(chave: string): Promise<string | null> {
  try {
    await abrir();
    const nome = LEGACY_PREFIX + chave;
    // Android's reader of one entry fails on an entry that is not text (the intro flag is a
    // boolean); the whole file comes back with every entry as text.
    const valor =
      Platform.OS === 'android'
        ? (await DefaultPreference.getAll())[nome]
        : await DefaultPreference.get(nome);
    return typeof valor === 'string' ? valor : null;
  } catch {
    return null;
  }
}

export async function removeLegacyPreference(chave: string): Promise<void> {
  try {
    await abrir();
    await DefaultPreference.clear(LEGACY_PREFIX + chave);
  } catch {
    // Read and removed again at the next start.
  }
}
