import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

export type AddressWithoutMapProps = {
  titulo: string;
  descricao: string;
  endereco: string;
  onMarkerPress: () => void;
};

/** Where no map can be drawn: the marker stands alone over the store's address. */
export function AddressWithoutMap({
  titulo,
  descricao,
  endereco,
  onMarkerPress,
}: AddressWithoutMapProps) {
  return (
    <View style={styles.box} testID="mapa-loja">
      <Pressable
        onPress={onMarkerPress}
        accessibilityRole="button"
        accessibilityLabel={titulo}
        style={styles.marker}
      >
        <FontAwesome5 name="map-marker-alt" size={36} color={colors.primary} />
        <Text style={[fonts.strongPrimario, styles.center]}>{titulo}</Text>
      </Pressable>
      {descricao ? <Text style={[fonts.small, styles.center]}>{descricao}</Text> : null}
      {endereco ? <Text style={[fonts.normal, styles.center]}>{endereco}</Text> : null}
    </View>
  );
}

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
