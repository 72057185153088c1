import { setStringAsync } from 'expo-clipboard';

/** Copies a text; whether the copy succeeded (the web may refuse without permission). */
export async function copyText(texto: string): Promise<boolean> {
  try {
    return (await setStringAsync(texto)) !== false;
  } catch {
    return false;
  }
}
