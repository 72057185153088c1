import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LojaModel } from '../models/loja';
import { fonts } from '../utils/fonts';
import { settings } from '../utils/settings';

const MARCADOR = require('../../assets/icon-marker-ativo.png');

/** A distance in kilometres with one decimal: 12.36 reads "12.4 km". */
export const textoDistancia = (distancia: number): string => `${distancia.toFixed(1)} km`;

/** A row's width-to-height ratio; large iPads get flatter rows. */
export function proporcaoLinha(proporcao: number, larguraTela: number): number {
  // The given ratio is ignored only on iOS with a screen wider than 1000: a width of 1024 gives
  // 13, while exactly 1000 keeps `proporcao`.
  return Platform.OS === 'ios' && larguraTela > 1000 ? 13 : proporcao;
}

export type LojaLinhaProps = {
  /**
   * Compared by reference: changing a field of the same object does not by itself redraw the row.
   */
  loja: LojaModel;
  /** The row's width; its height follows from it. */
  largura: number;
  /**
   * A larger value makes a lower row.
   */
  proporcao: number;
  /**
   * When true, a null or undefined distance shows a small spinner, while 0 is a real value and
   * reads "0.0 km".
   */
  mostrarDistancia: boolean;
  /**
   * The whole screen's width, not the row's: it picks the ratio and caps the category text at 1 /
   * 2.8 of it, about 139 for 390.
   */
  larguraTela: number;
  /**
   * Pass a stable function; a new one on each parent render defeats the memoisation.
   */
  onPress: (loja: LojaModel) => void;
};

/** One store of a list: its picture, name, category and, for near-by stores, the distance. */
export const LojaLinha = memo(function LojaLinha({
  loja,
  largura,
  proporcao,
  mostrarDistancia,
  larguraTela,
  onPress,
}: LojaLinhaProps) {
  const altura = largura / proporcaoLinha(proporcao, larguraTela);
  return (
    <Pressable
      onPress={() => onPress(loja)}
      accessibilityRole="button"
      accessibilityLabel={loja.name ?? 'Loja'}
      style={[styles.linha, { height: altura }]}
    >
      <View style={styles.foto}>
        <Image source={{ uri: settings.placeholderImageUrl }} style={StyleSheet.absoluteFill} />
        <Image
          source={{ uri: loja.profilePictureUrl?.thumb ?? undefined }}
          style={StyleSheet.absoluteFill}
          transition={200}
        />
      </View>
      <View style={styles.textos}>
        <Text style={fonts.strongPrimario} numberOfLines={1}>
          {loja.name}
        </Text>
        <View style={styles.segunda}>
          <Text style={[fonts.small, { maxWidth: larguraTela / 2.8 }]} numberOfLines={1}>
            {loja.category}
          </Text>
          {/* A row is drawn from an answer already in: a distance it lacks never comes (the
              category request sends no position), so it waits for none. */}
          {mostrarDistancia && loja.distance != null ? (
            <View style={styles.distancia}>
              <Text style={fonts.small}>{textoDistancia(loja.distance)}</Text>
              <Image source={MARCADOR} style={styles.marcador} contentFit="contain" />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `foto` clips both image layers to a circle, as its radius is half its side.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  foto: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  textos: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  segunda: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  distancia: { flexDirection: 'row', alignItems: 'center' },
  marcador: { height: 20, width: 16, marginLeft: 4 },
});
