import type { ExpoConfig } from 'expo/config';

// Android draws the store's map with Google Maps, which needs a key; it comes from the build's
// environment, never from the repo. A build without one shows the store's address instead.
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;

const PRIMARY = '#045689';

const CAMERA = 'Usamos a câmera para ler QR codes de cobrança e tirar sua foto de perfil.';
const LOCATION = 'Usamos sua localização para mostrar lojas perto de você.';
const PHOTOS = 'Usamos sua galeria para escolher sua foto de perfil.';
const TRACKING = 'Usamos esse identificador para melhorar sua experiência.';

// Each weight is its own family: the file name on Android and the web, the PostScript name on iOS.
const FONTS = ['100Thin', '200ExtraLight', '400Regular', '700Bold'].map(
  (weight) => `./node_modules/@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`,
);

const config: ExpoConfig = {
  name: 'Orvane',
  slug: 'orvane',
  version: '1.0.0',
  scheme: 'orvane',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'br.com.orvane.app',
    buildNumber: '1',
    requireFullScreen: true,
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'br.com.orvane.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/icone-adaptativo.png',
      backgroundColor: PRIMARY,
    },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA'],
    // Added by the template and the libraries, but nothing in the app records sound, draws over
    // other apps, vibrates or reads the advertising id.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
    ],
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Orvane',
    shortName: 'Orvane',
    themeColor: PRIMARY,
    backgroundColor: '#F8F8F8',
    favicon: './assets/favicon.png',
  },
  extra: {
    // Read by the app: the key itself stays in the native project only.
    googleMapsAndroid: Boolean(googleMapsApiKey),
  },
  plugins: [
    'expo-dev-client',
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING }],
    ['expo-font', { fonts: FONTS }],
    'expo-image',
    'expo-status-bar',
    'expo-asset',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-camera',
      { cameraPermission: CAMERA, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS, cameraPermission: CAMERA, microphonePermission: false },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // The app's own splash screen follows with the same colour and logo, at the same size.
    [
      'expo-splash-screen',
      {
        image: './assets/logo-sem-fundo@3x.png',
        backgroundColor: PRIMARY,
        resizeMode: 'contain',
        android: { imageWidth: 48 },
        ios: { imageWidth: 88 },
      },
    ],
  ],
};

export default config;
