/*
 * Draws the registration form over a store from useStore; texts, person type, loading flags and
 * showErrors are read from it, so the observer redraws as they change. Messages are worked out
 * during each render and kept nowhere, and submitting doesn't consult them here: the button and
 * the last field both call criarUsuario directly. Submitting from the keyboard walks focus through
 * a list of refs indexed 0 to 7, except that the referral field starts a search instead of moving
 * on.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CadastroUsuarioController } from '../controllers/cadastro-usuario';
import { isBlank } from '../forms/validate-input';
import { replaceNamed } from '../navigation/navigation';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { fontFamilies, fonts } from '../utils/fonts';
import { maskFormatterCel, maskFormatterCnpj, maskFormatterCpf } from '../utils/masks';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';
import { BotaoPadrao } from '../widgets/botao';
import { BotaoBusca } from '../widgets/botao-busca';
import { CampoFormulario } from '../widgets/campo-formulario';
import { CartaoFormulario } from '../widgets/cartao-formulario';
import { ScaffoldPadrao } from '../widgets/scaffold';

/** Whole-text e-mail pattern; only the field's message depends on it, the form sends as typed. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const CELULAR_COMPLETO = 14;

type MetadeProps = {
  texto: string;
  selecionada: boolean;
  /**
   * Picks which pair of corners is rounded, so that the two halves side by side read as one pill.
   */
  lado: 'esquerda' | 'direita';
  largura: number;
  onPress: () => void;
};

/**
 * Keeps no state of its own: the page passes opposite values of selecionada to the two halves, so
 * exactly one is lit, and a press only reports back through onPress.
 */
function Metade({ texto, selecionada, lado, largura, onPress }: MetadeProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={texto}
      aria-checked={selecionada}
      style={[
        styles.metade,
        lado === 'esquerda' ? styles.metadeEsquerda : styles.metadeDireita,
        { width: largura, backgroundColor: selecionada ? colors.primary : colors.lightGrey },
      ]}
    >
      <Text style={selecionada ? styles.metadeTextoAtivo : fonts.normalPrimario}>{texto}</Text>
    </Pressable>
  );
}

/** The registration screen: a new account and, on success, the home screen signed in. */
export const CadastroUsuarioPage = observer(function CadastroUsuarioPage() {
  const store = useStore(CadastroUsuarioController);
  const { width, height } = useAppWindow();
  // The position in this list ties a field's ref to the focar call of the field before it, so
  // inserting or moving a field means renumbering both. Indexes 0 to 7 must exist, because
  // focos[i] is read without a check.
  const focos = utils.listaFocus;

  // Each opening starts with an empty form and no messages.
  useLayoutEffect(() => {
    // A layout effect runs before the frame is shown, so text the store held earlier doesn't flash
    // up; a plain effect could let it.
    store.novoFormulario();
  }, [store]);

  // Runs on every return to this screen, not only on mount, so bars hidden by another screen come
  // back. The empty dependency list keeps the callback the same between renders; otherwise the
  // effect would run again after each of them.
  useFocusEffect(
    useCallback(() => {
      setStatusBarHidden(false, 'none');
      if (Platform.OS === 'android') void NavigationBar.setVisibilityAsync('visible');
    }, []),
  );

  // Returns a handler rather than focusing at once: focar(1), given to "Nome", moves to "E-mail"
  // on submit. A field that isn't mounted has a null ref and is skipped.
  const focar = (i: number) => () => focos[i].current?.focus();
  const criar = () => void store.criarUsuario();
  const { showErrors } = store;
  // Stays silent until the store turns showErrors on, so an untouched form opens without messages.
  const obrigatorio = (texto: string) =>
    showErrors && isBlank(texto) ? 'Campo obrigatório' : null;

  const email = store.emailController.text;
  // Format comes first and doesn't wait for showErrors: typing "ana" shows "E-mail inválido"
  // straight away. An empty text skips the pattern and falls to obrigatorio, which gives null or
  // "Campo obrigatório".
  const erroEmail =
    email !== '' && !EMAIL_PATTERN.test(email) ? 'E-mail inválido' : obrigatorio(email);
  // An empty phone has length 0, so it gets this message too and never "Campo obrigatório".
  const erroCelular =
    showErrors && store.celularController.text.length < CELULAR_COMPLETO
      ? 'Preencha todo o campo'
      : null;

  // The background grows from height + 160 to height + 340 when messages show, making room for the
  // taller form: 960 or 1140 on a window 800 high. Each half of the person type is width / 2.6, so
  // 150 + 150 on a window 390 wide. The document field's key changes with the person type, which
  // mounts a fresh field with the other mask instead of reusing the old one; its ref stays at
  // index 3.
  return (
    <ScaffoldPadrao
      color={colors.primary}
      semAppBar={false}
      title="Crie sua conta"
      scroll
      body={
        <CartaoFormulario alturaFundo={height + (showErrors ? 340 : 160)}>
          <View style={styles.tipoPessoa} accessibilityRole="radiogroup">
            <Metade
              texto="Pessoa física"
              lado="esquerda"
              largura={width / 2.6}
              selecionada={!store.eJuridica}
              onPress={() => store.trocarTipoPessoa(0)}
            />
            <Metade
              texto="Pessoa Jurídica"
              lado="direita"
              largura={width / 2.6}
              selecionada={store.eJuridica}
              onPress={() => store.trocarTipoPessoa(1)}
            />
          </View>
          <CampoFormulario
            ref={focos[0]}
            label="Nome"
            controller={store.nomeController}
            erro={obrigatorio(store.nomeController.text)}
            autoComplete="name"
            onSubmitEditing={focar(1)}
          />
          <CampoFormulario
            ref={focos[1]}
            label="E-mail"
            controller={store.emailController}
            erro={erroEmail}
            keyboardType="email-address"
            autoComplete="email"
            onSubmitEditing={focar(2)}
          />
          <CampoFormulario
            ref={focos[2]}
            label="Celular"
            controller={store.celularController}
            erro={erroCelular}
            keyboardType="number-pad"
            autoComplete="tel"
            mascara={maskFormatterCel}
            onSubmitEditing={focar(3)}
          />
          <CampoFormulario
            key={store.eJuridica ? 'cnpj' : 'cpf'}
            ref={focos[3]}
            label={store.eJuridica ? 'CNPJ' : 'CPF'}
            controller={store.cpfCnpjController}
            erro={obrigatorio(store.cpfCnpjController.text)}
            keyboardType="number-pad"
            autoComplete="off"
            mascara={store.eJuridica ? maskFormatterCnpj : maskFormatterCpf}
            onSubmitEditing={focar(4)}
          />
          <CampoFormulario
            ref={focos[4]}
            label="Username"
            controller={store.usernameController}
            erro={obrigatorio(store.usernameController.text)}
            autoComplete="username"
            onChangeText={(texto) => store.trocarUsername(texto)}
            onSubmitEditing={focar(5)}
          />
          <View style={styles.indicacao}>
            <CampoFormulario
              ref={focos[5]}
              label="Indicação"
              controller={store.indicacaoController}
              erro={null}
              autoComplete="off"
              onChangeText={(texto) => store.trocarIndicacao(texto)}
              onSubmitEditing={() => void store.buscarIndicacao()}
              style={styles.indicacaoCampo}
            />
            <BotaoBusca
              rotulo="Buscar indicação"
              buscando={store.searching}
              acao={() => void store.buscarIndicacao()}
              style={styles.indicacaoBotao}
            />
          </View>
          <CampoFormulario
            ref={focos[6]}
            label="Senha"
            controller={store.senhaController}
            erro={obrigatorio(store.senhaController.text)}
            secureTextEntry
            autoComplete="new-password"
            onSubmitEditing={focar(7)}
          />
          <CampoFormulario
            ref={focos[7]}
            label="Confirmar Senha"
            controller={store.confirmarSenhaController}
            erro={obrigatorio(store.confirmarSenhaController.text)}
            secureTextEntry
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={criar}
          />
          <View style={styles.cadastrar}>
            <BotaoPadrao acao={criar} texto="CADASTRAR-ME" loading={store.loading} />
          </View>
          <Pressable
            onPress={() => replaceNamed('/home')}
            accessibilityRole="link"
            accessibilityLabel="Continuar sem logar"
            style={styles.convidado}
          >
            <Text style={fonts.underlinePrimario}>Continuar sem logar</Text>
          </Pressable>
        </CartaoFormulario>
      }
    />
  );
});

/**
 * The flex values 3 and 1 share the referral row three parts to one, so 320 points split into 240
 * for the field and 80 for the button; flex-end lines both up at the bottom.
 */
const styles = StyleSheet.create({
  tipoPessoa: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  metade: {
    paddingHorizontal: 5,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metadeEsquerda: { borderTopLeftRadius: 40, borderBottomLeftRadius: 40 },
  metadeDireita: { borderTopRightRadius: 40, borderBottomRightRadius: 40 },
  metadeTextoAtivo: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 12 },
  indicacao: { flexDirection: 'row', alignItems: 'flex-end' },
  indicacaoCampo: { flex: 3 },
  indicacaoBotao: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  cadastrar: { marginTop: 40 },
  convidado: {
    alignSelf: 'center',
    padding: 5,
    marginTop: 15,
    marginBottom: 25,
    backgroundColor: colors.white,
  },
});
