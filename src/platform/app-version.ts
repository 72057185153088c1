import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed app's version text. The web has no installed app to ask: there, and wherever the
 * platform gives none, the version of the app's own configuration.
 */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
