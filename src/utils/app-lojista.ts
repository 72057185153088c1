import { Platform } from 'react-native';

import { settings } from './settings';

/** The companion merchant app's page in the platform's app store. */
export const linkAppLojista = (os: string = Platform.OS): string =>
  os === 'ios' ? settings.merchantAppIosUrl : settings.merchantAppAndroidUrl;
