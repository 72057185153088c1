/*
 * Checks that only 'ios' gets the App Store page; 'web' falls to the Android one.
 */
import { linkAppLojista } from './app-lojista';
import { settings } from './settings';

it.each([
  ['ios', settings.merchantAppIosUrl],
  ['android', settings.merchantAppAndroidUrl],
  ['web', settings.merchantAppAndroidUrl],
])('on %s the merchant app opens at its store page', (os, url) => {
  expect(linkAppLojista(os)).toBe(url);
});
