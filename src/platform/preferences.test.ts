/*
 * Exercises the intro flag across two stores: the app's own AsyncStorage and the platform
 * preferences left by the earlier version. Cases seed one of them, read the flag through the
 * public functions, then look at both stores to see what was moved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as DefaultPreference from 'react-native-default-preference';

import { readIntroSeen, saveIntroSeen } from './preferences';

const plataforma = DefaultPreference as unknown as {
  __file: (name?: string) => Map<string, string>;
  __reset: () => void;
};
const CHAVE = 'flutter.introVisualizada';

// Both stores are emptied, since a flag left in either could make the next test read the intro as
// seen.
beforeEach(async () => {
  plataforma.__reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it('reads the intro as not seen until it is marked, and as seen afterwards', async () => {
  expect(await readIntroSeen()).toBe(false);
  await saveIntroSeen();
  expect(await readIntroSeen()).toBe(true);
  expect(await AsyncStorage.getItem(CHAVE)).toBe('true');
});

// How each platform's preferences answer the earlier version's boolean flag as text.
it.each([
  ['ios', 'default', '1', true],
  ['ios', 'default', '0', false],
  ['android', 'FlutterSharedPreferences', 'true', true],
  ['android', 'FlutterSharedPreferences', 'false', false],
])(
  "on %s takes the earlier version's flag from %s (%s: seen %s) into the app's own preferences",
  async (os, arquivo, valor, visto) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    plataforma.__file(arquivo).set(CHAVE, valor);

    expect(await readIntroSeen()).toBe(visto);
    expect(await AsyncStorage.getItem(CHAVE)).toBe(visto ? 'true' : null);
    // Only a true flag moves: it is written to AsyncStorage and its old entry removed. A false one
    // stays where it was, so the second read below must give the same answer from a different
    // store in each case.
    expect(plataforma.__file(arquivo).has(CHAVE)).toBe(!visto);
    expect(await readIntroSeen()).toBe(visto);
  },
);

it("reads Android's file whole: a single read would fail on the boolean flag", async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  plataforma.__file('FlutterSharedPreferences').set(CHAVE, 'true');
  // The rejection is armed for a single-entry read, so the test gets true only if the flag comes
  // from the whole file.
  jest.mocked(DefaultPreference.default.get).mockRejectedValueOnce(new Error('ClassCastException'));
  expect(await readIntroSeen()).toBe(true);
});

it('reads a failing platform store as not seen', async () => {
  jest.mocked(DefaultPreference.default.get).mockRejectedValueOnce(new Error('unavailable'));
  expect(await readIntroSeen()).toBe(false);
});
