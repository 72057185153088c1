import { Linking, Platform } from 'react-native';

export type MapsAppPlace = {
  latitude: number;
  longitude: number;
  title: string;
  description: string;
};

/**
 * The link that shows a position in the platform's maps application, the pin labelled with the
 * title. None of these links has a field for a description, so it stays with the marker.
 */
export function mapsAppLink(
  { latitude, longitude, title }: MapsAppPlace,
  os: string = Platform.OS,
): string {
  const ll = `${latitude},${longitude}`;
  // Brackets too: on Android and the site they end the label.
  const rotulo = encodeURIComponent(title).replace(/\(/g, '%28').replace(/\)/g, '%29');
  if (os === 'ios') return `https://maps.apple.com/?ll=${ll}&q=${rotulo}`;
  // Android's geo link opens Google Maps (or the maps app the user chose) with a labelled pin.
  if (os === 'android') return `geo:0,0?q=${ll}(${rotulo})`;
  // The site takes the same label after the position.
  return `https://maps.google.com/?q=${ll}(${rotulo})`;
}

/** Opens the position in Apple Maps on iOS and in Google Maps elsewhere; the outcome is not checked. */
export function openInMapsApp(posicao: MapsAppPlace): void {
  Linking.openURL(mapsAppLink(posicao)).catch(() => undefined);
}
