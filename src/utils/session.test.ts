/*
 * Tests saving, reading and clearing the sign-in against fake device storage, including the move
 * of an earlier plain-text entry into the secure storage. The tests seed and inspect both storages
 * directly, beneath the helpers that session.ts calls, so they see what is really left in each.
 * The last group makes the secure storage reject and expects callers to see no error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { buscarLoginSalvo, limparLogin, salvarLogin } from './session';

/**
 * The mocked module exposes its backing map, which the real typings lack, hence the cast.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * The raw AsyncStorage key behind the preference that session.ts calls 'login'. These tests bypass
 * the preference helpers, so they spell out the prefix.
 */
const LEGACY_KEY = 'flutter.login';

/**
 * Nothing is quoted or escaped in this form: the password "a, b" is stored as "password: a, b}",
 * so splitting at every comma or colon would damage it.
 */
const legado = (email: string, password: string) => `{email: ${email}, password: ${password}}`;

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  // Clears recorded calls only; replaced implementations survive it.
  jest.clearAllMocks();
});

const credenciais = async () => {
  const u = await buscarLoginSalvo();
  // Compares just the two saved fields, and lets null through as null.
  return u && { email: u.email, password: u.password };
};

describe('saved sign-in', () => {
  it('answers what was saved, the last save winning, and nothing once cleared', async () => {
    expect(await buscarLoginSalvo()).toBeNull();
    await salvarLogin('ana@exemplo.com.br', 'primeira');
    await salvarLogin('ana@exemplo.com.br', ' s3nh@ {x} ');
    expect(await credenciais()).toEqual({ email: 'ana@exemplo.com.br', password: ' s3nh@ {x} ' });
    await limparLogin();
    expect(await buscarLoginSalvo()).toBeNull();
  });

  it('never writes the sign-in to the plain preferences', async () => {
    await salvarLogin('ana@exemplo.com.br', 'segredo');
    // Looks at the whole key list, so an entry under any name would fail.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['a plain password', 'ana@exemplo.com.br', 'segredo'],
    ['a comma and a blank', 'ana@exemplo.com.br', 'a, b'],
    ['colons', 'ana@exemplo.com.br', 'x:y: z'],
    ['closing braces', 'ana@exemplo.com.br', '}}a}'],
    ['the word password', 'ana@exemplo.com.br', 'password: password'],
    ['an opening brace and the word email', 'ana@exemplo.com.br', '{email: q'],
    ['blanks at its ends', 'ana@exemplo.com.br', '  spaced  '],
    ['an e-mail with a comma', 'ana,b@exemplo.com.br', 'segredo'],
  ])(
    'moves an earlier plain entry with %s once into the secure storage',
    async (_, email, password) => {
      await AsyncStorage.setItem(LEGACY_KEY, legado(email, password));

      expect(await credenciais()).toEqual({ email, password });
      expect(await AsyncStorage.getItem(LEGACY_KEY)).toBeNull();
      expect(JSON.parse(secure.get('login')!)).toEqual({ email, password });
      // The plain entry is gone by now, so this second read can only be answered by the secure
      // copy.
      expect(await credenciais()).toEqual({ email, password });
    },
  );

  it.each([
    ['empty', ''],
    ['unreadable', 'not a saved sign-in'],
    ['without a password', '{email: ana@exemplo.com.br}'],
  ])('treats an %s earlier entry as nothing saved and removes it', async (_, text) => {
    await AsyncStorage.setItem(LEGACY_KEY, text);
    expect(await buscarLoginSalvo()).toBeNull();
    expect(await AsyncStorage.getItem(LEGACY_KEY)).toBeNull();
    // A rejected entry must not be copied across before it is removed.
    expect(secure.size).toBe(0);
  });

  it('prefers the secure entry and clears an earlier one left beside it', async () => {
    await salvarLogin('nova@exemplo.com.br', 'nova');
    await AsyncStorage.setItem(LEGACY_KEY, legado('velha@exemplo.com.br', 'velha'));
    expect(await credenciais()).toEqual({ email: 'nova@exemplo.com.br', password: 'nova' });
    // The read above returned at the secure entry and left the earlier one in place. Clearing only
    // the secure entry would let the next read bring the old sign-in back.
    await limparLogin();
    expect(await AsyncStorage.getItem(LEGACY_KEY)).toBeNull();
    expect(await buscarLoginSalvo()).toBeNull();
  });

  it('reads a corrupted secure entry as nothing saved', async () => {
    // The missing closing brace makes JSON.parse throw; the second case parses but fails the check
    // that the password is a string.
    secure.set('login', '{"email":"ana@exemplo.com.br"');
    expect(await buscarLoginSalvo()).toBeNull();
    secure.set('login', JSON.stringify({ email: 'ana@exemplo.com.br', password: 42 }));
    expect(await buscarLoginSalvo()).toBeNull();
  });
});

describe('a failing secure storage', () => {
  const falhar = () => Promise.reject(new Error('keystore unavailable'));
  const funcoes = [
    SecureStore.getItemAsync,
    SecureStore.setItemAsync,
    SecureStore.deleteItemAsync,
  ] as jest.Mock[];
  // Captured while the tests are being collected, before any of them swaps in the failing version,
  // so afterEach can put the working ones back.
  const originais = funcoes.map((f) => f.getMockImplementation());
  afterEach(() => funcoes.forEach((f, i) => f.mockImplementation(originais[i])));

  it('reads as nothing saved and leaves the preferences alone', async () => {
    jest.mocked(SecureStore.getItemAsync).mockImplementation(falhar);
    jest.mocked(SecureStore.setItemAsync).mockImplementation(falhar);
    jest.mocked(SecureStore.deleteItemAsync).mockImplementation(falhar);

    // session.ts does not catch storage errors itself, so this holds only while the secure-storage
    // wrapper absorbs the rejection.
    await expect(salvarLogin('ana@exemplo.com.br', 'segredo')).resolves.toBeUndefined();
    await expect(buscarLoginSalvo()).resolves.toBeNull();
    await expect(limparLogin()).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('still answers an earlier entry once, and does not leave it in plain storage', async () => {
    jest.mocked(SecureStore.getItemAsync).mockImplementation(falhar);
    jest.mocked(SecureStore.setItemAsync).mockImplementation(falhar);
    await AsyncStorage.setItem(LEGACY_KEY, legado('ana@exemplo.com.br', 'segredo'));

    // The answer comes from the entry already parsed in memory, although the secure write failed.
    expect(await credenciais()).toEqual({ email: 'ana@exemplo.com.br', password: 'segredo' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
