import { UsuarioModel } from '../models/usuario';
import { readLegacyPreference, removeLegacyPreference } from '../platform/legacy-preferences';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secure-storage';

// The saved sign-in as the device keeps it; the session store is the one that reads and writes it.

/**
 * Key of the saved sign-in, in the secure storage and (its earlier form) in the platform's
 * preferences.
 */
export const LOGIN_KEY = 'login';

function lerLoginSeguro(texto: string | null): UsuarioModel | null {
  if (texto === null) return null;
  try {
    const data: unknown = JSON.parse(texto);
    if (typeof data !== 'object' || data === null) return null;
    const { email, password } = data as Record<string, unknown>;
    if (typeof email !== 'string' || typeof password !== 'string') return null;
    if (email === '' || password === '') return null;
    return new UsuarioModel({ email, password });
  } catch {
    return null;
  }
}

/** Saves the e-mail and password of a successful sign-in, replacing any earlier one. */
export async function gravarLoginSalvo(email: string, password: string): Promise<void> {
  await setSecureItem(LOGIN_KEY, JSON.stringify({ email, password }));
}

/** Empties the saved sign-in, the earlier plain entry included, so it cannot come back. */
export async function apagarLoginSalvo(): Promise<void> {
  await Promise.all([deleteSecureItem(LOGIN_KEY), removeLegacyPreference(LOGIN_KEY)]);
}

/**
 * The saved e-mail and password, or null. An entry of the earlier plain form is moved into the
 * secure storage and removed from the platform's preferences on the way.
 */
export async function lerLoginSalvo(): Promise<UsuarioModel | null> {
  const seguro = lerLoginSeguro(await getSecureItem(LOGIN_KEY));
  if (seguro) return seguro;

  const antigo = await readLegacyPreference(LOGIN_KEY);
  if (antigo === null) return null;

  const usuario = UsuarioModel.loginFromString(antigo);
  if (usuario?.email && usuario.password) {
    await gravarLoginSalvo(usuario.email, usuario.password);
  }
  // Removed whatever it held: an empty or unreadable entry means nothing saved, and a password
  // must not stay in plain storage once it has moved.
  await removeLegacyPreference(LOGIN_KEY);
  return usuario?.email && usuario.password ? usuario : null;
}
