import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { MapMarker, Marker } from 'react-native-maps';

export type MapaLojaProps = {
  id: string;
  latitude: number;
  longitude: number;
  titulo: string;
  descricao: string;
  /** Address lines, shown where no map can be drawn. */
  endereco: string;
  onMarkerPress: () => void;
};

// The platform's default marker at hue 210.
const MARKER_COLOR = 'hsl(210, 100%, 50%)';

/** A map centred on one position with one marker, whose tap the caller handles. */
export function MapaLoja({
  id,
  latitude,
  longitude,
  titulo,
  descricao,
  onMarkerPress,
}: MapaLojaProps) {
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
        title={titulo}
        description={descricao}
        stopPropagation
        onPress={() => {
          // The marker's tap opens the maps application, not the label.
          marker.current?.hideCallout();
          onMarkerPress();
        }}
        accessibilityRole="button"
        accessibilityLabel={titulo}
      />
    </MapView>
  );
}
