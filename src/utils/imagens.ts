/*
 * Maps each picture's "assets/..." name to what `require` gives for that path, and finds a picture
 * by its name at run time. The names travel two ways: as the `NomeImagem` type, where the compiler
 * refuses a name outside the map, and as plain strings through `imagem`, where an unmatched name
 * ends in the placeholder. A new picture needs its name and its path written on one line, and
 * nothing checks that the two agree. Since an object keeps such keys in the order they were
 * written, moving a line also moves that picture in the pre-load.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture of the app by its "assets/..." name. The bundler needs each path written out, so
 * the map is static; the order is the order of the pre-load at start.
 */
export const imagens = {
  'assets/exemplo-banner.png': require('../../assets/exemplo-banner.png'),
  'assets/icon-bag-ativo.png': require('../../assets/icon-bag-ativo.png'),
  'assets/icon-bag.png': require('../../assets/icon-bag.png'),
  'assets/icon-bar.png': require('../../assets/icon-bar.png'),
  'assets/icon-barcode-azul.png': require('../../assets/icon-barcode-azul.png'),
  'assets/icon-barcode-branco.png': require('../../assets/icon-barcode-branco.png'),
  'assets/icon-cart-ativo.png': require('../../assets/icon-cart-ativo.png'),
  'assets/icon-cart-branco.png': require('../../assets/icon-cart-branco.png'),
  'assets/icon-close-ativo.png': require('../../assets/icon-close-ativo.png'),
  'assets/icon-close-azul.png': require('../../assets/icon-close-azul.png'),
  'assets/icon-close-branco.png': require('../../assets/icon-close-branco.png'),
  'assets/icon-creditcard-ativo.png': require('../../assets/icon-creditcard-ativo.png'),
  'assets/icon-creditcard-azul.png': require('../../assets/icon-creditcard-azul.png'),
  'assets/icon-creditcard-branco.png': require('../../assets/icon-creditcard-branco.png'),
  'assets/icon-currency-branco.png': require('../../assets/icon-currency-branco.png'),
  'assets/icon-filter-azul.png': require('../../assets/icon-filter-azul.png'),
  'assets/icon-geolocation.png': require('../../assets/icon-geolocation.png'),
  'assets/icon-heart-branco.png': require('../../assets/icon-heart-branco.png'),
  'assets/icon-heart-azul.png': require('../../assets/icon-heart-azul.png'),
  'assets/icon-home.png': require('../../assets/icon-home.png'),
  'assets/icon-home-ativo.png': require('../../assets/icon-home-ativo.png'),
  'assets/icon-info.png': require('../../assets/icon-info.png'),
  'assets/icon-info-ativo.png': require('../../assets/icon-info-ativo.png'),
  'assets/icon-intro.png': require('../../assets/icon-intro.png'),
  'assets/icon-leave-ativo.png': require('../../assets/icon-leave-ativo.png'),
  'assets/icon-marker.png': require('../../assets/icon-marker.png'),
  'assets/icon-marker-ativo.png': require('../../assets/icon-marker-ativo.png'),
  'assets/icon-paper-ativo.png': require('../../assets/icon-paper-ativo.png'),
  'assets/icon-pay-branco.png': require('../../assets/icon-pay-branco.png'),
  'assets/icon-pin-ativo.png': require('../../assets/icon-pin-ativo.png'),
  'assets/icon-receive-ativo.png': require('../../assets/icon-receive-ativo.png'),
  'assets/icon-receive-branco.png': require('../../assets/icon-receive-branco.png'),
  'assets/icon-search-ativo.png': require('../../assets/icon-search-ativo.png'),
  'assets/icon-share.png': require('../../assets/icon-share.png'),
  'assets/icon-share-azul.png': require('../../assets/icon-share-azul.png'),
  'assets/icon-star-ativo.png': require('../../assets/icon-star-ativo.png'),
  'assets/icon-store-branco.png': require('../../assets/icon-store-branco.png'),
  'assets/icon-success-ativo.png': require('../../assets/icon-success-ativo.png'),
  'assets/icon-ticket-ativo.png': require('../../assets/icon-ticket-ativo.png'),
  'assets/icon-user.png': require('../../assets/icon-user.png'),
  'assets/icon-user-ativo.png': require('../../assets/icon-user-ativo.png'),
  'assets/icon-user-image.png': require('../../assets/icon-user-image.png'),
  'assets/loading_image.gif': require('../../assets/loading_image.gif'),
  'assets/logo-sem-fundo.png': require('../../assets/logo-sem-fundo.png'),
  'assets/no_image.png': require('../../assets/no_image.png'),
  'assets/icon-sale.png': require('../../assets/icon-sale.png'),
  'assets/icon-filter-branco.png': require('../../assets/icon-filter-branco.png'),
  'assets/icon-qrcode-branco.png': require('../../assets/icon-qrcode-branco.png'),
  'assets/icon-pay-ativo.png': require('../../assets/icon-pay-ativo.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact names in the map, so an entry added or removed above changes this type
 * with it. It works because the map is checked with `satisfies`: a `Record<string, ...>`
 * annotation on the constant would widen its keys to `string`, and a misspelt name would then
 * compile.
 */
export type NomeImagem = keyof typeof imagens;

/** The picture of an "assets/..." name; an unknown name gives the no-picture placeholder. */
export function imagem(nome: string): ImageSourcePropType {
  // The cast lets a plain `string` index the map, whose own type accepts its exact names alone.
  // The match is on the whole name: 'assets/icon-home.png' gives the home icon, while
  // 'icon-home.png' without the folder finds undefined and gives the placeholder. No error is
  // raised, so a misspelt name shows up on the screen and nowhere else. The 'assets/no_image.png'
  // entry must stay in the map, since it is the answer to such names.
  return (imagens as Record<string, ImageSourcePropType>)[nome] ?? imagens['assets/no_image.png'];
}
