import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { EsqueceuSenhaController } from '../controllers/esqueceu-senha';
import { useStore } from '../utils/providers';
import { colors } from '../utils/theme';
import { BotaoPadrao } from '../widgets/botao';
import { CampoFormulario } from '../widgets/campo-formulario';
import { ScaffoldPadrao } from '../widgets/scaffold';

const FUNDO = [colors.appBarEnd, colors.dark] as const;

/** Asks for an e-mail and sends the password-reset request for it. */
export const EsqueceuSenhaPage = observer(function EsqueceuSenhaPage() {
  const store = useStore(EsqueceuSenhaController);
  const { height } = useWindowDimensions();

  // Every newly opened recovery screen starts empty and without messages.
  useLayoutEffect(() => {
    store.limpar();
    store.showErrors = false;
  }, [store]);

  const email = store.emailController;
  return (
    <ScaffoldPadrao
      color={colors.primary}
      semAppBar={false}
      title="Esqueceu a senha"
      scroll
      body={
        <View>
          <LinearGradient
            colors={FUNDO}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={[styles.fundo, { height: Math.max(0, height - 100) }]}
          />
          <View style={styles.cartao}>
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
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  fundo: { position: 'absolute', top: 0, left: 0, right: 0 },
  cartao: {
    margin: 20,
    padding: 20,
    borderRadius: 40,
    backgroundColor: colors.white,
  },
  botao: { marginTop: 40 },
});
