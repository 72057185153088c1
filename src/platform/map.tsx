import Constants from 'expo-constants';
import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { MapMarker, Marker } from 'react-native-maps';

import { AddressWithoutMap } from './address-without-map';

export type MarkerMapProps = {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  /** Address lines, shown where no map can be drawn. */
  address: string;
  onMarkerPress: () => void;
};

// The platform's default marker at hue 210.
const MARKER_COLOR = 'hsl(210, 100%, 50%)';

/**
 * Whether this build can draw a map: Android's is Google Maps, which throws at its first draw
 * without the key that the build was given (iOS draws Apple Maps, which needs none).
 */
export function hasMap(
  os: string = Platform.OS,
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): boolean {
  return os !== 'android' || extra?.googleMapsAndroid === true;
}

/**
 * A map centred on one position with one marker, whose tap the caller handles; the store's address
 * where the build cannot draw a map.
 */
export function MarkerMap(props: MarkerMapProps) {
  return hasMap() ? <Mapa {...props} /> : <AddressWithoutMap {...props} />;
}

function Mapa({ id, latitude, longitude, title, description, onMarkerPress }: MarkerMapProps) {
  const marker = useRef<MapMarker>(null);
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={{ center: { latitude, longitude }, zoom: 15, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      moveOnMarkerPress={false}
    >
      <Marker
        ref={marker}
        identifier={id}
        coordinate={{ latitude, longitude }}
        pinColor={MARKER_COLOR}
        title={title}
        description={description}
        stopPropagation
        onPress={() => {
          // The marker's tap opens the maps application, not the label.
          marker.current?.hideCallout();
          onMarkerPress();
        }}
        accessibilityRole="button"
        accessibilityLabel={title}
      />
    </MapView>
  );
}
