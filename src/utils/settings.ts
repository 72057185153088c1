// Build settings. Each EXPO_PUBLIC_* value is inlined by the bundler at build time, so every
// read must spell the variable out in full.

const orDefault = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

export const settings = {
  /** Backend base address, ending in "/api". */
  apiUrl: withoutTrailingSlash(
    orDefault(process.env.EXPO_PUBLIC_API_URL, 'https://app.orvane.com.br/api'),
  ),
  /** Host of the public postal-code lookup. */
  cepUrl: withoutTrailingSlash(orDefault(process.env.EXPO_PUBLIC_CEP_URL, 'https://viacep.com.br')),
  /** Web site whose pages the share links point to. */
  siteUrl: withoutTrailingSlash(
    orDefault(process.env.EXPO_PUBLIC_SITE_URL, 'https://www.orvane.com.br'),
  ),
  /** Picture shown where a record names none. */
  placeholderImageUrl: orDefault(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    'https://app.orvane.com.br/images/no_image.png',
  ),
  /** Store pages of the companion merchant app. */
  merchantAppIosUrl: orDefault(
    process.env.EXPO_PUBLIC_MERCHANT_APP_IOS_URL,
    'https://apps.apple.com/br/app/orvane-lojista/id1500000000',
  ),
  merchantAppAndroidUrl: orDefault(
    process.env.EXPO_PUBLIC_MERCHANT_APP_ANDROID_URL,
    'https://play.google.com/store/apps/details?id=br.com.orvane.lojista',
  ),
};

/** The backend host: the base address without its trailing "/api". */
export const pictureHost = (apiUrl: string = settings.apiUrl): string =>
  apiUrl.replace(/\/api$/, '');
