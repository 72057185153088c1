/*
 * Starts a charge: two amounts and a payment method, all kept in the shared ReceberController.
 * Opening the page resets that state. The inputs write through the money controllers, the two
 * options switch the store's method, and eQrCode in turn decides which option is lit and what the
 * button says. The button calls the same continuar in both cases, so the choice between opening
 * the boleto form and creating a QR charge is made in the store.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ReceberController } from '../controllers/receber';
import type { MoneyController } from '../forms/money-controller';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { listaFocus2 } from '../utils/focus';
import { fonts } from '../utils/fonts';
import { imagens, type NomeImagem } from '../utils/imagens';
import { colors } from '../utils/theme';
import { AguardandoEnvio } from '../widgets/aguardando-envio';
import { BotaoPadrao } from '../widgets/botao';
import { CampoFormulario } from '../widgets/campo-formulario';
import { ScaffoldPadrao } from '../widgets/scaffold';

/**
 * Gives a message only while errors are being shown and the amount is exactly zero. With 0,05
 * typed it returns null, so the message goes away as the user types.
 */
const erroZero = (mostrar: boolean, campo: MoneyController) =>
  mostrar && campo.numberValue === 0 ? 'Não pode ser 0' : null;

/**
 * One half of the two-part payment switch. It keeps no state: the parent says whether it is chosen
 * and reacts to the press.
 */
type OpcaoProps = {
  rotulo: string;
  escolhida: boolean;
  /**
   * Picks the side with rounded corners, so that the two halves together look like a single shape.
   */
  lado: 'esquerda' | 'direita';
  largura: number;
  /**
   * Drawn on the light background while the option is not chosen; figuraEscolhida takes its place
   * on the primary colour. Both must be keys of imagens.
   */
  figura: NomeImagem;
  figuraEscolhida: NomeImagem;
  onPress: () => void;
};

/**
 * Announced as a radio button, with aria-checked carrying the choice to screen readers, who cannot
 * go by the colours. The parent's radiogroup ties the two options together.
 */
function Opcao({ rotulo, escolhida, lado, largura, figura, figuraEscolhida, onPress }: OpcaoProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={rotulo}
      aria-checked={escolhida}
      onPress={onPress}
      style={[
        styles.opcao,
        lado === 'esquerda' ? styles.opcaoEsquerda : styles.opcaoDireita,
        { width: largura, backgroundColor: escolhida ? colors.primary : colors.lightGrey },
      ]}
    >
      <Image
        source={imagens[escolhida ? figuraEscolhida : figura]}
        style={styles.figuraOpcao}
        resizeMode="contain"
      />
      <Text style={escolhida ? fonts.strongWhite : fonts.strongPrimario}>{rotulo}</Text>
    </Pressable>
  );
}

/** The amount, the commission and the choice between boleto and QR code. */
export const ReceberPage = observer(function ReceberPage() {
  const store = useStore(ReceberController);
  const { width, height } = useAppWindow();
  // Two refs in typing order: Valor's next key moves to index 1, the commission. The commission
  // has no submit handler, so its done key does not send anything.
  const focos = listaFocus2();

  // The store outlives a visit, so amounts, method and messages are reset on mount, before the
  // first paint. Coming back from the boleto form does not mount this page again, so what was
  // typed is kept.
  useLayoutEffect(() => {
    store.init();
  }, [store]);

  const valor = store.valorController;
  const comissao = store.comissaoController;
  // Shared by the fields and the options so that both rows line up. In a window 400 wide each
  // takes 160: the fields need 336 with their gap of 16, and the options 320 with none.
  const largura = width * 0.4;
  // The body is at least the window's height less 105, which lets its content be centred on tall
  // screens: 800 gives 695. Math.max stops a very low window from giving a negative height. The
  // money fields hand their raw text to editar, which turns it into an amount. The button shows as
  // loading while either the store's request or its envio is under way.
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      title="Receber"
      scroll
      body={
        <View style={[styles.corpo, { minHeight: Math.max(0, height - 105) }]}>
          <Image
            source={imagens['assets/icon-receive-ativo.png']}
            style={styles.figura}
            resizeMode="contain"
          />
          <Text style={fonts.biggerStrongPrimario}>Receber</Text>
          <View style={styles.linha}>
            <CampoFormulario
              label="Valor"
              controller={valor}
              erro={erroZero(store.showErrors, valor)}
              keyboardType="number-pad"
              returnKeyType="next"
              onChangeText={(t) => valor.editar(t)}
              onSubmitEditing={() => focos[1].current?.focus()}
              ref={focos[0]}
              style={{ width: largura }}
            />
            <CampoFormulario
              label="Comissão ZAV"
              controller={comissao}
              erro={erroZero(store.showErrors, comissao)}
              keyboardType="number-pad"
              returnKeyType="done"
              onChangeText={(t) => comissao.editar(t)}
              ref={focos[1]}
              style={{ width: largura }}
            />
          </View>
          <Text style={[fonts.normalPrimario, styles.pergunta]}>Escolha a forma de Pagamento</Text>
          <View
            style={styles.linhaOpcoes}
            accessibilityRole="radiogroup"
            accessibilityLabel="Escolha a forma de Pagamento"
          >
            <Opcao
              rotulo="Boleto"
              escolhida={!store.eQrCode}
              lado="esquerda"
              largura={largura}
              figura="assets/icon-barcode-azul.png"
              figuraEscolhida="assets/icon-barcode-branco.png"
              onPress={() => store.trocarMetodoRecebimento(0)}
            />
            <Opcao
              rotulo="Cartão"
              escolhida={store.eQrCode}
              lado="direita"
              largura={largura}
              figura="assets/icon-creditcard-azul.png"
              figuraEscolhida="assets/icon-creditcard-branco.png"
              onPress={() => store.trocarMetodoRecebimento(1)}
            />
          </View>
          <BotaoPadrao
            acao={() => void store.continuar()}
            texto={store.eQrCode ? 'Gerar Código' : 'Continuar'}
            loading={store.loadRequest || store.envio.emCurso}
            style={[styles.botao, { width: width - 40 }]}
          />
          <AguardandoEnvio envio={store.envio} />
        </View>
      }
    />
  );
});

/**
 * linhaOpcoes has no gap, unlike linha, because the two options must touch: each rounds only its
 * outer corners.
 */
const styles = StyleSheet.create({
  corpo: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  figura: { height: 60, width: 60, marginBottom: 8 },
  linha: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 10 },
  pergunta: { textAlign: 'center', marginTop: 24, marginBottom: 12 },
  linhaOpcoes: { flexDirection: 'row', justifyContent: 'center' },
  opcao: { height: 120, alignItems: 'center', justifyContent: 'center' },
  opcaoEsquerda: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
  opcaoDireita: { borderTopRightRadius: 30, borderBottomRightRadius: 30 },
  figuraOpcao: { height: 50, width: 50, marginBottom: 8 },
  botao: { marginTop: 30 },
});
