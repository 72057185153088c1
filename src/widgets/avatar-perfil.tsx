/*
 * Draws a profile picture as a circle, from a bundled image when the user has none and from its
 * address otherwise. The `tipo` of the picture decides the source, the fade, the spoken label and
 * the test id.
 */
import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';

import type { FotoPerfil } from '../utils/foto-perfil';

const AVATAR_PADRAO = require('../../assets/icon-user-image.png');
const SEM_IMAGEM = require('../../assets/no_image.png');

export type AvatarPerfilProps = {
  foto: FotoPerfil;
  /**
   * The side of the square, which is both width and height.
   */
  tamanho: number;
  /** The backend's picture fades in over the bundled placeholder. */
  comPlaceholder?: boolean;
  /**
   * Applied last, so it can override the size and the rounding.
   */
  style?: StyleProp<ImageStyle>;
};

/** A user's picture cut to a circle. */
export function AvatarPerfil({ foto, tamanho, comPlaceholder = false, style }: AvatarPerfilProps) {
  // Half the side as radius turns the square into a circle: 80 gives a radius of 40.
  const circulo = { width: tamanho, height: tamanho, borderRadius: tamanho / 2 };
  const fonte = foto.tipo === 'padrao' ? AVATAR_PADRAO : { uri: foto.uri };
  return (
    <Image
      source={fonte}
      placeholder={foto.tipo === 'backend' && comPlaceholder ? SEM_IMAGEM : undefined}
      transition={foto.tipo === 'backend' && comPlaceholder ? 300 : undefined}
      contentFit="cover"
      style={[styles.foto, circulo, style]}
      accessibilityRole="image"
      accessibilityLabel={foto.tipo === 'padrao' ? 'Foto padrão' : 'Foto do perfil'}
      testID={`avatar-${foto.tipo}`}
    />
  );
}

const styles = StyleSheet.create({ foto: { overflow: 'hidden' } });
