import { Linking } from 'react-native';

// Fetched when the position is first needed, not with the first screen.
const location = () => import('expo-location');

/** Fetches the location code ahead of the first read, alongside other start-up work. */
export const preloadLocation = (): Promise<void> =>
  location().then(
    () => undefined,
    () => undefined,
  );

export type Geolocation = { latitude: number; longitude: number };

/** How long the start waits for a fix before it goes on without a position. */
export const POSITION_TIMEOUT_MS = 15000;

/**
 * One current position of high accuracy, or null when it cannot be read (no permission, location
 * services off, a platform error, or no fix within the limit). Asks for no permission: without
 * one granted earlier there is no position.
 */
export async function readCurrentPosition(
  limiteMs: number = POSITION_TIMEOUT_MS,
): Promise<Geolocation | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const Location = await location();
    const permissao = await Location.getForegroundPermissionsAsync();
    if (!permissao.granted) return null;
    const limite = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), limiteMs);
    });
    // A late failure after the limit has passed must not surface as an unhandled rejection.
    const leitura = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).catch(
      () => null,
    );
    const resultado = await Promise.race([leitura, limite]);
    if (!resultado) return null;
    const { latitude, longitude } = resultado.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { latitude, longitude };
  } catch {
    return null;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Asks for the location permission while in use (not always-on); true only when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const Location = await location();
    const resposta = await Location.requestForegroundPermissionsAsync();
    return resposta.status === Location.PermissionStatus.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Opens the app's page in the system settings. A browser has no such page (site permissions are
 * the browser's own), so there it returns at once.
 */
export async function openAppSettings(): Promise<void> {
  if (typeof Linking.openSettings !== 'function') return;
  await Linking.openSettings();
}
