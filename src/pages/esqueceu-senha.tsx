/*
 * Shows a single e-mail field and a button, both leading to validarEnviarEmail in
 * EsqueceuSenhaController. The text, the loading state and the wish to show errors live in that
 * store, so the page resets them when it opens and otherwise just draws them.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EsqueceuSenhaController } from '../controllers/esqueceu-senha';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { colors } from '../utils/theme';
import { BotaoPadrao } from '../widgets/botao';
import { CampoFormulario } from '../widgets/campo-formulario';
import { CartaoFormulario } from '../widgets/cartao-formulario';
import { ScaffoldPadrao } from '../widgets/scaffold';

/** Asks for an e-mail and sends the password-reset request for it. */
export const EsqueceuSenhaPage = observer(function EsqueceuSenhaPage() {
  const store = useStore(EsqueceuSenhaController);
  const { height } = useAppWindow();

  // Every newly opened recovery screen starts empty and without messages.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so text left from an earlier opening does
    // not flash up.
    store.novoFormulario();
  }, [store]);

  const email = store.emailController;
  // The field's message needs both showErrors and an empty text, so it comes and goes while typing
  // after a refused attempt. The card's background height is kept from going negative: a window of
  // 800 gives 700, one of 60 gives 0.
  return (
    <ScaffoldPadrao
      color={colors.primary}
      semAppBar={false}
      title="Esqueceu a senha"
      scroll
      body={
        <CartaoFormulario alturaFundo={Math.max(0, height - 100)}>
          <CampoFormulario
            label="E-mail"
            controller={email}
            erro={store.showErrors && email.text === '' ? 'Campo obrigatório' : null}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="done"
            onSubmitEditing={() => void store.validarEnviarEmail()}
          />
          <View style={styles.botao}>
            <BotaoPadrao
              acao={() => void store.validarEnviarEmail()}
              texto="RECUPERAR"
              loading={store.loading}
            />
          </View>
        </CartaoFormulario>
      }
    />
  );
});

const styles = StyleSheet.create({
  botao: { marginTop: 40 },
});
