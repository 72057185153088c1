import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';

let carregando: Promise<void> | null = null;

/**
 * Starts loading the Montserrat files once; resolves when they are ready or have failed (the
 * system font stands in). The splash has no text, so only leaving it waits for this.
 */
export function loadFonts(): Promise<void> {
  carregando ??= Promise.resolve()
    .then(() =>
      loadAsync({
        Montserrat_100Thin,
        Montserrat_200ExtraLight,
        Montserrat_400Regular,
        Montserrat_700Bold,
      }),
    )
    .catch(() => undefined);
  return carregando;
}
