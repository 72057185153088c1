/*
 * Builds the fixed category lists of the demo data, one for stores and one for products with their
 * subcategories nested inside. Ids are hashed from prefixed keys, so they are the same in each run
 * and other data can point at a category by hashing the same key. Both lists are functions that
 * build new objects on each call, so a change to one result does not reach another.
 */
import { uid } from './ids';
import type { CategoriaLoja, CategoriaProduto } from './types';

// `image` names an icon among the app's own pictures ("assets/categorias/" + image).
export const categoriasLoja = (): CategoriaLoja[] => [
  { idStoreCategory: uid('sc:alimentacao'), name: 'Alimentação', image: 'alimentacao.png' },
  { idStoreCategory: uid('sc:moda'), name: 'Moda', image: 'moda.png' },
  { idStoreCategory: uid('sc:saude'), name: 'Saúde e Beleza', image: 'saude.png' },
  { idStoreCategory: uid('sc:casa'), name: 'Casa e Decoração', image: 'casa.png' },
  { idStoreCategory: uid('sc:pet'), name: 'Pet Shop', image: 'pet.png' },
  { idStoreCategory: uid('sc:eletronicos'), name: 'Eletrônicos', image: 'eletronicos.png' },
  { idStoreCategory: uid('sc:servicos'), name: 'Serviços', image: 'servicos.png' },
];

/**
 * Subcategory keys share one namespace across categories. That is why the pet entry uses
 * "acessorios-pet": a second "acessorios" would get the same id as the fashion one.
 */
const sub = (key: string, name: string) => ({ id: uid(`sub:${key}`), name });

/**
 * The "cat:" prefix keeps these ids apart from the store categories even where the key is the
 * same, as with "moda".
 */
export const categoriasProduto = (): CategoriaProduto[] => [
  {
    idCategory: uid('cat:alimentacao'),
    name: 'Alimentação',
    image: 'alimentacao.png',
    subcategorias: [
      sub('padaria', 'Padaria e Confeitaria'),
      sub('mercearia', 'Mercearia'),
      sub('bebidas', 'Bebidas'),
    ],
  },
  {
    idCategory: uid('cat:moda'),
    name: 'Moda',
    image: 'moda.png',
    subcategorias: [
      sub('feminino', 'Feminino'),
      sub('masculino', 'Masculino'),
      sub('acessorios', 'Acessórios'),
    ],
  },
  {
    idCategory: uid('cat:saude'),
    name: 'Saúde e Beleza',
    image: 'saude.png',
    subcategorias: [sub('cuidados', 'Cuidados Pessoais'), sub('perfumaria', 'Perfumaria')],
  },
  {
    idCategory: uid('cat:casa'),
    name: 'Casa',
    image: 'casa.png',
    subcategorias: [sub('decoracao', 'Decoração'), sub('cama-mesa', 'Cama, Mesa e Banho')],
  },
  {
    idCategory: uid('cat:pet'),
    name: 'Pet',
    image: 'pet.png',
    subcategorias: [sub('racoes', 'Rações'), sub('acessorios-pet', 'Acessórios Pet')],
  },
  {
    idCategory: uid('cat:eletronicos'),
    name: 'Eletrônicos',
    image: 'eletronicos.png',
    subcategorias: [
      sub('celulares', 'Celulares e Acessórios'),
      sub('informatica', 'Informática'),
      sub('audio', 'Áudio'),
    ],
  },
  {
    idCategory: uid('cat:livros'),
    name: 'Livros',
    image: 'livros.png',
    subcategorias: [sub('literatura', 'Literatura')],
  },
];
