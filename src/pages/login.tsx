/*
 * Draws the sign-in form and connects it to the shared sign-in controller, which holds the two
 * texts, the validation flag and the loading state. The button and the password's done key both
 * call entrar, so the controller decides alone whether a request starts and where the app goes
 * next. As an observer, the screen redraws when the controller values it read change. The
 * remaining links push the recovery or registration screen, or replace this one with the home
 * screen for a guest.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { HomeController } from '../controllers/home';
import { LoginController } from '../controllers/login';
import { replaceNamed } from '../navigation/navigation';
import { useStore } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { useAppWindow } from '../utils/app-window';
import { fonts } from '../utils/fonts';
import { BotaoPadrao } from '../widgets/botao';
import { InputComponent } from '../widgets/input';
import { elevacaoEntrada, PaginaEntrada } from '../widgets/pagina-entrada';

const LOGO = require('../../assets/logo-sem-fundo.png');

type LinkProps = { texto: string; estilo: object; onPress: () => void };

/**
 * hitSlop widens the touch area by 6 on each side, because the text alone is a small target.
 */
function Link({ texto, estilo, onPress }: LinkProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={texto} hitSlop={6}>
      <Text style={estilo}>{texto}</Text>
    </Pressable>
  );
}

/** The sign-in screen. */
export const LoginPage = observer(function LoginPage() {
  const login = useStore(LoginController);
  const home = useStore(HomeController);
  const { height } = useAppWindow();
  // Lets the e-mail field's "next" key move the focus to the password without closing the form.
  const senhaRef = useRef<TextInput>(null);

  // Every newly opened sign-in screen starts with empty fields.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so text left in the shared controller by
    // an earlier visit does not flash up.
    login.limpar();
  }, [login]);

  // void discards the promise, since neither the button nor the done key waits for the result.
  const entrar = () => void login.fazerLogin();
  // The request starts before the navigation and is not awaited, so a slow network does not delay
  // the home screen. No session is created on this path.
  const continuarSemLogar = () => {
    // The featured products are on their way while the home screen is drawn.
    home.anteciparDestaques();
    replaceNamed('/home');
  };
  // The intro screen takes its rise from the same function, so the lower blocks of both screens
  // sit at the same height in the same window.
  const elevacao = elevacaoEntrada(height);

  // The logo keeps a fixed size and only its position follows the window: at a height of 700 its
  // lower edge sits 500 above the bottom.
  return (
    <PaginaEntrada>
      <Image
        source={LOGO}
        style={[styles.logo, { bottom: height / 1.4 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.formulario, { bottom: elevacao }]}>
        <Text style={fonts.subtitlePrimario} accessibilityRole="header">
          Faça seu login
        </Text>
        <InputComponent
          autofillHints={['username']}
          controller={login.emailController}
          hint="seuemail@exemplo.com.br"
          keyboardType="email-address"
          label="E-mail"
          textInputAction="next"
          onEditingComplete={() => senhaRef.current?.focus()}
          validado={login.formularioValidado}
        />
        <InputComponent
          ref={senhaRef}
          autofillHints={['password']}
          controller={login.senhaController}
          hint="Senha"
          keyboardType="visible-password"
          label="Senha"
          obscureText
          hasSneakPeek
          textInputAction="done"
          onEditingComplete={entrar}
          validado={login.formularioValidado}
        />
        <View style={styles.esqueceu}>
          <Link
            texto="Esqueceu a senha"
            estilo={fonts.normalPrimario}
            onPress={() => SlideRightRoute('/esqueceu-senha')}
          />
        </View>
        <View style={styles.entrar}>
          <BotaoPadrao acao={entrar} texto="ENTRAR" loading={login.loading} />
        </View>
        <View style={styles.cadastro}>
          <Text style={fonts.smallPrimario}>Não tem uma conta? </Text>
          <Link
            texto="Cadastre-se aqui"
            estilo={fonts.underlinePrimario}
            onPress={() => SlideRightRoute('/cadastro-usuario')}
          />
        </View>
        <View style={styles.convidado}>
          <Link
            texto="Continue sem logar"
            estilo={fonts.underlinePrimario}
            onPress={continuarSemLogar}
          />
        </View>
      </View>
    </PaginaEntrada>
  );
});

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  logo: { position: 'absolute', alignSelf: 'center', height: 80, width: 160 },
  formulario: { position: 'absolute', left: 50, right: 50 },
  esqueceu: { alignItems: 'flex-end', marginTop: 12 },
  entrar: { marginTop: 16 },
  cadastro: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  convidado: { alignItems: 'center', marginTop: 10 },
});
