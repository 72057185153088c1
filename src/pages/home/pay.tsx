/*
 * Draws the two payment choices and decides where each one leads. "PAGAR" opens the code screen
 * without conditions, while "RECEBER" goes through abrirReceber, which checks the signed-in user
 * and opens the first step still missing. The user is read from UtilsController at the press and
 * not while drawing, so the tab needs no redraw when the user changes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ALTURA_BARRA } from './home-barra';
import { UtilsController } from '../../controllers/utils';
import { lookup } from '../../navigation/providers';
import { SlideRightRoute } from '../../navigation/transitions';
import { useAppWindow } from '../../utils/app-window';
import { fonts } from '../../utils/fonts';
import { imagens } from '../../utils/imagens';
import { colors } from '../../utils/theme';
import { warnMessage } from '../../utils/toasts';
import { BotaoPadrao } from '../../widgets/botao';
import { ScaffoldPadrao } from '../../widgets/scaffold';

/** "RECEBER": a plan, then a store, then a verified store; only then the receive screen. */
export function abrirReceber(): void {
  const usuario = lookup(UtilsController).usuario;
  // Without a user the press does nothing: no warning and no navigation.
  if (!usuario) return;
  // The order matters, as only the first missing step is reported. A user with neither plan nor
  // store hears about the plan alone and lands on the plans. The loose comparison treats undefined
  // like null.
  if (usuario.idBusinessPlan == null) {
    void warnMessage('Você precisa ter um plano assinado.');
    SlideRightRoute('PlanosPage');
  } else if (usuario.idStore == null) {
    void warnMessage('Você precisa ter uma loja para receber.');
    SlideRightRoute('CriarLojaPage');
  } else if (usuario.isVerified === false) {
    // The one branch that warns without navigating, so the user stays on the tab.
    void warnMessage(
      'Você precisa esperar a verificação da loja ou completar o preenchimento dos dados bancários.',
    );
  } else {
    // Reached when isVerified is true, but also when it is null or undefined: an unknown state
    // does not block, only an explicit false does.
    SlideRightRoute('/receber');
  }
}

/** The home screen's "Pagar" place: pay a charge or charge a customer. */
export function PayPage() {
  // The picture's side is a third of the window's height, so a window 900 high gives a square of
  // 300 and the picture follows a resize or rotation.
  const { height } = useAppWindow();
  return (
    <ScaffoldPadrao
      color={colors.primary}
      semAppBar
      scroll
      body={
        <View style={styles.pagina}>
          <View style={styles.topo}>
            <Image
              source={imagens['assets/icon-sale.png']}
              style={{ width: height / 3, height: height / 3 }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.painel}>
            <Text style={[fonts.subtitlePrimario, styles.centro]}>
              Seu meio de pagamento digital!
            </Text>
            <Text style={[fonts.normalPrimario, styles.centro, styles.linha]}>
              Receba suas vendas em cartão e boleto.
            </Text>
            <BotaoPadrao
              acao={() => SlideRightRoute('/pagar-pagamento')}
              texto="PAGAR"
              style={styles.botao}
              iconeInicio={
                <Image
                  source={imagens['assets/icon-pay-branco.png']}
                  style={styles.icone}
                  resizeMode="contain"
                />
              }
            />
            <BotaoPadrao
              acao={abrirReceber}
              texto="RECEBER"
              color={colors.accent}
              style={styles.botao}
              iconeFim={
                <Image
                  source={imagens['assets/icon-receive-branco.png']}
                  style={styles.icone}
                  resizeMode="contain"
                />
              }
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Spare height in pagina goes to topo, since painel has no flex and keeps the height of its
 * content.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  topo: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  painel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 24,
    paddingTop: 30,
    // The home screen's bar lies over the bottom of the place.
    paddingBottom: ALTURA_BARRA + 40,
    alignItems: 'center',
  },
  centro: { textAlign: 'center' },
  linha: { marginTop: 10, marginBottom: 20 },
  botao: { width: 180, marginTop: 12 },
  icone: { height: 20, width: 20 },
});
