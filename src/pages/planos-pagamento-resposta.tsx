import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { copiarTexto } from '../platform/clipboard';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { dangerMessage, successMessage } from '../utils/toasts';
import { SlideRightRoute } from '../utils/transitions';
import { BotaoPadrao } from '../widgets/botao';
import { BotaoContorno } from '../widgets/botao-contorno';
import { ScaffoldPadrao } from '../widgets/scaffold';
import { useAppRoute } from '../utils/route-params';

/** Copies, and says so only once the copy took. */
async function copiar(texto: string | null, sucesso: string): Promise<void> {
  if (texto && (await copiarTexto(texto))) void successMessage(sucesso);
  else void dangerMessage('Não foi possível copiar');
}

/** A subscription's confirmation, with its invoice and the way to the user's store. */
export function PlanosPagamentoRespostaPage() {
  const route = useAppRoute<'PlanosPagamentoRespostaPage'>();
  const plano = route.params?.plano;
  const { height } = useWindowDimensions();
  const invoiceUrl = plano?.invoiceUrl ?? null;
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar
      scroll
      body={
        <View style={[styles.coluna, { minHeight: height }]}>
          <Text style={[fonts.strong, styles.centro]}>
            {plano?.free === true
              ? 'Você foi vinculado ao plano grátis com sucesso.'
              : 'Pagamento efetuado com sucesso'}
          </Text>
          <FontAwesome5 name="thumbs-up" size={200} color={colors.iconGrey} style={styles.icone} />
          <Text style={[fonts.normal, styles.centro]}>Fatura enviada para o e-mail</Text>
          {invoiceUrl ? (
            <>
              <Text style={[fonts.small, styles.centro, styles.link]}>{invoiceUrl}</Text>
              <BotaoContorno
                texto="Copiar Link"
                acao={() => void copiar(invoiceUrl, 'Link copiado!')}
              />
              <BotaoContorno
                texto="Copiar Código de Barras"
                acao={() => void copiar(plano?.invoiceId ?? null, 'Código de Barras copiado!')}
              />
            </>
          ) : null}
          <BotaoContorno texto="Criar Minha Loja" acao={() => SlideRightRoute('CriarLojaPage')} />
          <BotaoPadrao texto="VOLTAR AO SHOPPING" acao={voltarAoShopping} style={styles.voltar} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  coluna: { justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  centro: { textAlign: 'center' },
  icone: { alignSelf: 'center', marginVertical: 20 },
  link: { marginVertical: 10 },
  voltar: { alignSelf: 'stretch', marginTop: 10 },
});
