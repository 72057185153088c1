import { Linking, Platform } from 'react-native';

export type PosicaoNoMapa = {
  latitude: number;
  longitude: number;
  titulo: string;
  descricao: string;
};

/** The link that shows a position in the platform's maps application. */
export function linkMapa(
  { latitude, longitude, titulo }: PosicaoNoMapa,
  os: string = Platform.OS,
): string {
  const ll = `${latitude},${longitude}`;
  if (os === 'ios') {
    // Apple's link labels the pin with the title; it has no place for a description.
    return `https://maps.apple.com/?ll=${ll}&q=${encodeURIComponent(titulo)}`;
  }
  // Google's universal link opens the Google Maps application where it is installed; it takes
  // the position alone, so the title and description cannot travel with it.
  return `https://www.google.com/maps/search/?api=1&query=${ll}`;
}

/** Opens the position in Apple Maps on iOS and in Google Maps elsewhere; the outcome is not checked. */
export function abrirNoMapa(posicao: PosicaoNoMapa): void {
  Linking.openURL(linkMapa(posicao)).catch(() => undefined);
}
