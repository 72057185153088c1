/*
 * Draws the home screen's filter panel from the state in HomeController and sends every tap back
 * to it. Store and subcategory taps go to the controller as marks, which `filtrar` applies when
 * the panel is closed by its cross. With `filteringCategories` on, the store section and the clear
 * action drop out, and category titles become tappable instead.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { HomeController } from '../../controllers/home';
import type { LojaModel } from '../../models/loja';
import { useStore } from '../../navigation/providers';
import {
  CategoriasFiltro,
  FiltroCarregando,
  FiltroVazio,
  LinhaMarcavel,
  PainelFiltro,
  SecaoFiltro,
} from '../../widgets/painel-filtro';

const ListaLojas = observer(function ListaLojas() {
  const home = useStore(HomeController);
  const filtro = home.filtro;
  if (filtro == null) return <FiltroCarregando />;
  // A missing list counts as empty; a null `filtro` has already shown the loading state above.
  const lojas = filtro.lojas ?? [];
  if (lojas.length === 0) return <FiltroVazio texto="Nenhuma loja encontrada" />;
  // Keys need to be unique just within one Fragment, so 'loja' can repeat from store to store.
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
 * Null means no filter data yet, an empty list a filter without categories.
 */
const ListaCategorias = observer(function ListaCategorias() {
  const home = useStore(HomeController);
  const filtro = home.filtro;
  return (
    <CategoriasFiltro
      categorias={filtro == null ? null : (filtro.categorias ?? [])}
      onMarcar={(sub) => home.selecionarFiltroCategoria(sub)}
      onTitulo={
        home.filteringCategories ? (categoria) => home.filterStoreByCategorie(categoria) : undefined
      }
    />
  );
});

/**
 * The filter panel: product filters (stores and categories, applied together) or, from the store
 * lists, the store categories.
 */
export const FiltroHome = observer(function FiltroHome() {
  const home = useStore(HomeController);
  const modoLojas = home.filteringCategories;
  return (
    <PainelFiltro
      aberto={home.filtroAberto}
      onFundo={() => home.fecharFiltro()}
      rotuloFundo="Fechar filtro"
      // As the back key: closed without applying.
      aoEscape={() => home.fecharFiltro()}
      coberto={home.isSwiped}
      onFechar={() => {
        // Store mode has no pending marks: the tap on a title has already acted.
        if (modoLojas) home.fecharFiltro();
        else home.filtrar();
      }}
      rotuloFechar="Fechar"
      onLimpar={modoLojas ? undefined : () => home.listarTodos()}
    >
      {modoLojas ? null : (
        <>
          <SecaoFiltro titulo="Lojas" />
          <ListaLojas />
        </>
      )}
      <SecaoFiltro titulo="Categorias" />
      <ListaCategorias />
    </PainelFiltro>
  );
});
