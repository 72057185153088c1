/*
 * Draws the filter panel of the home screen from state held in HomeController: whether the panel
 * is open, the loaded filter data, and which of two modes applies. In product mode it lists stores
 * and categories as rows with a check box. With filteringCategories set, the store list is left
 * out and the category titles become buttons that filter the stores. The rows keep no state of
 * their own: a tap goes to the controller, and the observer components redraw from what changes
 * there. The cross calls filtrar in product mode, while a tap on the backdrop just hides the
 * panel.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeController } from '../controllers/home';
import type { CategoriaModel } from '../models/categoria';
import type { LojaModel } from '../models/loja';
import { fontFamilies, fonts } from '../utils/fonts';
import { useStore } from '../utils/providers';
import { colors } from '../utils/theme';
import { Loading } from '../widgets/loading';
import { PainelInferior } from '../widgets/painel-inferior';

const ICONE_FILTRO = require('../../assets/icon-filter-azul.png');
const ICONE_FECHAR = require('../../assets/icon-close-branco.png');
const ICONE_MARCADO = require('../../assets/icon-success-ativo.png');

const LINHA = '#EEEEEE';
const MARCADA = '#F5F5F5';

/**
 * The mark is drawn purely from the marcada prop, so a tap shows nothing until the controller
 * changes the model and the parent redraws. A null nome gives an empty accessibility label and an
 * empty text.
 */
function LinhaMarcavel({
  nome,
  marcada,
  onPress,
}: {
  nome: string | null;
  marcada: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={nome ?? ''}
      aria-checked={marcada}
      style={[styles.linhaMarcavel, { backgroundColor: marcada ? MARCADA : colors.white }]}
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

function Carregando() {
  return (
    <View style={styles.carregando}>
      <Loading />
    </View>
  );
}

/**
 * Shows stores and their childs as one flat list, one level deep. A child row looks the same as
 * its parent's and calls the same controller method with its own model.
 */
const ListaLojas = observer(function ListaLojas() {
  const home = useStore(HomeController);
  const filtro = home.filtro;
  // Null means the data has not arrived and shows the spinner; a loaded filter with missing or
  // empty lojas shows the text instead. Merging the two cases would hide the difference between
  // waiting and finding nothing.
  if (filtro == null) return <Carregando />;
  const lojas = filtro.lojas ?? [];
  if (lojas.length === 0)
    return <Text style={[fonts.normal, styles.vazio]}>Nenhuma loja encontrada</Text>;
  // This runs during the render of ListaLojas, so the reads of name and selected belong to that
  // observer. LinhaMarcavel is no observer and receives plain values. The chave must differ inside
  // one Fragment: 'loja' for the parent, then 'filha:0', 'filha:1' and so on.
  const linha = (loja: LojaModel, chave: string) => (
    <LinhaMarcavel
      key={chave}
      nome={loja.name}
      marcada={loja.selected}
      onPress={() => home.selecionarFiltroLoja(loja)}
    />
  );
  return (
    <>
      {lojas.map((loja, i) => (
        <Fragment key={`${loja.idStore ?? ''}:${i}`}>
          {linha(loja, 'loja')}
          {(loja.childs ?? []).map((filha, j) => linha(filha, `filha:${j}`))}
        </Fragment>
      ))}
    </>
  );
});

/**
 * Category titles are plain text in product mode and buttons in store mode; the childs are check
 * rows in both. The index in the Fragment key keeps it unique when ids are missing or repeated.
 */
const ListaCategorias = observer(function ListaCategorias() {
  const home = useStore(HomeController);
  const filtro = home.filtro;
  const modoLojas = home.filteringCategories;
  if (filtro == null) return <Carregando />;
  const categorias = filtro.categorias ?? [];
  if (categorias.length === 0) {
    return <Text style={[fonts.normal, styles.vazio]}>Nenhuma categoria encontrada</Text>;
  }
  // Shared by both modes so that the title differs just in its indent, 20 as a button and 30 as
  // plain text. Both stay left of the rows, which start at 50.
  const titulo = (categoria: CategoriaModel) => (
    <Text style={[fonts.strongPrimario, { paddingLeft: modoLojas ? 20 : 30 }]}>
      {categoria.name}
    </Text>
  );
  return (
    <>
      {categorias.map((categoria: CategoriaModel, i) => (
        <Fragment key={`${categoria.id ?? categoria.idStoreCategory ?? ''}:${i}`}>
          {modoLojas ? (
            <Pressable
              onPress={() => home.filterStoreByCategorie(categoria)}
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
              key={j}
              nome={sub.name}
              marcada={sub.selected}
              onPress={() => home.selecionarFiltroCategoria(sub)}
            />
          ))}
        </Fragment>
      ))}
    </>
  );
});

/**
 * The filter panel: product filters (stores and categories, applied together) or, from the store
 * lists, the store categories.
 */
export const FiltroHome = observer(function FiltroHome() {
  const home = useStore(HomeController);
  const modoLojas = home.filteringCategories;
  // The cross means two things. In store mode a tap on a title has already done the filtering, so
  // the panel is simply hidden; in product mode the marks are still to be applied, which filtrar
  // does.
  const fechar = () => {
    if (modoLojas) home.filtroAberto = false;
    else home.filtrar();
  };
  return (
    <PainelInferior
      aberto={home.filtroAberto}
      onFundo={() => {
        // Leaving by the backdrop skips filtrar in either mode, so marks made so far are not
        // applied by this tap.
        home.filtroAberto = false;
      }}
      rotuloFundo="Fechar filtro"
      acima={
        <Pressable
          onPress={fechar}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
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
          {modoLojas ? null : (
            <Pressable
              onPress={() => home.listarTodos()}
              accessibilityRole="button"
              accessibilityLabel="Limpar"
              hitSlop={8}
            >
              <Text style={styles.limpar}>Limpar</Text>
              <View style={styles.sublinhado} />
            </Pressable>
          )}
        </View>
        {modoLojas ? null : (
          <>
            <Text style={[fonts.strong, styles.secao]}>Lojas</Text>
            <ListaLojas />
          </>
        )}
        <Text style={[fonts.strong, styles.secao]}>Categorias</Text>
        <ListaCategorias />
      </ScrollView>
    </PainelInferior>
  );
});

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { flexDirection: 'row', alignItems: 'center' },
  iconeFiltro: { height: 40, width: 40, marginRight: 8 },
  limpar: {
    color: colors.primary,
    fontFamily: fontFamilies.extraLight,
    fontSize: 10,
  },
  sublinhado: { width: 40, height: 1, backgroundColor: colors.primary, marginTop: 2 },
  secao: { marginTop: 18, marginBottom: 8 },
  vazio: { paddingVertical: 10 },
  carregando: { paddingVertical: 16, alignItems: 'center' },
  tituloCategoria: { backgroundColor: colors.white, paddingVertical: 10 },
  linhaMarcavel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 50,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINHA,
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
