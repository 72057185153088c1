// The one place where native modules are replaced for tests. Jest's automatic Expo mocks answer
// undefined, so the modules the app reads get realistic answers here.

// The stack navigator's gesture views need the library's own test doubles.
require('react-native-gesture-handler/jestSetup');

// The package's own mock, required inside the factory because Jest hoists jest.mock calls above
// the file's other statements.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The platform's own preferences (Android's shared preferences files, iOS's user defaults) as the
// library answers them: every entry as text, null when absent; one store per file name.
jest.mock('react-native-default-preference', () => {
  const files = new Map<string, Map<string, string>>();
  let name = 'default';
  const file = (n = name) => {
    const found = files.get(n) ?? new Map<string, string>();
    files.set(n, found);
    return found;
  };
  return {
    __esModule: true,
    __file: file,
    __reset: () => {
      files.clear();
      name = 'default';
    },
    default: {
      setName: jest.fn(async (n: string) => {
        name = n;
      }),
      getName: jest.fn(async () => name),
      get: jest.fn(async (key: string) => file().get(key) ?? null),
      set: jest.fn(async (key: string, value: string) => {
        file().set(key, value);
      }),
      clear: jest.fn(async (key: string) => {
        file().delete(key);
      }),
      getAll: jest.fn(async () => Object.fromEntries(file())),
    },
  };
});

// The factory replaces the whole module, so an export not listed here reads as undefined.
// Permission is granted and the position fixed unless a test overrides a mock.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: -23.5614, longitude: -46.6559, accuracy: 5 },
    timestamp: 0,
  })),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  isAvailable: jest.fn(() => true),
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-navigation-bar', () => ({
  NavigationBar: () => null,
  setBackgroundColorAsync: jest.fn(async () => undefined),
  setButtonStyleAsync: jest.fn(async () => undefined),
}));

// The two are not linked: text given to setStringAsync never comes back from getStringAsync, so
// check a copy by the mock's calls.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

// Native views without a test renderer: plain views that keep their props for the tests.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // `testID` comes after the spread, so it wins over one the caller passes.
  const MapView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'map-view' });
  const Marker = React.forwardRef(function Marker(props: Record<string, unknown>, ref: unknown) {
    // Gives a parent's ref the callout methods that a plain view lacks. Without a dependency list
    // the handle is rebuilt at each render with new mocks, so read `ref.current` after the last
    // render before checking calls.
    React.useImperativeHandle(ref, () => ({ showCallout: jest.fn(), hideCallout: jest.fn() }));
    return React.createElement(View, { ...props, testID: 'map-marker' });
  });
  // `__esModule` makes a default import resolve to MapView instead of this whole object.
  return { __esModule: true, default: MapView, Marker, MapMarker: Marker };
});

jest.mock('react-native-youtube-iframe', () => {
  const React = require('react');
  const { View } = require('react-native');
  // No player runs, so its events happen only when a test calls the handler props kept on this
  // view.
  const YoutubePlayer = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'youtube-player' });
  return { __esModule: true, default: YoutubePlayer };
});
