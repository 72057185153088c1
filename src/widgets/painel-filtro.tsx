import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PainelInferior, type PainelInferiorProps } from './painel-inferior';
import { spinners } from './spinners';
import type { CategoriaModel } from '../models/categoria';
import { fontFamilies, fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

/**
 * The bundler resolves these `require` calls at build time, so each path has to stay a literal
 * string.
 */
const ICONE_FECHAR = require('../../assets/icon-close-branco.png');
const ICONE_FILTRO = require('../../assets/icon-filter-azul.png');
const ICONE_MARCADO = require('../../assets/icon-success-ativo.png');

const CINZA_CLARO = '#EEEEEE';
const CINZA_MARCADA = '#F5F5F5';

/** The home's panel and the store page's draw their rows and their "Limpar" each their own way. */
export type AparenciaFiltro = 'home' | 'loja';

const LINHAS: Record<AparenciaFiltro, { marcada: string; linha: string; espessura: number }> = {
  home: { marcada: CINZA_MARCADA, linha: CINZA_CLARO, espessura: StyleSheet.hairlineWidth },
  loja: { marcada: CINZA_CLARO, linha: colors.greyStrong, espessura: 1 },
};

export type PainelFiltroProps = {
  aberto: boolean;
  /** The cross above the panel, and its label. */
  onFechar: () => void;
  rotuloFechar: string;
  /** "Limpar" in the header; without it the header has none. */
  onLimpar?: () => void;
  /** The home's look unless told otherwise. */
  aparencia?: AparenciaFiltro;
  /** The lists of the panel, under its header. */
  children: ReactNode;
} & Pick<
  PainelInferiorProps,
  'onFundo' | 'rotuloFundo' | 'divisor' | 'fecharMs' | 'linear' | 'acimaEm' | 'aoEscape' | 'coberto'
>;

/** The filter panel of the home and of the store page: a cross above, "Filtrar", the lists. */
export function PainelFiltro({
  onFechar,
  rotuloFechar,
  onLimpar,
  aparencia = 'home',
  children,
  ...painel
}: PainelFiltroProps) {
  return (
    <PainelInferior
      {...painel}
      acima={
        <Pressable
          onPress={onFechar}
          accessibilityRole="button"
          accessibilityLabel={rotuloFechar}
          hitSlop={8}
        >
          <Image source={ICONE_FECHAR} style={styles.fechar} contentFit="contain" />
        </Pressable>
      }
    >
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.cabecalho}>
          <View style={styles.titulo}>
            <Image source={ICONE_FILTRO} style={styles.iconeFiltro} contentFit="contain" />
            <Text style={fonts.biggerStrongPrimario}>Filtrar</Text>
          </View>
          {onLimpar ? <Limpar onPress={onLimpar} aparencia={aparencia} /> : null}
        </View>
        {children}
      </ScrollView>
    </PainelInferior>
  );
}

/**
 * The home's "Limpar" is a light text over a short line; the store page's an underlined text in
 * a white box.
 */
function Limpar({ onPress, aparencia }: { onPress: () => void; aparencia: AparenciaFiltro }) {
  const loja = aparencia === 'loja';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Limpar"
      hitSlop={8}
      style={loja ? styles.limparLoja : styles.limparHome}
    >
      <Text style={loja ? fonts.underlinePrimario : styles.textoLimpar}>Limpar</Text>
      {loja ? null : <View testID="traco-limpar" style={styles.tracoLimpar} />}
    </Pressable>
  );
}

/** A section title of the panel ("Lojas", "Categorias"). */
export function SecaoFiltro({ titulo }: { titulo: string }) {
  // The larger margin above (18 against 8 below) ties the title to the list under it.
  return <Text style={[fonts.strong, styles.secao]}>{titulo}</Text>;
}

/** The spinner of a list whose data has not arrived: centred on the home, at the left on a store. */
export function FiltroCarregando({ aparencia = 'home' }: { aparencia?: AparenciaFiltro }) {
  return (
    <View
      testID="filtro-carregando"
      style={[styles.carregando, aparencia === 'loja' && styles.carregandoLoja]}
    >
      {spinners.loading}
    </View>
  );
}

/** What an empty list of the panel shows. */
export function FiltroVazio({ texto }: { texto: string }) {
  return <Text style={[fonts.normal, styles.vazio]}>{texto}</Text>;
}

/** A row that a tap marks or unmarks. */
export function LinhaMarcavel({
  nome,
  marcada,
  onPress,
  aparencia = 'home',
}: {
  nome: string | null;
  marcada: boolean;
  onPress: () => void;
  aparencia?: AparenciaFiltro;
}) {
  const cores = LINHAS[aparencia];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={nome ?? ''}
      aria-checked={marcada}
      style={[
        styles.linha,
        {
          backgroundColor: marcada ? cores.marcada : colors.white,
          borderBottomColor: cores.linha,
          borderBottomWidth: cores.espessura,
        },
      ]}
    >
      <View style={styles.caixa}>
        {marcada ? (
          <Image source={ICONE_MARCADO} style={styles.marca} contentFit="contain" />
        ) : null}
      </View>
      <Text style={fonts.normal}>{nome}</Text>
    </Pressable>
  );
}

/**
 * The categories of a filter, each title over its sub-categories' rows; null while the data has
 * not arrived. With `onTitulo` the titles are the entries (a tap chooses the category).
 */
export function CategoriasFiltro({
  categorias,
  onMarcar,
  onTitulo,
  aparencia = 'home',
}: {
  categorias: CategoriaModel[] | null;
  onMarcar: (sub: CategoriaModel) => void;
  onTitulo?: (categoria: CategoriaModel) => void;
  aparencia?: AparenciaFiltro;
}) {
  if (categorias == null) return <FiltroCarregando aparencia={aparencia} />;
  if (categorias.length === 0) return <FiltroVazio texto="Nenhuma categoria encontrada" />;
  const titulo = (categoria: CategoriaModel) => (
    <Text style={[fonts.strongPrimario, { paddingLeft: onTitulo ? 20 : 30 }]}>
      {categoria.name}
    </Text>
  );
  return (
    <>
      {categorias.map((categoria, i) => (
        <Fragment key={`${categoria.id ?? categoria.idStoreCategory ?? ''}:${i}`}>
          {onTitulo ? (
            <Pressable
              onPress={() => onTitulo(categoria)}
              accessibilityRole="button"
              accessibilityLabel={categoria.name ?? ''}
              style={styles.tituloCategoria}
            >
              {titulo(categoria)}
            </Pressable>
          ) : (
            <View style={styles.tituloCategoria}>{titulo(categoria)}</View>
          )}
          {(categoria.childs ?? []).map((sub, j) => (
            <LinhaMarcavel
              key={`${sub.id ?? ''}:${j}`}
              nome={sub.name}
              marcada={sub.selected}
              onPress={() => onMarcar(sub)}
              aparencia={aparencia}
            />
          ))}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { flexDirection: 'row', alignItems: 'center' },
  iconeFiltro: { height: 40, width: 40, marginRight: 8 },
  secao: { marginTop: 18, marginBottom: 8 },
  vazio: { paddingVertical: 10 },
  carregando: { paddingVertical: 16, alignItems: 'center' },
  carregandoLoja: { alignItems: 'flex-start' },
  limparHome: { alignItems: 'center' },
  textoLimpar: { fontFamily: fontFamilies.extraLight, fontSize: 10, color: colors.primary },
  tracoLimpar: { width: 40, height: 1, marginTop: 2, backgroundColor: colors.primary },
  limparLoja: {
    width: 80,
    height: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tituloCategoria: { backgroundColor: colors.white, paddingVertical: 10 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 50,
    paddingVertical: 10,
  },
  caixa: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.primary,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marca: { width: 12, height: 12 },
  fechar: { width: 25, height: 25 },
});
