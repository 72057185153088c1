/*
 * Confirms a subscription using only the plano passed as a route parameter, with no controller
 * involved. The title depends on whether the plan is free, while the link and its two copy buttons
 * depend separately on an invoice URL. Below them are two ways on: the store form and
 * voltarAoShopping.
 */
import { StyleSheet, Text } from 'react-native';

import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { useAppRoute } from '../navigation/route-params';
import { SlideRightRoute } from '../navigation/transitions';
import { copiarComAviso } from '../utils/copiar';
import { fonts } from '../utils/fonts';
import { BotaoPadrao } from '../widgets/botao';
import { BotaoContorno } from '../widgets/botao-contorno';
import { ResultadoSucesso, PaginaResultado } from '../widgets/resultado-sucesso';

/**
 * Fixes the failure message for both copy buttons, so each gives just its text and its own success
 * message.
 */
const copiar = (texto: string | null | undefined, sucesso: string) =>
  copiarComAviso(texto, sucesso, 'Não foi possível copiar');

/** A subscription's confirmation, with its invoice and the way to the user's store. */
export function PlanosPagamentoRespostaPage() {
  const route = useAppRoute<'PlanosPagamentoRespostaPage'>();
  const plano = route.params?.plano;
  // The check further down hides the link and both copy buttons for null and for an empty URL
  // alike, including the button that copies invoiceId.
  const invoiceUrl = plano?.invoiceUrl ?? null;
  // Only free === true brings the free plan's title; an absent plan or an unset free gets the
  // payment title.
  const titulo =
    plano?.free === true
      ? 'Você foi vinculado ao plano grátis com sucesso.'
      : 'Pagamento efetuado com sucesso';
  return (
    <PaginaResultado>
      <ResultadoSucesso titulo={titulo} style={styles.coluna}>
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
      </ResultadoSucesso>
    </PaginaResultado>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'stretch' },
  centro: { textAlign: 'center' },
  link: { marginVertical: 10 },
  voltar: { alignSelf: 'stretch', marginTop: 10 },
});
