/*
 * Runs the sign-out against a local sandbox backend and looks at what is left afterwards. The
 * usual path is to render an app, fill the shared stores through `sessaoAberta`, call `sairPerfil`
 * or `pedirSaida`, and then read the same stores, the navigation state and the sandbox's request
 * log. Stores are reached through `lookup`, so the test and the controller work on the same
 * instances. The request log also holds what the setup sent, so tests that judge the sign-out's
 * requests first note how long it is.
 */
import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { Text } from 'react-native';

import { CarrinhoController } from './carrinho';
import { CarrinhoPagamentoController } from './carrinho-pagamento';
import { ExtratoCashbackController } from './extrato-cashback';
import { HistoricoComprasController } from './historico-compras';
import { HistoricoPagamentosController } from './historico-pagamentos';
import { HomeController } from './home';
import { IndicacoesController } from './indicacoes';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { MeusDadosController } from './meus-dados';
import { PagarController } from './pagar';
import { PerfilController, SAIR_COM_ENVIO } from './perfil';
import { ReceberController } from './receber';
import { UtilsController } from './utils';
import appConfig from '../../app.config';
import { CartaoModel } from '../models/cartao';
import { CompraModel } from '../models/compra';
import { EnderecoModel } from '../models/endereco';
import { PagamentoModel } from '../models/pagamento';
import { PayPagarModel } from '../models/pay-pagar';
import { PayReceberModel } from '../models/pay-receber';
import { ProdutoModel } from '../models/produto';
import { TokenModel, UsuarioModel } from '../models/usuario';
import { navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { assentar } from '../testing/assentar';
import { defined } from '../testing/defined';
import { MEMBRO, SandboxLocal } from '../testing/entrada.fixture';
import { HomeStub } from '../testing/home-stub';
import { renderWithApp } from '../testing/render';
import { closeAllDialogs, pressDialogAction, topDialog } from '../utils/dialogs';
import { sessionState } from '../utils/session-state';
import { utils } from '../utils/utils';

// The app's configuration, as the build embeds it.
jest.mock('expo-constants', () => ({ expoConfig: jest.requireActual('../../app.config').default }));

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** A signed-in member with a cart, a picked card and address, and both lists loaded. */
async function sessaoAberta() {
  sessionState.token = new TokenModel({
    idToken: await sandbox.tokenDe(MEMBRO.email, MEMBRO.senha),
  });
  await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
  lookup(UtilsController).usuario = new UsuarioModel({ email: MEMBRO.email, saldo: 42 });
  lookup(CarrinhoController).produtosCarrinho = [new ProdutoModel({ idProduct: 'p1' })];
  const cartoes = lookup(ListaCartoesController);
  const enderecos = lookup(ListaEnderecosController);
  cartoes.cartoes = [new CartaoModel({ id: 'c1' })];
  cartoes.cartaoSelecionado = cartoes.cartoes[0];
  enderecos.enderecos = [new EnderecoModel({ idAddress: 'e1' })];
  enderecos.enderecoSelecionado = enderecos.enderecos[0];
  const checkout = lookup(CarrinhoPagamentoController);
  checkout.init(lookup(CarrinhoController).produtosCarrinho);
  // These two come after `init` so that nothing it writes can undo them. The sign-out is expected
  // to turn them round, to false and true.
  checkout.usarCreditos = true;
  checkout.eCartao = false;
  const home = lookup(HomeController);
  // Away from the starting values on purpose: the tests expect the index back at 0 and the store
  // page back at 1.
  home.indiceAtivo = 4;
  home.paginaDestaques = 3;
  home.paginaLojas = 5;
  return home;
}

describe('sairPerfil', () => {
  it('signs out: session, saved sign-in, cart, picks and lists, and one home screen left', async () => {
    // `sair` returns to the shopping screen only while `home.homeContext` is set, so this case
    // needs a home screen mounted. `Outra` is pushed on top of it to give the sign-out a second
    // route to remove.
    renderWithApp({
      route: '/home',
      screens: { '/home': HomeStub, Outra: () => <Text>Outra</Text> },
    });
    await assentar();
    act(() => {
      navigationRef.dispatch(StackActions.push('Outra'));
    });
    await assentar();
    const home = await sessaoAberta();
    // Marks where the setup's requests end; slicing the log from this index leaves what was sent
    // from the sign-out on.
    const antes = sandbox.requests().length;

    await act(() => lookup(PerfilController).sairPerfil());
    await assentar();

    expect(utils.token).toBeNull();
    expect(lookup(UtilsController).usuario).toBeNull();
    // `sessaoAberta` stored this sign-in with `salvarLogin`, so clearing the token and the user
    // alone would not be enough.
    expect(await lookup(UtilsController).buscarLoginSalvo()).toBeNull();
    expect(lookup(CarrinhoController).produtosCarrinho).toEqual([]);
    // The setup left a cart, credits on and card off, so all three fields have to change for this
    // to pass.
    expect(lookup(CarrinhoPagamentoController)).toMatchObject({
      carrinho: null,
      usarCreditos: false,
      eCartao: true,
    });
    expect(lookup(ListaCartoesController)).toMatchObject({
      cartoes: null,
      cartaoSelecionado: null,
    });
    expect(lookup(ListaEnderecosController)).toMatchObject({
      enderecos: null,
      enderecoSelecionado: null,
    });
    expect(home.indiceAtivo).toBe(0);
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']),
    );

    // The home store's reload goes out without the signed-out user's bearer.
    await waitFor(() => expect(sandbox.requests().length).toBeGreaterThan(antes));
    // Taken only after the wait above has seen the log grow. `every` is true for an empty list, so
    // without that wait and the path check the bearer check could pass with nothing sent.
    const depois = sandbox.requests().slice(antes);
    expect(depois.map((p) => p.path)).toContain('/api/v2/product/highlights');
    expect(depois.every((p) => !p.bearer)).toBe(true);
  });

  it('before any home screen exists opens nothing and asks only the first featured page', async () => {
    // No home screen is mounted, so `sair` is expected to skip `voltarAoShopping` and leave the
    // single route alone.
    renderWithApp(<Text>Intro</Text>);
    await assentar();
    await sessaoAberta();
    const antes = sandbox.requests().length;

    await act(() => lookup(PerfilController).sairPerfil());

    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    await waitFor(() => expect(sandbox.requests().length).toBeGreaterThan(antes));
    // An exact list, not `toContain`: a second request, such as one for the stores, would fail
    // here.
    expect(
      sandbox
        .requests()
        .slice(antes)
        .map((p) => p.path),
    ).toEqual(['/api/v2/product/highlights']);
    // Back from the 5 of the setup to the first page, although no request for stores went out.
    expect(lookup(HomeController).paginaLojas).toBe(1);
  });
});

describe('sairPerfil and the pay and receive stores', () => {
  it('leaves the next user nothing of the last charge found, paid or created', async () => {
    renderWithApp(<Text>Intro</Text>);
    await assentar();
    await sessaoAberta();
    // Both references are taken before the sign-out, so the checks below show that these very
    // instances are emptied. `perfil.ts` never names them: they are reached through
    // `UtilsController.sair()`.
    const pagar = lookup(PagarController);
    const receber = lookup(ReceberController);
    pagar.pagar = new PayPagarModel({ idReceive: 'r-1', storeName: 'Padaria' });
    pagar.pagarResp = new PayPagarModel({ zavCode: 'ZAV-1' });
    pagar.codigoController.text = '482 177 30';
    receber.receber = new PayReceberModel({ payCode: '123', urlInvoice: 'https://boleto' });
    receber.valorController.atualizar('1000');
    receber.nomeController.text = 'Beatriz';

    await act(() => lookup(PerfilController).sairPerfil());

    expect(pagar).toMatchObject({ pagar: null, pagarResp: null, loadRequest: false });
    expect(pagar.codigoController.text).toBe('');
    expect(receber).toMatchObject({ receber: null, loadRequest: false, eQrCode: false });
    // The cleared amount reads as a formatted zero, unlike the code and name fields, which become
    // empty.
    expect(receber.valorController.text).toBe('0,00');
    expect(receber.nomeController.text).toBe('');
  });
});

describe('init', () => {
  it('shows the installed version', () => {
    const perfil = lookup(PerfilController);
    perfil.init();
    expect(perfil.toString()).toBe('appVersion: 1.0.0');
  });

  it("shows the configuration's version where no installed app answers (the web)", () => {
    // A null native version stands for the web, where `init` has to fall back to the
    // configuration.
    const semApp = jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    const perfil = lookup(PerfilController);
    perfil.init();
    // Restored before the check so that a failing `expect` cannot leave the property replaced.
    // This is possible because `init` has already copied the version into `appVersion`.
    semApp.restore();
    expect(perfil.appVersion).toBe(appConfig.version);
  });
});

describe('sairPerfil and the profile stores', () => {
  it('runs once however often it is asked for, and clears every store of the user first', async () => {
    renderWithApp({ route: '/home', screens: { '/home': HomeStub } });
    await assentar();
    await sessaoAberta();
    const dados = lookup(MeusDadosController);
    const compras = lookup(HistoricoComprasController);
    const pagamentos = lookup(HistoricoPagamentosController);
    const extrato = lookup(ExtratoCashbackController);
    const indicacoes = lookup(IndicacoesController);
    dados.image = { uri: 'blob:foto' };
    compras.compras = [new CompraModel({ idPayment: 'c1' })];
    compras.compraDetalhe = compras.compras[0];
    pagamentos.pagamentos = [new PayPagarModel({ idPayment: 'p1' })];
    extrato.extratos = [new PagamentoModel({ idPayment: 'x1' })];
    indicacoes.indicacoes = [new UsuarioModel({ name: 'Indicado' })];
    // The spy still runs the real method; its call count tells how many sign-outs really ran.
    const limpar = jest.spyOn(lookup(UtilsController), 'limparLogin');
    const perfil = lookup(PerfilController);

    let primeira!: Promise<void>;
    // The callback has a block body and returns nothing, so `act` does not wait for the promise.
    // The checks that follow therefore see the state as it is before the first await of `sair`
    // resolves.
    act(() => {
      primeira = perfil.sairPerfil();
    });
    // Before anything else can run, nothing of the user is left to show.
    expect(lookup(UtilsController).usuario).toBeNull();
    expect(dados.image).toBeNull();
    expect(compras).toMatchObject({ compras: null, compraDetalhe: null, mesSelecionado: null });
    expect(pagamentos.pagamentos).toBeNull();
    expect(extrato.extratos).toBeNull();
    expect(indicacoes.indicacoes).toBeNull();

    const segunda = perfil.sairPerfil();
    // `toBe` compares the promise itself: `saindo ??=` hands the running sign-out to the second
    // caller instead of starting another.
    expect(segunda).toBe(primeira);
    await act(() => Promise.all([primeira, segunda]));
    await assentar();
    expect(limpar).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);

    // A later sign-out (the next user's) runs again.
    await act(() => perfil.sairPerfil());
    await assentar();
    // The count goes from 1 to 2 because `finally` set `saindo` back to null once the first run
    // ended. Were it kept, the next user's "Sair" would get the old, finished promise and clear
    // nothing.
    expect(limpar).toHaveBeenCalledTimes(2);
    limpar.mockRestore();
  });
});

describe('"Sair" while a payment waits for its answer', () => {
  // A check that fails halfway could leave its dialog open for the next test.
  afterEach(() => closeAllDialogs());

  it('says so; "Aguardar" keeps the session, "Sair" ends it and the doubt stays with the user', async () => {
    await sessaoAberta();
    const envio = lookup(ReceberController).envio;
    let responder!: (v: { valor: null; incerto: true }) => void;
    // The promise stays pending until `responder` is called, which keeps this send under way and
    // makes `algumEnvioEmCurso` true for `pedirSaida`.
    const enviando = envio.enviar(() => new Promise((r) => (responder = r)));
    const perfil = lookup(PerfilController);

    perfil.pedirSaida();
    expect(topDialog()?.message).toBe(SAIR_COM_ENVIO);
    // "Aguardar" has no `onPress`, so the token must survive it.
    pressDialogAction(defined(defined(topDialog()).actions.find((a) => a.label === 'Aguardar')));
    expect(utils.token).not.toBeNull();

    perfil.pedirSaida();
    await act(async () => {
      pressDialogAction(defined(defined(topDialog()).actions.find((a) => a.label === 'Sair')));
      // The action starts the sign-out without returning its promise. This call joins the same run
      // through `saindo` and serves to wait for its end.
      await perfil.sairPerfil();
    });
    expect(utils.token).toBeNull();
    // The answer arrives after the session has ended, and it is an uncertain one: the payment may
    // or may not have gone through.
    responder({ valor: null, incerto: true });
    await enviando;
    // The doubt follows the user's e-mail: it shows again when the same member returns, and not
    // for a user with another e-mail.
    lookup(UtilsController).usuario = new UsuarioModel({ email: MEMBRO.email });
    expect(envio.incerto).toBe(true);
    lookup(UtilsController).usuario = new UsuarioModel({ email: 'outro@example.com' });
    expect(envio.incerto).toBe(false);
  });
});
