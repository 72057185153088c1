// On Android and iOS the Montserrat files are built into the app (the expo-font plugin of the app
// config): they are there before the first screen, with nothing to load.
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
