/*
 * Draws a centred box with a marker, title, description and address from the values given by the
 * caller. The marker and title form one button whose press goes to `onMarkerPress`; the texts
 * below do not react.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

export type AddressWithoutMapProps = {
  title: string;
  description: string;
  address: string;
  onMarkerPress: () => void;
};

/** Where no map can be drawn: the marker stands alone over the store's address. */
export function AddressWithoutMap({
  title,
  description,
  address,
  onMarkerPress,
}: AddressWithoutMapProps) {
  // An empty description or address yields no element at all, so the box's 8-point gap is not
  // spent on a blank line. The title is always drawn and also names the button for screen readers.
  return (
    <View style={styles.box} testID="mapa-loja">
      <Pressable
        onPress={onMarkerPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.marker}
      >
        <FontAwesome5 name="map-marker-alt" size={36} color={colors.primary} />
        <Text style={[fonts.strongPrimario, styles.center]}>{title}</Text>
      </Pressable>
      {description ? <Text style={[fonts.small, styles.center]}>{description}</Text> : null}
      {address ? <Text style={[fonts.normal, styles.center]}>{address}</Text> : null}
    </View>
  );
}

/**
 * The box is positioned absolutely to fill its parent, so the parent must provide the size.
 */
const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 8,
    backgroundColor: colors.background,
  },
  marker: { alignItems: 'center', gap: 6 },
  center: { textAlign: 'center' },
});
