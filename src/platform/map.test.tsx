/*
 * Checks when a map can be drawn and what the marker does on an Android build with and without a
 * Google Maps key. The real app configuration is evaluated under a chosen key, then handed to the
 * map code through a mocked expo-constants, so the build setting and the screen are tested
 * together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';
import { Platform } from 'react-native';

import { MarkerMap, hasMap } from './map';
import { defined } from '../testing/defined';

// The app's configuration as a build embeds it, evaluated with the build's environment.
let mockConfig: ExpoConfig | undefined;
// A getter, because the configuration changes between suites: a plain value would be fixed when
// the mock is created. Jest lets a hoisted mock factory use an outer variable only if its name
// starts with "mock".
jest.mock('expo-constants', () => ({
  get expoConfig() {
    return mockConfig;
  },
}));

function configDoBuild(chave: string | undefined): ExpoConfig {
  const antes = process.env.GOOGLE_MAPS_API_KEY;
  if (chave === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
  else process.env.GOOGLE_MAPS_API_KEY = chave;
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the configuration file run again and read the key just set; a
    // cached module would keep the first answer.
    jest.isolateModules(() => {
      config = require('../../app.config').default;
    });
    return defined(config);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a key
    // that was absent is deleted instead.
    if (antes === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = antes;
  }
}

const loja = {
  id: 'loja-1',
  latitude: -23.5614,
  longitude: -46.6559,
  title: 'Casa Nova',
  description: 'Cafeterias',
  address: 'Avenida Paulista, 1000 - Bela Vista - São Paulo - SP',
};

// An undefined second argument triggers the default parameter, which reads the mocked
// configuration.
it.each([
  ['ios', undefined, true],
  ['ios', { googleMapsAndroid: false }, true],
  ['android', undefined, false],
  ['android', { googleMapsAndroid: false }, false],
  ['android', { googleMapsAndroid: true }, true],
])('on %s with the settings %j a map can be drawn: %s', (os, extra, esperado) => {
  expect(hasMap(os, extra)).toBe(esperado);
});

it.each([
  [undefined, undefined],
  ['', undefined],
  ['  ', undefined],
  ['AIza-chave', 'AIza-chave'],
])('a build given the key %j puts %j in the Android project', (chave, noProjeto) => {
  const config = configDoBuild(chave);
  expect(config.android?.config?.googleMaps?.apiKey).toBe(noProjeto);
  // The app learns only whether there is one.
  expect(config.extra).toEqual({ googleMapsAndroid: noProjeto !== undefined });
});

describe.each([
  ['without', undefined],
  ['with', 'AIza-chave'],
])('an Android build %s a Google Maps key', (_, chave) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockConfig = configDoBuild(chave);
  });
  // Puts back the platform replaced for the suite.
  afterEach(() => jest.restoreAllMocks());

  it(
    chave ? 'draws the map' : 'shows the address card, whose marker opens the maps app',
    async () => {
      const onMarkerPress = jest.fn();
      render(<MarkerMap {...loja} onMarkerPress={onMarkerPress} />);
      if (chave) {
        expect(screen.getByTestId('map-view')).toBeOnTheScreen();
        return;
      }
      expect(await screen.findByText(loja.address)).toBeOnTheScreen();
      expect(screen.queryByTestId('map-view')).toBeNull();
      expect(screen.getByText('Cafeterias')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Casa Nova' }));
      expect(onMarkerPress).toHaveBeenCalledTimes(1);
    },
  );
});
