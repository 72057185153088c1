/*
 * Shows the form for creating a store, with the fields, choices and bank data kept in
 * CriarLojaController and the address in ListaEnderecosController. It is split into small
 * observers, so a keystroke or an arriving list redraws the section that reads it. CriarLojaPage
 * tells the store when the form opens and when it regains focus, passing its route key. Sending
 * goes through criarLoja, from the button or from the account field's done key.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apenasLetrasEDigitos } from '../controllers/cadastro-usuario';
import { CriarLojaController } from '../controllers/criar-loja';
import { ListaEnderecosController } from '../controllers/lista-enderecos';
import { UtilsController } from '../controllers/utils';
import { useStore } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { listaFocus } from '../utils/focus';
import { fontFamilies, fonts } from '../utils/fonts';
import { settings } from '../utils/settings';
import { colors } from '../utils/theme';
import { BotaoPadrao } from '../widgets/botao';
import { CampoFormulario } from '../widgets/campo-formulario';
import { ListaVazia } from '../widgets/lista-vazia';
import { Loading } from '../widgets/loading';
import { ScaffoldPadrao } from '../widgets/scaffold';
import { Selecao } from '../widgets/selecao';

const siteSemEsquema = () => settings.siteUrl.replace(/^[a-z]+:\/\//i, '');

/**
 * Returns a handler that looks up the field when it is called, not when the form is drawn. The
 * places are 0 for the name, 1 for the username, 2 for the agency and 3 for the account. While no
 * bank is chosen the agency field is not mounted, so focar(2) finds a null ref and does nothing.
 */
const focar = (i: number) => () => listaFocus()[i].current?.focus();

const Rotulo = ({ texto }: { texto: string }) => <Text style={styles.rotulo}>{texto}</Text>;

const Campos = observer(function Campos() {
  const store = useStore(CriarLojaController);
  // These have to be the same refs that focar reads from listaFocus, or moving on to the next
  // field would stop working.
  const focos = listaFocus();
  return (
    <>
      <CampoFormulario
        ref={focos[0]}
        label="Nome da Loja"
        controller={store.nomeLojaController}
        erro={null}
        autoComplete="off"
        onChangeText={(texto) => {
          // Puts the filtered text into the controller, so accents, blanks and punctuation don't
          // stay in the field.
          store.nomeLojaController.trocar(apenasLetrasEDigitos(texto));
        }}
        onSubmitEditing={focar(1)}
      />
      <CampoFormulario
        ref={focos[1]}
        label="Username para link da loja"
        controller={store.username}
        erro={null}
        autoComplete="off"
        onChangeText={(texto) => {
          // The username ends up in the store's link, so it passes the same filter. The preview
          // below reads this controller and follows each change.
          store.username.trocar(apenasLetrasEDigitos(texto));
        }}
        onSubmitEditing={focar(2)}
      />
      <Text style={[fonts.normal, styles.preview]} numberOfLines={1} ellipsizeMode="clip">
        {`Ex. link: ${siteSemEsquema()}/lojas/${store.username.text}`}
      </Text>
    </>
  );
});

/**
 * The failure flag is tested before the length, as a failed list would otherwise show the spinner
 * for good. A list of zero or one entry counts as still loading, so the picker appears from two
 * entries on. Choices are made by name, which means two categories with the same name can't be
 * told apart.
 */
const Listas = observer(function Listas() {
  const store = useStore(CriarLojaController);
  return (
    <>
      <Rotulo texto="Categoria" />
      {store.categoriasFalharam ? (
        <ListaVazia texto="Nenhuma categoria encontrada" />
      ) : store.categorias.length <= 1 ? (
        <Loading />
      ) : (
        <Selecao
          nome="Categoria"
          valor={store.categoriaSelecionada}
          opcoes={store.categorias.map((c) => ({ valor: c.name ?? '', rotulo: c.name ?? '' }))}
          onSelecionar={(nome) => store.selecionarCategoria(nome)}
          style={styles.linhaSelecao}
        />
      )}
      <Rotulo texto="Tipo da Loja" />
      <Selecao
        nome="Tipo da Loja"
        valor={store.tipoLojaSelecionada}
        opcoes={store.tiposLoja.map((t) => ({ valor: t, rotulo: t }))}
        onSelecionar={(nome) => store.selecionarTipoLoja(nome)}
        style={styles.linhaSelecao}
      />
    </>
  );
});

/**
 * Reads the selection from the picker's own controller, so an address chosen there appears here
 * without being passed back. modoSelecao opens the address list for choosing.
 */
const Endereco = observer(function Endereco() {
  const endereco = useStore(ListaEnderecosController).enderecoSelecionado;
  return (
    <View style={styles.faixa}>
      <View style={styles.flex}>
        <Text style={styles.faixaRotulo}>Endereço da loja:</Text>
        <Text style={[fonts.strongWhite, styles.centro]}>
          {endereco ? `${endereco.address ?? ''}, ${endereco.number ?? ''}` : 'Não selecionado'}
        </Text>
      </View>
      <Pressable
        onPress={() => SlideRightRoute('ListaEnderecosPage', { modoSelecao: true })}
        accessibilityRole="button"
        accessibilityLabel="Escolher o endereço da loja"
        hitSlop={8}
      >
        <FontAwesome5 name="edit" size={40} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The bank list goes through the same failed, loading and ready states as the categories. The
 * agency and account fields exist only while a bank is chosen; without one a note takes their
 * place and the form can still be sent. Their messages depend on incompleto alone, so they show as
 * soon as a bank is picked, before any attempt to send. tiposConta differs from the lists: null,
 * not a short length, means it is still loading.
 */
const Banco = observer(function Banco() {
  const store = useStore(CriarLojaController);
  const focos = listaFocus();
  // The bank's data is asked for only after the check says one is selected; undefined then leads
  // to the note.
  const banco = store.verificarBancoSelecionado() ? store.dadosBancoSelecionado() : undefined;
  return (
    <>
      <Rotulo texto="Banco" />
      {store.bancosFalharam ? (
        <ListaVazia texto="Nenhum banco encontrado" />
      ) : store.bancos.length <= 1 ? (
        <Loading />
      ) : (
        <Selecao
          nome="Banco"
          valor={store.bancoSelecionado}
          opcoes={store.bancos.map((b) => ({ valor: b.name ?? '', rotulo: b.name ?? '' }))}
          onSelecionar={(nome) => store.selecionarBanco(nome)}
          style={styles.linhaSelecao}
        />
      )}
      {!banco ? (
        <Text style={styles.nota}>
          Sem preencher os dados bancários sua conta ficará pendente de verificação e só ficará
          disponível para vendas e recebimentos após ser verificada.
        </Text>
      ) : (
        <>
          <CampoFormulario
            ref={focos[2]}
            label={`Agência (${banco.maskAgency ?? ''})`}
            controller={store.agenciaController}
            mascara={store.agenciaController.mascara}
            erro={store.agenciaController.incompleto ? 'Preencha todo o campo' : null}
            keyboardType="numeric"
            autoComplete="off"
            onSubmitEditing={focar(3)}
          />
          <CampoFormulario
            ref={focos[3]}
            label={`Número da conta (${banco.maskAccount ?? ''})`}
            controller={store.contaController}
            mascara={store.contaController.mascara}
            erro={store.contaController.incompleto ? 'Preencha todo o campo' : null}
            keyboardType="numeric"
            autoComplete="off"
            returnKeyType="done"
            onSubmitEditing={() => void store.criarLoja()}
          />
          <Rotulo texto="Tipo de conta" />
          {store.tiposConta === null ? (
            <Loading />
          ) : (
            <Selecao
              nome="Tipo de conta"
              valor={store.tipoContaSelecionada}
              opcoes={store.tiposConta.map((t) => ({ valor: t, rotulo: t }))}
              onSelecionar={(nome) => store.selecionarTipoConta(nome)}
              style={styles.linhaSelecao}
            />
          )}
        </>
      )}
    </>
  );
});

/**
 * The label depends on whether the user already has a store, but both labels call the same
 * criarLoja. After a successful creation, going back to this form therefore shows the second
 * label.
 */
const Enviar = observer(function Enviar() {
  const store = useStore(CriarLojaController);
  const usuario = useStore(UtilsController).usuario;
  return (
    <BotaoPadrao
      texto={usuario?.idStore ? 'CRIAR CONTA DE RECEBIMENTO' : 'CRIAR LOJA'}
      acao={() => void store.criarLoja()}
      loading={store.loading}
      style={styles.botao}
    />
  );
});

/** The form that opens the user's store. */
export function CriarLojaPage() {
  // React Navigation gives each pushed route its own key. The store receives it to tell this
  // opening of the form from another one.
  const { key } = useRoute();
  const store = useStore(CriarLojaController);

  // Once per opening: coming back from the address picker or the result keeps the form.
  useEffect(() => {
    store.abrir(key);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back on top (from the address picker): a refusal that came meanwhile closes the form, and a
  // list that failed is asked for again.
  const primeira = useRef(true);
  // useCallback keeps the function the same between renders; without it the effect would run again
  // after each render while the form is in focus. It also runs on the first focus, after the
  // effect above because it is declared later, so abrir comes before voltouAoForm. The ref makes
  // that first run skip the retry, which is meant for returns.
  useFocusEffect(
    useCallback(() => {
      store.voltouAoForm(key);
      if (primeira.current) primeira.current = false;
      else store.tentarListasDeNovo();
    }, [store, key]),
  );

  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title="Criar Loja"
      body={
        <View style={styles.corpo}>
          <Campos />
          <Listas />
          <Endereco />
          <Banco />
          <Enviar />
        </View>
      }
    />
  );
}

/**
 * The address strip's margin of -20 cancels the body's padding of 20, so its colour reaches both
 * edges, and its own padding of 20 lines its content up with the fields again.
 */
const styles = StyleSheet.create({
  corpo: { padding: 20 },
  flex: { flex: 1 },
  centro: { textAlign: 'center' },
  preview: { marginTop: 8 },
  rotulo: {
    fontFamily: fontFamilies.bold,
    fontSize: 12,
    color: colors.textGrey,
    marginTop: 20,
  },
  linhaSelecao: { borderBottomWidth: 1, borderBottomColor: colors.primary },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    marginHorizontal: -20,
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  faixaRotulo: {
    color: colors.white,
    fontSize: 12,
    fontFamily: fontFamilies.regular,
    textAlign: 'center',
  },
  nota: {
    color: colors.darkRed,
    fontSize: 12,
    fontFamily: fontFamilies.regular,
    marginTop: 10,
  },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
