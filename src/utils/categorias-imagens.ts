import type { ImageSourcePropType } from 'react-native';

// The bundler needs every picture spelled out, so the names the backend may send are mapped here.
const IMAGENS: Record<string, ImageSourcePropType> = {
  'alimentacao.png': require('../../assets/categorias/alimentacao.png'),
  'casa.png': require('../../assets/categorias/casa.png'),
  'eletronicos.png': require('../../assets/categorias/eletronicos.png'),
  'livros.png': require('../../assets/categorias/livros.png'),
  'moda.png': require('../../assets/categorias/moda.png'),
  'pet.png': require('../../assets/categorias/pet.png'),
  'saude.png': require('../../assets/categorias/saude.png'),
  'servicos.png': require('../../assets/categorias/servicos.png'),
};

const PADRAO: ImageSourcePropType = require('../../assets/categorias/icon-default.png');

/** The picture "assets/categorias/" + image; the default one for no name or a name we lack. */
export function imagemCategoria(image: string | null | undefined): ImageSourcePropType {
  if (image == null) return PADRAO;
  return Object.prototype.hasOwnProperty.call(IMAGENS, image) ? IMAGENS[image] : PADRAO;
}
