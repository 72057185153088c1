/*
 * Mounts the splash route against a local sandbox backend and checks where the start-up decision
 * ends: intro, sign-in or home. A case first prepares what the splash will find (saved values,
 * backend answers, device mocks), then mounts the app, waits for the final route and inspects
 * storage, session and request counts. Mounting starts the checks at once, so preparation done
 * later may come too late. The storage, the session held in `utils` and the sandbox are shared by
 * the cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Text } from 'react-native';

import { HomeController } from '../controllers/home';
import { ListaCartoesController } from '../controllers/lista-cartoes';
import { ListaEnderecosController } from '../controllers/lista-enderecos';
import { SplashController } from '../controllers/splash';
import { UtilsController } from '../controllers/utils';
import { CartaoModel } from '../models/cartao';
import { EnderecoModel } from '../models/endereco';
import { currentRouteName, navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { INALCANCAVEL, MEMBRO, SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { renderWithApp } from '../testing/render';
import { settings } from '../utils/settings';
import { anteciparLeituras } from '../utils/startup';
import { utils } from '../utils/utils';

/**
 * One server serves all cases. The exact request counts below, such as one token request, hold per
 * case, so they rely on the reset before each test.
 */
const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());
// Clears recorded calls, which the call counts below depend on, but keeps implementations. A
// queued `Once` answer that a case leaves unused also survives this and would reach a later case.
afterEach(() => jest.clearAllMocks());

// The home screen has its own tests; here only arriving on it matters.
function HomeStub() {
  return <Text>Tela inicial</Text>;
}

/**
 * Besides the render result this gives the registry of stores, through which a case can read or
 * change the state of the mounted app.
 */
const iniciar = () => renderWithApp({ route: 'SplashView', screens: { '/home': HomeStub } });

/**
 * AsyncStorage holds text, so the flag is the string 'true'. Without it a run ends on the intro,
 * whatever sign-in is saved.
 */
const introVista = () => AsyncStorage.setItem('flutter.introVisualizada', 'true');

/**
 * Polls the route, since it changes only after several asynchronous checks. The 4 seconds replace
 * the library's default limit of one second, which leaves room for real requests to the sandbox.
 */
async function terminaEm(rota: string) {
  await waitFor(() => expect(currentRouteName()).toBe(rota), { timeout: 4000 });
}

describe('start-up decision', () => {
  it.each([
    ['with nothing saved', false],
    ['even with a saved sign-in', true],
  ])(
    'opens the intro while it has not been seen, %s, and leaves the session signed out',
    async (_caso, salvo) => {
      // With this row the null expected below proves that a saved sign-in was removed, not merely
      // that none existed.
      if (salvo) await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
      iniciar();
      await terminaEm('/intro');
      // The route can change before the stored sign-in is gone, so the storage is read repeatedly
      // instead of once.
      await waitFor(async () =>
        expect(await lookup(UtilsController).buscarLoginSalvo()).toBeNull(),
      );
      expect(utils.token).toBeNull();
      // The saved sign-in is dropped without being tried: no token is requested on the way to the
      // intro.
      expect(sandbox.requests('/v1/auth/token')).toHaveLength(0);
      // The intro keeps coming back until the home screen has been shown.
      expect(await AsyncStorage.getItem('flutter.introVisualizada')).toBeNull();
    },
  );

  it('opens the sign-in screen when the intro was seen and nothing is saved', async () => {
    await introVista();
    iniciar();
    await terminaEm('/login');
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(0);
  });

  it('signs in with the saved sign-in and opens the home screen with the user and the credit', async () => {
    await introVista();
    await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
    const { registry } = iniciar();
    await terminaEm('/home');
    const sessao = registry.get(UtilsController);
    // The credit may arrive after the home screen is open. Comparing with null lets a balance of 0
    // count as loaded.
    await esperar(() => sessao.usuario?.saldo != null);
    expect(sessao.usuario?.email).toBe(MEMBRO.email);
    expect(utils.token?.idToken).toEqual(expect.any(String));
    expect(await lookup(UtilsController).buscarLoginSalvo()).toMatchObject({ email: MEMBRO.email });
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(1);
    // The first credit request must carry the bearer token, so it has to follow the sign-in.
    expect(sandbox.requests('/v2/payment/credit-wallet')[0].bearer).toBe(true);
  });

  it('forgets the saved cards and addresses held from an earlier session when it signs in', async () => {
    await introVista();
    await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
    const { registry } = iniciar();
    // No await stands between mounting and these assignments, so the old values are in place
    // before the backend's token answer can be handled.
    registry.get(ListaCartoesController).cartoes = [new CartaoModel({ id: 'de-outro' })];
    registry.get(ListaEnderecosController).enderecos = [
      new EnderecoModel({ idAddress: 'de-outro' }),
    ];
    await terminaEm('/home');
    expect(registry.get(ListaCartoesController).cartoes).toBeNull();
    expect(registry.get(ListaEnderecosController).enderecos).toBeNull();
  });

  it('empties the saved sign-in that the backend refuses and shows its message', async () => {
    await introVista();
    // The address is a known one and the password is wrong, so the backend answers with a refusal
    // rather than a failure.
    await lookup(UtilsController).salvarLogin(MEMBRO.email, 'senha-antiga');
    iniciar();
    await terminaEm('/login');
    expect(await screen.findByText('E-mail ou senha incorretos.')).toBeTruthy();
    await waitFor(async () => expect(await lookup(UtilsController).buscarLoginSalvo()).toBeNull());
    expect(utils.token).toBeNull();
  });

  // Counterpart of the refusal above: an unreachable host, a 503 or a 429 says nothing about the
  // password, so the saved sign-in must survive. The rows hold functions because the table is
  // built while the file loads, before the sandbox has started.
  it.each([
    ['the backend cannot be reached', () => (settings.apiUrl = INALCANCAVEL)],
    [
      'the backend fails on its side',
      () => sandbox.override({ path: '/v1/auth/token', status: 503, body: { errors: [] } }),
    ],
    [
      'the backend is too busy to answer',
      () => sandbox.override({ path: '/v1/auth/token', status: 429, body: { errors: [] } }),
    ],
  ])('keeps the saved sign-in when %s and opens the sign-in screen', async (_caso, preparar) => {
    await introVista();
    await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
    preparar();
    iniciar();
    await terminaEm('/login');
    // Both address and password are compared, as the next start needs the whole pair to sign in.
    expect(await lookup(UtilsController).buscarLoginSalvo()).toMatchObject({
      email: MEMBRO.email,
      password: MEMBRO.senha,
    });
    expect(utils.token).toBeNull();
  });

  it('opens the sign-in screen, keeping the saved sign-in, when the user fetch fails', async () => {
    await introVista();
    await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
    // The token request is left alone, so the run gets past signing in and fails at the next step,
    // on the user.
    sandbox.override({ method: 'GET', path: '/v2/user/get_', status: 500, body: '<html>' });
    iniciar();
    await terminaEm('/login');
    // The token obtained a moment earlier must be gone too; otherwise the sign-in screen would
    // open over a half-made session.
    expect(utils.token).toBeNull();
    expect(lookup(UtilsController).usuario).toBeNull();
    expect(await lookup(UtilsController).buscarLoginSalvo()).toMatchObject({ email: MEMBRO.email });
  });

  it('a splash shown again once signed in does not sign in a second time', async () => {
    await introVista();
    await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
    const { registry } = iniciar();
    await terminaEm('/home');
    // A key of its own makes this a different splash screen, so the once-per-screen rule does not
    // stop it. What has to prevent the second token request is the session already signed in.
    await act(() => registry.get(SplashController).iniciarVerificacoes('outra-splash'));
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(1);
    expect(currentRouteName()).toBe('/home');
  });

  it('runs its checks once per splash screen, however often they are started for it', async () => {
    await introVista();
    await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
    // The delay keeps the first run waiting for its token while the second start is made.
    sandbox.override({ path: '/v1/auth/token', delayMs: 200 });
    const { registry } = iniciar();
    // The same route key that `SplashView` passes from its effect, so the call below counts as a
    // second start for the same screen.
    const pagina = navigationRef.getCurrentRoute()?.key ?? '';
    await registry.get(SplashController).iniciarVerificacoes(pagina);
    await terminaEm('/home');
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(1);
    // Counting the position reads as well shows that the device checks are not repeated either,
    // not just the sign-in.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });
});

describe('reads started ahead of the splash screen', () => {
  it('decides on what was read ahead, reads nothing twice, and a later splash reads afresh', async () => {
    await introVista();
    await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
    // Must come after the two values are saved and before they are cleared: the sign-in can then
    // succeed only from what was read here.
    anteciparLeituras();
    // Changed after the reads were taken: this run does not see it.
    await lookup(UtilsController).limparLogin();
    const { unmount } = iniciar();
    await terminaEm('/home');
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(1);
    // One read in all, shared by the early start and the splash. A second call would mean that the
    // splash ignored the early result.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(utils.geolocation).toEqual({ latitude: -23.5614, longitude: -46.6559 });
    unmount();

    // The second splash must find no saved sign-in. Ending on the sign-in screen then shows that
    // it read storage again instead of reusing the earlier answer.
    await lookup(UtilsController).limparLogin();
    iniciar();
    await terminaEm('/login');
    // Counts run over both mounts: the token request stays at 1 because the second run had nothing
    // to sign in with, while the position goes from 1 to 2.
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(1);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
  });
});

describe('first-start sign-out', () => {
  // The intro flag is left unset on purpose, which sends the run down the path that signs out.
  it('clears what an earlier session left in the stores', async () => {
    const { registry } = iniciar();
    const home = registry.get(HomeController);
    // Any tab other than 0 would do: the reset is visible only if the starting value differs from
    // it.
    home.indiceAtivo = 4;
    registry.get(ListaCartoesController).cartaoSelecionado = new CartaoModel({ id: 'c1' });
    await terminaEm('/intro');
    await waitFor(() => expect(home.indiceAtivo).toBe(0));
    expect(registry.get(ListaCartoesController).cartaoSelecionado).toBeNull();
    expect(registry.get(UtilsController).usuario).toBeNull();
  });
});

describe('device checks', () => {
  it('keeps the position it reads for the run', async () => {
    await introVista();
    iniciar();
    await terminaEm('/login');
    expect(utils.geolocation).toEqual({ latitude: -23.5614, longitude: -46.6559 });
    // Checks the accuracy alone, so other options may be added to the call without breaking this
    // case.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High }),
    );
  });

  // Two ways to end without a position: the permission check answers no, or the read itself
  // rejects. Neither may keep the app on the splash.
  it.each([
    [
      'the permission is not granted',
      () =>
        jest
          .mocked(Location.getForegroundPermissionsAsync)
          .mockResolvedValueOnce({ status: 'denied', granted: false } as never),
    ],
    [
      'reading fails',
      () =>
        jest
          .mocked(Location.getCurrentPositionAsync)
          .mockRejectedValueOnce(new Error('location services off')),
    ],
  ])('starts without a position when %s', async (_caso, falhar) => {
    // The one-time answer has to be queued before mounting, since the splash's checks consume it.
    falhar();
    await introVista();
    iniciar();
    await terminaEm('/login');
    expect(utils.geolocation).toBeNull();
  });

  // The number is how many prompts are expected: one while undetermined, none once the user has
  // answered either way.
  it.each([
    ['undetermined', 1],
    ['granted', 0],
    ['denied', 0],
  ])('asks for tracking only while it is undecided (%s)', async (status, pedidos) => {
    jest
      .mocked(TrackingTransparency.getTrackingPermissionsAsync)
      .mockResolvedValueOnce({ status, granted: status === 'granted' } as never);
    await introVista();
    iniciar();
    await terminaEm('/login');
    expect(TrackingTransparency.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(pedidos);
  });

  it('goes on when the tracking prompt fails', async () => {
    // The rejection comes from the query for the current status; the run must still reach its
    // decision.
    jest
      .mocked(TrackingTransparency.getTrackingPermissionsAsync)
      .mockRejectedValueOnce(new Error('no tracking here'));
    await introVista();
    iniciar();
    await terminaEm('/login');
  });
});
