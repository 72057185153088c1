import type { Geolocation } from './session';
import type { TokenModel } from '../models/usuario';

/**
 * The two session globals, on their own so that the HTTP layer reads them without pulling in
 * the rest of the app's helpers. Writing them notifies nobody.
 */
export const sessionState = {
  /** The session token; null while nobody is signed in. */
  token: null as TokenModel | null,
  /** The device position read at start, or null. */
  geolocation: null as Geolocation | null,
};
