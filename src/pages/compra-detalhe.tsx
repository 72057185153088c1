/*
 * Draws one purchase in detail from HistoricoComprasController, which holds it in compraDetalhe.
 * The title and the body are separate observers, so each redraws by itself when a store field it
 * reads changes. Corpo picks between the purchase, a failure text and the spinner, and hands a
 * loaded purchase to Detalhe, which lays it out in cards. Nothing here starts a fetch: the store's
 * fields have to be set from elsewhere, or the screen stays on the spinner.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { HistoricoComprasController } from '../controllers/historico-compras';
import type { CompraModel } from '../models/compra';
import type { ProdutoModel } from '../models/produto';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { traduzirValor } from '../utils/dinheiro';
import { fontFamilies, fonts } from '../utils/fonts';
import { fullShadow } from '../utils/palette';
import { settings } from '../utils/settings';
import { colors } from '../utils/theme';
import { Loading } from '../widgets/loading';
import { ScaffoldPadrao } from '../widgets/scaffold';

const NAO_INFORMADO = 'Não informado';

/** The items' value; the freight is shown apart and not added. */
export const totalDosItens = (itens: ProdutoModel[] | null): number =>
  (itens ?? []).reduce((soma, p) => soma + (p.value ?? 0) * (p.quantity ?? 0), 0);

function Cartao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={styles.cartao}>
      <Text style={[fonts.bigger, styles.titulo]}>{titulo}</Text>
      {children}
    </View>
  );
}

/**
 * An empty valor shows NAO_INFORMADO just as null does, since || is used rather than ??. The value
 * is selectable, so the user can copy a code or an address.
 */
function Campo({ rotulo, valor }: { rotulo: string; valor: string | null }) {
  return (
    <View style={styles.campo}>
      <Text style={fonts.normal}>{rotulo}</Text>
      <Text style={fonts.strongPrimario} selectable>
        {valor || NAO_INFORMADO}
      </Text>
    </View>
  );
}

/**
 * largura is the width of the text column and comes from the caller. Within it the quantity sits
 * at the left edge and the price at the right. The price shown is the unit value, not value times
 * quantity; the multiplication happens in totalDosItens.
 */
function LinhaItem({ item, largura }: { item: ProdutoModel; largura: number }) {
  // A null picture, a missing thumb and an empty one all end in the placeholder image.
  const thumb = item.pictureUrl?.thumb;
  return (
    <View style={styles.item}>
      <Image
        source={thumb ? { uri: thumb } : { uri: settings.placeholderImageUrl }}
        placeholder={{ uri: settings.placeholderImageUrl }}
        contentFit="cover"
        style={styles.miniatura}
        accessibilityRole="image"
        accessibilityLabel={item.name ?? ''}
      />
      <View style={{ width: largura }}>
        <Text style={fonts.normal}>{item.name ?? ''}</Text>
        <View style={styles.entre}>
          <Text style={fonts.small}>Quantidade: {item.quantity ?? 0}</Text>
          <Text style={fonts.valuePrimario}>{traduzirValor(item.value)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Null products count as an empty list: the no-items text appears, while the freight and total
 * rows stay. As this is no observer, it redraws when Corpo renders it again or the window changes,
 * not when a field of the purchase is changed in place. Items of 2 × 10 and 1 × 5 with a freight
 * of 8 show 8 under Frete and 25 under Total.
 */
function Detalhe({ compra }: { compra: CompraModel }) {
  // Sizes follow the window. At a width of 390 the item text gets 390 - 160 = 230, which fits
  // beside the thumbnail inside the card, and the QR code gets 390 × 0.45 = 175.5.
  const { width } = useAppWindow();
  const itens = compra.products ?? [];
  return (
    <View style={styles.corpo}>
      <View style={styles.faixa}>
        <Text style={styles.status}>Status: {compra.status ?? ''}</Text>
      </View>
      <Cartao titulo="Dados da Loja">
        <Campo rotulo="Loja" valor={compra.name} />
        <Campo rotulo="Endereço" valor={compra.address} />
      </Cartao>
      <Cartao titulo="Dados de Pagamento">
        <Campo rotulo="Código de Transação" valor={compra.verificationCode} />
      </Cartao>
      <Cartao titulo="Itens">
        {itens.length === 0 ? (
          <Text style={[fonts.normal, styles.semItens]}>Nenhum item nesta compra.</Text>
        ) : (
          itens.map((item, i) => <LinhaItem key={i} item={item} largura={width - 160} />)
        )}
        <View style={[styles.entre, styles.total]}>
          <Text style={fonts.strong}>Frete</Text>
          <Text style={fonts.strong}>{traduzirValor(compra.deliveryPrice ?? 0)}</Text>
        </View>
        <View style={[styles.entre, styles.total]}>
          <Text style={fonts.strongPrimario}>Total</Text>
          <Text style={fonts.strongPrimario}>{traduzirValor(totalDosItens(itens))}</Text>
        </View>
      </Cartao>
      <Cartao titulo="Dados de Retirada">
        <Text style={fonts.normal}>
          Código de Retirada:{' '}
          <Text style={fonts.strongPrimario}>
            {compra.confirmationCodeDelivered || NAO_INFORMADO}
          </Text>
        </Text>
        <Text style={[fonts.normal, styles.campo]}>Localizador:</Text>
        {compra.zavCode ? (
          <View style={styles.qr}>
            {/* The picture alone: the code's text under it stays readable. */}
            <View accessibilityRole="image" accessibilityLabel="QR code do localizador" accessible>
              <QRCode
                value={compra.zavCode}
                size={width * 0.45}
                ecl="L"
                quietZone={10}
                color="black"
                backgroundColor="transparent"
              />
            </View>
            <Text style={fonts.strongPrimario} selectable>
              {compra.zavCode}
            </Text>
          </View>
        ) : (
          <Text style={fonts.strongPrimario}>{NAO_INFORMADO}</Text>
        )}
      </Cartao>
    </View>
  );
}

/**
 * The dots stand for a purchase that is not there yet. A loaded purchase without idPayment leaves
 * nothing after the #, so the two cases look different.
 */
const Titulo = observer(function Titulo() {
  const compra = useStore(HistoricoComprasController).compraDetalhe;
  return (
    <Text style={fonts.biggerWhite} numberOfLines={1} accessibilityRole="header">
      Compra #{compra ? (compra.idPayment ?? '') : '...'}
    </Text>
  );
});

/**
 * The purchase is tested first, so a failure flag has no effect once there is something to show.
 * The waiting area is sized from the window, 600 high in a window of 800, to centre the spinner or
 * the text inside a scrolling page.
 */
const Corpo = observer(function Corpo() {
  const store = useStore(HistoricoComprasController);
  const { width, height } = useAppWindow();
  // This early return has to stay below both hooks, because React needs the same hooks to run in
  // each render.
  if (store.compraDetalhe) return <Detalhe compra={store.compraDetalhe} />;
  return (
    <View style={[styles.carregando, { width, height: height - 200 }]}>
      {store.falhaDetalhe ? (
        <Text style={fonts.normal}>
          Não foi possível carregar esta compra. Volte e tente de novo.
        </Text>
      ) : (
        <Loading />
      )}
    </View>
  );
});

/** One purchase: status, store, payment, items, and the pick-up code with its QR code. */
export function CompraDetalhePage() {
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title={<Titulo />}
      body={<Corpo />}
    />
  );
}

/**
 * In cartao the shadow is spread first, so the keys written after it win where both set the same
 * one.
 */
const styles = StyleSheet.create({
  carregando: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  corpo: { paddingBottom: 20 },
  faixa: { backgroundColor: colors.statusStrip, paddingVertical: 8, paddingHorizontal: 16 },
  status: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 12 },
  cartao: {
    ...fullShadow,
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
  },
  titulo: { marginBottom: 8 },
  campo: { marginTop: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  miniatura: {
    width: 50,
    height: 50,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginRight: 12,
  },
  entre: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { marginTop: 10 },
  semItens: { paddingVertical: 8 },
  qr: { alignItems: 'center', marginTop: 8 },
});
