/*
 * Checks how the sign-in is saved, read, cleared and moved from the earlier plain preferences into
 * the secure storage. The tests work on in-memory stores behind the mocked modules, so they can
 * plant an earlier entry directly and look at what is left in each place. Those stores are shared
 * by the whole run, which is why they are emptied before each test. The last group makes the
 * secure storage reject its calls and expects the functions to resolve all the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import * as DefaultPreference from 'react-native-default-preference';

import { apagarLoginSalvo, gravarLoginSalvo, lerLoginSalvo } from './login-salvo';
import { defined } from '../testing/defined';

/**
 * `__store` exists on the mock and not in the real module's types, hence the cast through
 * `unknown`.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const plataforma = DefaultPreference as unknown as {
  __file: (name?: string) => Map<string, string>;
  __reset: () => void;
};
/**
 * The entry is planted under the prefixed name, while the code under test asks for plain 'login';
 * the prefix has to be added on the way.
 */
const LEGACY_KEY = 'flutter.login';

// Where the earlier version's preferences store kept its entries on each platform.
const ARQUIVOS = { ios: 'default', android: 'FlutterSharedPreferences' } as const;

/** The earlier version's preferences on this test's platform (iOS unless a test says otherwise). */
const anteriores = () => plataforma.__file(ARQUIVOS[Platform.OS as 'ios' | 'android']);

const legado = (email: string, password: string) => `{email: ${email}, password: ${password}}`;

beforeEach(async () => {
  secure.clear();
  plataforma.__reset();
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the mocks' implementations, so the storage still works in
  // the next test.
  jest.clearAllMocks();
});

/**
 * Keeps the two saved fields, so the comparison does not depend on the model's other fields; null
 * passes through as it is.
 */
const credenciais = async () => {
  const u = await lerLoginSalvo();
  return u && { email: u.email, password: u.password };
};

describe('saved sign-in', () => {
  it('answers what was saved, the last save winning, and nothing once cleared', async () => {
    expect(await lerLoginSalvo()).toBeNull();
    await gravarLoginSalvo('ana@exemplo.com.br', 'primeira');
    await gravarLoginSalvo('ana@exemplo.com.br', ' s3nh@ {x} ');
    expect(await credenciais()).toEqual({ email: 'ana@exemplo.com.br', password: ' s3nh@ {x} ' });
    await apagarLoginSalvo();
    expect(await lerLoginSalvo()).toBeNull();
  });

  it('never writes the sign-in to the plain preferences', async () => {
    await gravarLoginSalvo('ana@exemplo.com.br', 'segredo');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(anteriores().size).toBe(0);
  });

  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    // `anteriores` reads `Platform.OS` at each call, so replacing the property is enough to switch
    // the preferences file.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
    afterEach(() => jest.restoreAllMocks());

    it("finds the earlier version's entry in the platform's preferences and moves it", async () => {
      plataforma.__file(ARQUIVOS[os]).set(LEGACY_KEY, legado('ana@exemplo.com.br', 'segredo'));
      // An app preferences file of another name is not the earlier version's.
      plataforma.__file('br.com.orvane.app_preferences').set(LEGACY_KEY, legado('x@y.z', 'w'));

      expect(await credenciais()).toEqual({ email: 'ana@exemplo.com.br', password: 'segredo' });
      expect(plataforma.__file(ARQUIVOS[os]).has(LEGACY_KEY)).toBe(false);
      expect(JSON.parse(defined(secure.get('login')))).toEqual({
        email: 'ana@exemplo.com.br',
        password: 'segredo',
      });
    });

    it('clears an earlier entry at sign-out', async () => {
      plataforma.__file(ARQUIVOS[os]).set(LEGACY_KEY, legado('ana@exemplo.com.br', 'segredo'));
      // Nothing has read the entry yet, so its removal is the work of the clearing and not of a
      // move.
      await apagarLoginSalvo();
      expect(plataforma.__file(ARQUIVOS[os]).has(LEGACY_KEY)).toBe(false);
      expect(await lerLoginSalvo()).toBeNull();
    });
  });

  // Most of these passwords imitate the format around them. With "password: password" the marker
  // appears twice and the later one belongs to the value; with "}}a}" the text ends in two braces
  // and just the last one closes it. Blanks at the ends must survive too, as they are part of the
  // password.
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
      anteriores().set(LEGACY_KEY, legado(email, password));

      expect(await credenciais()).toEqual({ email, password });
      expect(anteriores().has(LEGACY_KEY)).toBe(false);
      expect(JSON.parse(defined(secure.get('login')))).toEqual({ email, password });
      // The plain entry is gone by now, so this second answer comes from the secure storage.
      expect(await credenciais()).toEqual({ email, password });
    },
  );

  // None of these texts yields both an e-mail and a password, so nothing is saved, yet the read
  // still goes on to the removal.
  it.each([
    ['empty', ''],
    ['unreadable', 'not a saved sign-in'],
    ['without a password', '{email: ana@exemplo.com.br}'],
  ])('treats an %s earlier entry as nothing saved and removes it', async (_, text) => {
    anteriores().set(LEGACY_KEY, text);
    expect(await lerLoginSalvo()).toBeNull();
    expect(anteriores().has(LEGACY_KEY)).toBe(false);
    expect(secure.size).toBe(0);
  });

  it('prefers the secure entry and clears an earlier one left beside it', async () => {
    await gravarLoginSalvo('nova@exemplo.com.br', 'nova');
    anteriores().set(LEGACY_KEY, legado('velha@exemplo.com.br', 'velha'));
    expect(await credenciais()).toEqual({ email: 'nova@exemplo.com.br', password: 'nova' });
    // The read above returned as soon as it found the secure entry and never looked at the
    // preferences, so the old one is still there until this call.
    await apagarLoginSalvo();
    expect(anteriores().has(LEGACY_KEY)).toBe(false);
    expect(await lerLoginSalvo()).toBeNull();
  });

  it('reads a corrupted secure entry as nothing saved', async () => {
    // The closing brace is missing, so `JSON.parse` throws; the next value parses but fails the
    // check that the password is a string.
    secure.set('login', '{"email":"ana@exemplo.com.br"');
    expect(await lerLoginSalvo()).toBeNull();
    secure.set('login', JSON.stringify({ email: 'ana@exemplo.com.br', password: 42 }));
    expect(await lerLoginSalvo()).toBeNull();
  });
});

describe('a failing secure storage', () => {
  const falhar = () => Promise.reject(new Error('keystore unavailable'));
  const funcoes = [
    SecureStore.getItemAsync,
    SecureStore.setItemAsync,
    SecureStore.deleteItemAsync,
  ] as jest.Mock[];
  // Taken while the tests are being collected, before one of them replaces an implementation;
  // clearing the mocks would not bring the originals back.
  const originais = funcoes.map((f) => f.getMockImplementation());
  afterEach(() => funcoes.forEach((f, i) => f.mockImplementation(originais[i])));

  it('reads as nothing saved and leaves the preferences alone', async () => {
    jest.mocked(SecureStore.getItemAsync).mockImplementation(falhar);
    jest.mocked(SecureStore.setItemAsync).mockImplementation(falhar);
    jest.mocked(SecureStore.deleteItemAsync).mockImplementation(falhar);

    // `gravarLoginSalvo` catches nothing itself, so the rejection has to end in the secure storage
    // helper it awaits.
    await expect(gravarLoginSalvo('ana@exemplo.com.br', 'segredo')).resolves.toBeUndefined();
    await expect(lerLoginSalvo()).resolves.toBeNull();
    await expect(apagarLoginSalvo()).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(anteriores().size).toBe(0);
  });

  it('still answers an earlier entry once, and does not leave it in plain storage', async () => {
    jest.mocked(SecureStore.getItemAsync).mockImplementation(falhar);
    jest.mocked(SecureStore.setItemAsync).mockImplementation(falhar);
    anteriores().set(LEGACY_KEY, legado('ana@exemplo.com.br', 'segredo'));

    // The failed read counts as nothing saved and leads to the plain entry. The save then fails
    // quietly and the removal still runs, so this answer is given one time only.
    expect(await credenciais()).toEqual({ email: 'ana@exemplo.com.br', password: 'segredo' });
    expect(anteriores().size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
