import type { TokenModel } from '../models/usuario';
import type { Geolocation } from '../platform/location';

export type { Geolocation };

/**
 * The session's cells, on their own so that the HTTP layer reads them without pulling in the
 * rest of the app's helpers. Only the session store writes them; writing them notifies nobody.
 */
export const sessionState = {
  /** The session token; null while nobody is signed in. */
  token: null as TokenModel | null,
  /** The device position read at start, or null. */
  geolocation: null as Geolocation | null,
  /**
   * The session's turn: it goes up each time a session ends or another begins, so that an
   * answer asked for in an earlier session changes nothing.
   */
  turno: 0,
};
