import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { LojaController } from '../../controllers/loja';
import type { EnderecoModel } from '../../models/endereco';
import { useStore } from '../../navigation/providers';
import type { Geolocation } from '../../platform/location';
import { MarkerMap } from '../../platform/map';
import { openInMapsApp } from '../../platform/maps-app';
import { fonts } from '../../utils/fonts';
import { spinners } from '../../widgets/spinners';

/** An address as one line: street and number, district, city and state. */
export function textoEndereco(e: EnderecoModel): string {
  // The number is turned into text before the filter, so a house number of 0 is kept. 'Rua A' with
  // 12 gives 'Rua A, 12'; without a number the comma goes too.
  const rua = [e.address, e.number != null ? String(e.number) : null].filter(Boolean).join(', ');
  const cidade = [e.city, e.state].filter(Boolean).join(' - ');
  // Empty parts drop out together with their separator: 'Rua A, 12', no complement, 'Centro' and
  // 'Santos - SP' give 'Rua A, 12 - Centro - Santos - SP'.
  return [rua, e.complement, e.neighbourhood, cidade].filter(Boolean).join(' - ');
}

const temLatitudeLongitude = (e: EnderecoModel): e is EnderecoModel & Geolocation =>
  typeof e.latitude === 'number' &&
  Number.isFinite(e.latitude) &&
  typeof e.longitude === 'number' &&
  Number.isFinite(e.longitude);

/** The "Localização" tab: the store's first address on a map, its marker opening the maps app. */
export const LojaLocalizacaoPage = observer(function LojaLocalizacaoPage() {
  const lojas = useStore(LojaController);
  const loja = lojas.loja;
  const endereco = lojas.enderecos?.[0];
  if (!loja || !endereco) return <View style={styles.centro}>{spinners.loading}</View>;
  // Without a position there is no map to draw; the address still tells where the store is.
  if (!temLatitudeLongitude(endereco)) {
    return (
      <View style={styles.centro}>
        <Text style={[fonts.normal, styles.texto]}>{textoEndereco(endereco)}</Text>
      </View>
    );
  }
  const titulo = loja.name ?? '';
  return (
    <View style={styles.mapa}>
      <MarkerMap
        id={loja.idStore ?? ''}
        latitude={endereco.latitude}
        longitude={endereco.longitude}
        title={titulo}
        description={loja.category ?? ''}
        address={textoEndereco(endereco)}
        onMarkerPress={() =>
          openInMapsApp({
            latitude: endereco.latitude,
            longitude: endereco.longitude,
            title: titulo,
            description: 'Loja afiliada Orvane',
          })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  texto: { textAlign: 'center' },
  mapa: { flex: 1 },
});
